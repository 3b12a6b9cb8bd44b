import { Listeners } from '../../utils/value_store';
import type { RunningSecond } from './running_second';

type Values = Pick<RunningSecond, 'counter' | 'imageIndex' | 'secondsLeft'>;

const valuesOf = ({ counter, imageIndex, secondsLeft }: Values): Values => ({ counter, imageIndex, secondsLeft });

/**
 * The seconds as the running view shows them. A new phase may be drawn a moment after its first
 * second (a browser draws it in the task after the tick's): until then the parts that follow the
 * seconds keep the last second of the phase drawn, so band, name, counter and picture change together.
 */
export class HeldSecond implements RunningSecond {
  private readonly listeners = new Listeners();
  private shown: Values;
  private following = 0;
  private stopFollowing: (() => void) | undefined;
  private drawnPhase: string;

  /** `phaseOf`: the phase the source's second is in, as one value */
  constructor(
    private readonly source: RunningSecond,
    private readonly phaseOf: () => string,
  ) {
    this.shown = valuesOf(source);
    this.drawnPhase = phaseOf();
  }

  get counter(): number {
    return this.current().counter;
  }

  get imageIndex(): number {
    return this.current().imageIndex;
  }

  get secondsLeft(): number {
    return this.current().secondsLeft;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const stop = this.listeners.subscribe(listener);
    if (this.following++ === 0) this.stopFollowing = this.source.subscribe(this.catchUp);
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      stop();
      if (--this.following === 0) this.stopFollowing?.();
    };
  };

  /** The view has been drawn showing `phase`: the parts catch up with the source. */
  drawn(phase: string): void {
    this.drawnPhase = phase;
    this.catchUp();
  }

  private readonly catchUp = (): void => {
    if (!this.phaseDrawn()) return;
    this.shown = valuesOf(this.source);
    this.listeners.notify();
  };

  private phaseDrawn(): boolean {
    return this.phaseOf() === this.drawnPhase;
  }

  private current(): Values {
    if (this.phaseDrawn()) this.shown = valuesOf(this.source);
    return this.shown;
  }
}
