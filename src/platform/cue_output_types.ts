/** A cue sound placed on the audio clock; it can still be taken back until it has started. */
export interface ScheduledSound {
  /** audio-clock time (s) at which it starts */
  readonly startTime: number;
  /** Ends it at `audioTime` (a later cue replaces it there). */
  stopAt(audioTime: number): void;
  /** Takes it back before it has started; one already sounding is left to play out. */
  cancel(): void;
}

/**
 * An audio output with its own clock, on which decoded cues start at exact times whatever the
 * page's main thread is doing. Times on the timers' monotonic clock are in ms, audio-clock times in s.
 */
export interface CueOutput {
  /** the audio clock is advancing (not suspended, interrupted or closed) */
  readonly running: boolean;
  /** Asks the clock to run again; counts as allowed only from a user's tap. */
  resume(): void;
  /** the audio clock now (s) */
  audioNow(): number;
  /** The audio-clock time at which a sound must start to be heard at `monotonicMs`, or undefined while unknown. */
  audioTimeAt(monotonicMs: number): number | undefined;
  /** Decodes a cue once; resolves when it can be started. */
  load(name: string, uri: string): Promise<void>;
  isLoaded(name: string): boolean;
  /** Starts a loaded cue at `audioTime` (s); undefined when it cannot. */
  start(name: string, audioTime: number): ScheduledSound | undefined;
  /** the page or app is hidden, so timers may come seldom */
  readonly hidden: boolean;
  /** Calls `listener` whenever `hidden` changes; returns the unsubscribe. */
  onHiddenChange(listener: () => void): () => void;
}
