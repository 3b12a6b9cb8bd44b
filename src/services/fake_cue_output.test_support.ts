import type { CueOutput, ScheduledSound } from '../platform/cue_output_types';
import { Listeners } from '../utils/value_store';

export interface FakeStart {
  name: string;
  /** audio-clock start */
  at: number;
  /** when it is heard on the monotonic clock, by the mapping at the time it was started */
  heardAt: number;
  cancelled: boolean;
  stoppedAt?: number;
}

/**
 * An audio clock for tests: it runs with the given monotonic clock (one output latency ahead,
 * as a real output renders before the speaker plays), can be suspended and resumed, and records
 * what was started on it.
 */
export class FakeCueOutput implements CueOutput {
  static readonly LATENCY_S = 0.03;
  readonly starts: FakeStart[] = [];
  readonly loads: string[] = [];
  resumeRequests = 0;
  /** resume() leaves the clock suspended, as a browser does outside a user gesture */
  refuseResume = false;
  /** names whose decoding fails */
  undecodable = new Set<string>();
  private isRunning = true;
  private base = 100;
  private baseMs: number;
  private isHidden = false;
  private readonly listeners = new Listeners();
  private readonly decoded = new Set<string>();

  constructor(private readonly now: () => number) {
    this.baseMs = now();
  }

  get running() {
    return this.isRunning;
  }
  get hidden() {
    return this.isHidden;
  }

  audioNow(): number {
    return this.isRunning ? this.base + (this.now() - this.baseMs) / 1000 : this.base;
  }

  audioTimeAt(monotonicMs: number): number | undefined {
    return this.audioNow() + (monotonicMs - this.now()) / 1000 - FakeCueOutput.LATENCY_S;
  }

  /** The clock stops, as when the app or the browser suspends audio. */
  suspend(): void {
    this.base = this.audioNow();
    this.isRunning = false;
  }

  resume(): void {
    this.resumeRequests++;
    if (!this.refuseResume) this.restart();
  }

  /** The clock runs again from where it stopped. */
  restart(): void {
    if (this.isRunning) return;
    this.baseMs = this.now();
    this.isRunning = true;
  }

  setHidden(hidden: boolean): void {
    this.isHidden = hidden;
    this.listeners.notify();
  }

  onHiddenChange(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  async load(name: string): Promise<void> {
    this.loads.push(name);
    if (this.undecodable.has(name)) throw new Error(`cannot decode ${name}`);
    this.decoded.add(name);
  }

  isLoaded(name: string): boolean {
    return this.decoded.has(name);
  }

  start(name: string, audioTime: number): ScheduledSound | undefined {
    const startTime = Math.max(audioTime, this.audioNow());
    const record: FakeStart = {
      name,
      at: startTime,
      heardAt: this.now() + (startTime - this.audioNow() + FakeCueOutput.LATENCY_S) * 1000,
      cancelled: false,
    };
    this.starts.push(record);
    return {
      startTime,
      stopAt: (t) => {
        record.stoppedAt = t;
      },
      cancel: () => {
        if (this.audioNow() < startTime) record.cancelled = true;
      },
    };
  }

  /** What has sounded so far: started, not taken back, its start reached on the audio clock. */
  sounded(): FakeStart[] {
    const now = this.audioNow();
    return this.starts.filter((s) => !s.cancelled && s.at <= now);
  }

  /** Still waiting on the clock. */
  pending(): FakeStart[] {
    const now = this.audioNow();
    return this.starts.filter((s) => !s.cancelled && s.at > now);
  }
}
