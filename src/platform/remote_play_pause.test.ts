/*
 * Drives a RemotePlayPause through player reports and app requests, then compares the commands it
 * passed on: true for play, false for pause.
 */
import { RemotePlayPause } from './remote_play_pause';

describe('lock-screen play/pause', () => {
  it.each<[string, (r: RemotePlayPause) => void, boolean[]]>([
    ['the player starting as asked is no command', (r) => [false, true, true].forEach((p) => r.observe(p)), []],
    ['stopped by the lock screen: pause', (r) => [true, false].forEach((p) => r.observe(p)), [false]],
    [
      'a pause and a play from the lock screen',
      (r) => [true, false, false, true].forEach((p) => r.observe(p)),
      [false, true],
    ],
    [
      'the app’s own pause and resume, reported late, are no command',
      (r) => {
        r.observe(true);
        r.expect(false);
        // A late report of the old state equals the last one, so it is dropped before it is
        // compared with the wanted state.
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
        // The app still wants false, so this start counts as the user's.
        r.observe(true);
      },
      [true],
    ],
  ])('%s', (_, drive, commands) => {
    const seen: boolean[] = [];
    drive(new RemotePlayPause((play) => seen.push(play)));
    expect(seen).toEqual(commands);
  });
});
