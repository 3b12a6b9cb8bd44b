/*
 * Drives a HeldSecond from a source moved by hand and checks when its followers are told and which
 * values they read. `follow` wires the two together and logs the three values on each
 * notification. The cases then move the source with `tick` and, where the phase changes, release
 * the held values with `drawn`.
 */
import { ChangeNotifier } from '../../utils/change_notifier';
import { HeldSecond } from './held_second';

/** An engine's second in a phase: the test moves it on and tells the followers. */
class Source extends ChangeNotifier {
  phase = 'lead-in';
  counter = 2;
  imageIndex = 0;
  secondsLeft = 40;

  tick(values: Partial<Pick<Source, 'phase' | 'counter' | 'imageIndex' | 'secondsLeft'>>): void {
    // The values are assigned before the listeners run, because a follower reads them back during
    // the notification.
    Object.assign(this, values);
    this.notifyListeners();
  }
}

function follow() {
  const source = new Source();
  // Built while the source is in 'lead-in', so that counts as the drawn phase without a call to
  // `drawn`.
  const held = new HeldSecond(source, () => source.phase);
  const seen: string[] = [];
  const stop = held.subscribe(() => seen.push(`${held.counter}/${held.imageIndex}/${held.secondsLeft}`));
  return { source, held, seen, stop };
}

describe('the seconds as the running view shows them', () => {
  it('passes each second of the phase drawn on at once', () => {
    const { source, seen } = follow();
    source.tick({ counter: 1, secondsLeft: 39 });
    expect(seen).toEqual(['1/0/39']);
  });

  it("keeps the drawn phase's last second until the new phase is drawn, then shows the new one", () => {
    const { source, held, seen } = follow();
    source.tick({ phase: 'work', counter: 20, imageIndex: 1, secondsLeft: 38 });
    // the view has not drawn the work phase yet: nothing moves, a drawing of the old view reads the old second
    expect(seen).toEqual([]);
    expect([held.counter, held.imageIndex, held.secondsLeft]).toEqual([2, 0, 40]);
    held.drawn('work');
    expect(seen).toEqual(['20/1/38']);
    source.tick({ counter: 19, secondsLeft: 37 });
    expect(seen).toEqual(['20/1/38', '19/1/37']);
  });

  it('a drawing of another phase than the source is in changes nothing', () => {
    const { source, held, seen } = follow();
    source.tick({ phase: 'work', counter: 20 });
    // The source is already in 'work', so this drawing does not match it: nothing is copied or
    // notified, and the counter stays 2.
    held.drawn('lead-in');
    expect(seen).toEqual([]);
    expect(held.counter).toBe(2);
  });

  it("one follower leaving twice leaves the others following, and one coming later starts afresh", () => {
    const { source, held, seen, stop } = follow();
    const other: number[] = [];
    const stopOther = held.subscribe(() => other.push(held.counter));
    stop();
    // A second count down here would take the two followers to zero and end the source
    // subscription, and `other` would miss the next tick.
    stop();
    source.tick({ counter: 1 });
    expect([seen, other]).toEqual([[], [1]]);
    stopOther();
    const later: number[] = [];
    // The follower count had dropped to zero, so this subscribes to the source anew.
    held.subscribe(() => later.push(held.counter));
    source.tick({ counter: 0 });
    expect([other, later]).toEqual([[1], [0]]);
  });
});
