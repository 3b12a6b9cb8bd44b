import { openCueOutput } from '../platform/cue_output';
import type { CueOutput, ScheduledSound } from '../platform/cue_output_types';
import { debugLog } from '../platform/log';
import { monotonicNow } from '../platform/timers';
import type { PlannedCue, WorkoutPlan } from './workout_plan';

/** How far ahead cues are placed on the audio clock while the page is in view. */
export const WINDOW_MS = 4000;
/** Hidden, timers may come once a minute: the window then spans more than that. */
export const HIDDEN_WINDOW_MS = 75_000;
/** A cue this late is still started (at once); later ones are dropped, their second is past. */
const LATE_START_MS = 60;
/** A placed cue whose time on the audio clock has moved more than this is placed anew. */
const SLIP_TOLERANCE_S = 0.002;

export interface CueSchedulerOptions {
  openOutput?: () => CueOutput | undefined;
  /** monotonic ms, the timers' clock */
  now?: () => number;
}

interface Placed {
  cue: PlannedCue;
  sound: ScheduledSound;
  /** audio-clock start it was given */
  audioTime: number;
}

export type CueUris = Readonly<Record<string, Promise<string>>>;

/**
 * Places a workout's cues on the audio clock ahead of their seconds: cue k of the plan sounds at
 * origin + k s (the timers' monotonic clock), mapped onto the audio clock when it is placed.
 * A window of the next seconds is kept placed, refilled from each tick; what the engine finds
 * covered it does not play itself. Without an audio clock nothing is covered and the engine's
 * player plays every cue, as before.
 *
 * Lifecycle: `begin` on the start tap; `keepAhead` from each tick; `hold` on a pause; `reschedule`
 * when the timeline moves (a resume, a new origin for the seconds still to come); `replan` when it
 * jumps (a skip); `cancel` on
 * abort, leave and end.
 */
export class CueScheduler {
  private readonly openOutput: () => CueOutput | undefined;
  private readonly now: () => number;
  private output: CueOutput | undefined;
  private cues: PlannedCue[] = [];
  private origin = 0;
  /** index of the first cue of the plan not yet placed or dropped */
  private next = 0;
  private readonly placed = new Map<number, Placed>();
  /** cues whose file did not decode: the engine's player plays them */
  private readonly undecodable = new Set<string>();
  /** a cue started at once (not placed ahead), so the next cue can end it */
  private immediate: Placed | undefined;
  private stopWatchingHidden: (() => void) | undefined;
  /** paused: nothing is placed until `reschedule` */
  private held = false;

  constructor({ openOutput = openCueOutput, now = monotonicNow }: CueSchedulerOptions = {}) {
    this.openOutput = openOutput;
    this.now = now;
  }

  /** an audio clock takes this workout's cues */
  get active(): boolean {
    return this.output !== undefined;
  }

  /**
   * Starts placing `plan`, whose second 0 is `origin` on the monotonic clock. Call it from the
   * start tap: that is when the audio clock may be created or resumed. `uris` are the cue files
   * by cue name, asked for only where an audio clock is there.
   */
  begin(plan: WorkoutPlan, origin: number, uris: () => CueUris): void {
    this.cancel();
    this.held = false;
    let output: CueOutput | undefined;
    try {
      output = this.openOutput();
    } catch (e) {
      debugLog(`no audio clock for the cues: ${String(e)}`);
    }
    if (output === undefined) return;
    this.output = output;
    this.cues = [...plan.cues].sort((a, b) => a.second - b.second);
    this.undecodable.clear();
    this.origin = origin;
    this.next = 0;
    for (const [name, uri] of Object.entries(uris())) {
      uri
        .then((u) => output.load(name, u))
        .then(() => {
          if (this.output === output) this.keepAhead();
        })
        .catch((e: unknown) => {
          this.undecodable.add(name);
          debugLog(`cue ${name} not decoded, its player plays it: ${String(e)}`);
        });
    }
    this.stopWatchingHidden = output.onHiddenChange(() => this.keepAhead());
    this.keepAhead();
  }

  /**
   * Creates or resumes the audio clock ahead of a start that comes after a wait (a picked workout
   * loads first): browsers let it run only from a tap, and the tap is now.
   */
  prime(): void {
    try {
      this.openOutput();
    } catch (e) {
      debugLog(`no audio clock for the cues: ${String(e)}`);
    }
  }

