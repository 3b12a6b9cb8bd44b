/**
 * Tells a headset's or the lock screen's play/pause apart from the app's own: both only show as
 * the lock-screen player starting or stopping. A change the app did not ask for is the user's.
 */
export class RemotePlayPause {
  private last: boolean | undefined;
  private wanted = true;

  constructor(private readonly onCommand: (play: boolean) => void) {}

  /** The app itself starts (true) or stops the player. */
  expect(playing: boolean): void {
    this.wanted = playing;
  }

  /** A status report of the player. Repeats and the first report are no command. */
  observe(playing: boolean): void {
    if (playing === this.last) return;
    const first = this.last === undefined;
    this.last = playing;
    if (first || playing === this.wanted) return;
    this.wanted = playing;
    this.onCommand(playing);
  }
}
