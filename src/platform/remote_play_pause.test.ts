/*
 * Feeds made-up player reports to a fresh `RemotePlayPause` in each case and compares the commands
 * it sends. The first report only sets the starting state, so a case begins to count with the
 * second. Fake time decides the outcome: a stop becomes a pause only once the grace has run out
 * without a restart or the system's word.
 */
import { RemotePlayPause, SYSTEM_STOP_GRACE_MS } from './remote_play_pause';

jest.useFakeTimers();

describe('lock-screen play/pause', () => {
  it.each<[string, (r: RemotePlayPause) => void, boolean[]]>([
    ['the player starting as asked is no command', (r) => [false, true, true].forEach((p) => r.observe(p)), []],
    ['stopped by the lock screen: pause', (r) => [true, false].forEach((p) => r.observe(p)), [false]],
    [
      'a pause and a play from the lock screen',
      (r) => {
        // The repeated false is ignored. The wait must come before the next true, which would
        // otherwise cancel the pending stop and leave no command at all.
        [true, false, false].forEach((p) => r.observe(p));
        jest.advanceTimersByTime(SYSTEM_STOP_GRACE_MS);
        r.observe(true);
      },
      [false, true],
    ],
    [
      'the app’s own pause and resume, reported late, are no command',
      (r) => {
        r.observe(true);
        r.expect(false);
        r.observe(true);
        r.observe(false);
        r.expect(true);
        r.observe(false);
        r.observe(true);
      },
      [],
    ],
    [
      'play from the lock screen while the app holds the workout',
      (r) => {
        r.observe(true);
        r.expect(false);
        r.observe(false);
        // The app's `expect(false)` still holds here, so a running player can only be the user's
        // doing.
        r.observe(true);
      },
      [true],
    ],
    [
      'a stop that comes back within moments is no command',
      (r) => {
        r.observe(true);
        r.observe(false);
        r.observe(true);
      },
      [],
    ],
  ])('%s', (_, drive, commands) => {
    const seen: boolean[] = [];
    drive(new RemotePlayPause((play) => seen.push(play)));
    // Lets a stop still waiting at the end turn into its pause before the comparison.
    jest.advanceTimersByTime(SYSTEM_STOP_GRACE_MS);
    expect(seen).toEqual(commands);
  });

  it.each<[string, (r: RemotePlayPause) => void]>([
    [
      'the system’s word before the stop',
      (r) => {
        r.systemStop();
        jest.advanceTimersByTime(100);
        r.observe(false);
      },
    ],
    [
      'the stop before the system’s word',
      (r) => {
        r.observe(false);
        // 350 of the 400 ms have passed, so the pause is still pending and can be withdrawn.
        jest.advanceTimersByTime(SYSTEM_STOP_GRACE_MS - 50);
        r.systemStop();
      },
    ],
  ])('a stop by the system is no pause: %s', (_, drive) => {
    const seen: boolean[] = [];
    const systemStops: number[] = [];
    const r = new RemotePlayPause((play) => seen.push(play), () => systemStops.push(1));
    r.observe(true);
    drive(r);
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual([]);
    expect(systemStops).toEqual([1]);
  });

  it('the system’s word long before a stop does not hide the user’s pause', () => {
    const seen: boolean[] = [];
    const r = new RemotePlayPause((play) => seen.push(play));
    r.observe(true);
    r.systemStop();
    // 5000 ms is past the 400 ms grace, so the earlier word no longer explains the stop.
    jest.advanceTimersByTime(5000);
    r.observe(false);
    jest.advanceTimersByTime(SYSTEM_STOP_GRACE_MS);
    expect(seen).toEqual([false]);
  });
});