  /** Keeps the coming window placed; places anew what the audio clock has slipped away from. */
  keepAhead(): void {
    const output = this.output;
    if (output === undefined || this.held) return;
    const now = this.now();
    if (!output.running) {
      // a suspended clock would sound its backlog at once when it runs again
      output.resume();
      this.takeBack(() => true);
      return;
    }
    this.takeBack((p) => {
      const at = output.audioTimeAt(this.idealTime(p.cue));
      return at === undefined || Math.abs(at - p.audioTime) > SLIP_TOLERANCE_S;
    });
    const horizon = now + (output.hidden ? HIDDEN_WINDOW_MS : WINDOW_MS);
    while (this.next < this.cues.length) {
      const cue = this.cues[this.next];
      const ideal = this.idealTime(cue);
      if (ideal > horizon) break;
      if (ideal < now - LATE_START_MS || this.undecodable.has(cue.name)) {
        this.next++;
        continue;
      }
      const audioTime = output.audioTimeAt(ideal);
      // still decoding: tried again on the next refill, or played by the engine's player
      if (audioTime === undefined || !output.isLoaded(cue.name)) break;
      const sound = output.start(cue.name, audioTime);
      if (sound === undefined) break;
      this.endPreviousAt(sound.startTime);
      this.placed.set(cue.second, { cue, sound, audioTime });
      this.next++;
    }
  }

  /** The cue `name` of `second` is on the audio clock: placed, sounding or played. */
  covers(second: number, name: string): boolean {
    return this.placed.get(second)?.cue.name === name;
  }

  /** Starts cue `name` at once on the audio clock; false where it cannot (then its player plays it). */
  playNow(name: string): boolean {
    const output = this.output;
    if (output === undefined || !output.running || !output.isLoaded(name)) return false;
    const sound = output.start(name, output.audioNow());
    if (sound === undefined) return false;
    this.endPreviousAt(sound.startTime);
    // and the next cue already placed ends this one
    let next: Placed | undefined;
    for (const p of this.placed.values()) {
      if (p.sound.startTime > sound.startTime && (next === undefined || p.sound.startTime < next.sound.startTime)) next = p;
    }
    if (next !== undefined) sound.stopAt(next.sound.startTime);
    this.immediate = { cue: { second: -1, name }, sound, audioTime: sound.startTime };
    return true;
  }

  /** Takes back every cue not yet sounding and places none until `reschedule` (the workout is paused). */
  hold(): void {
    if (this.output === undefined) return;
    this.held = true;
    this.takeBack(() => true);
  }

  /** The seconds still to come now start at `origin` (a timeline that moved): placed cues are placed anew. */
  reschedule(origin: number): void {
    this.held = false;
    if (this.output === undefined) return;
    this.takeBack((p) => p.audioTime > this.output!.audioNow());
    this.origin = origin;
    this.keepAhead();
  }

  /**
   * The timeline jumped (a skip, a step back): the plan's second 0 is now `origin`, and every cue
   * still to come is placed from the plan again; those now in the past are dropped. Held, nothing
   * is placed until `reschedule`.
   */
  replan(origin: number): void {
    if (this.output === undefined) return;
    this.takeBack(() => true);
    this.origin = origin;
    this.next = 0;
    this.keepAhead();
  }

  /**
   * Takes back every cue not yet sounding and places no more (abort, leave, end). With
   * `fromSecond`, cues of earlier seconds are left to sound (the end keeps its own cue).
   */
  cancel(fromSecond = -Infinity): void {
    if (this.output !== undefined) this.takeBack((p) => p.cue.second >= fromSecond);
    this.stopWatchingHidden?.();
    this.stopWatchingHidden = undefined;
    this.output = undefined;
    this.cues = [];
    this.next = 0;
    this.placed.clear();
    this.immediate = undefined;
  }

  /** A cue stops the one before it: the latest cue starting before `startTime` ends there. */
  private endPreviousAt(startTime: number): void {
    let previous: Placed | undefined;
    for (const p of [...this.placed.values(), this.immediate]) {
      if (p !== undefined && p.sound.startTime < startTime && (previous === undefined || p.sound.startTime > previous.sound.startTime)) previous = p;
    }
    previous?.sound.stopAt(startTime);
  }

  private idealTime(cue: PlannedCue): number {
    return this.origin + cue.second * 1000;
  }

  /**
   * Cancels the placed cues still to start that `which` picks, and every cue placed after the
   * earliest of them: the plan resumes from there, and a cue placed again must not leave its
   * earlier placing sounding beside it.
   */
  private takeBack(which: (p: Placed) => boolean): void {
    const output = this.output;
    if (output === undefined) return;
    const audioNow = output.audioNow();
    const unstarted = [...this.placed.values()].filter((p) => p.sound.startTime > audioNow);
    const picked = unstarted.filter(which).map((p) => this.cues.indexOf(p.cue));
    if (picked.length === 0) return;
    const earliest = Math.min(...picked);
    for (const p of unstarted) {
      if (this.cues.indexOf(p.cue) < earliest) continue;
      p.sound.cancel();
      this.placed.delete(p.cue.second);
    }
    this.next = Math.min(this.next, earliest);
  }
}
