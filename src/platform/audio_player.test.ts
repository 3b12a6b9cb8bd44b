/*
 * Runs the cue player against fake players that record their calls and keep a playback position. A
 * test selects a cue with `replace`, starts it with `play`, and reports its end through `finish`;
 * the expectations then count rewinds and compare the order of calls. The position links these
 * steps: a cue standing at 0 starts without a seek, one left further on is rewound first.
 */
import { createAudioPlayer } from 'expo-audio';

import { createCuePlayer } from './audio_player';

type Status = { didJustFinish: boolean };

/** A player whose position moves as a real one's does: on at play, at the end on finish, 0 on a rewind. */
type FakePlayer = {
  uri: string;
  currentTime: number;
  pause: jest.Mock;
  play: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  addListener: jest.Mock;
  report: (status: Status) => void;
};

/**
 * Players in the order they were created, emptied before each test, so a test can pick them out by
 * destructuring.
 */
let made: FakePlayer[];

beforeEach(() => {
  made = [];
  jest.mocked(createAudioPlayer).mockImplementation(((source: { uri: string }) => {
    const listeners: ((status: Status) => void)[] = [];
    const player: FakePlayer = {
      uri: source.uri,
      currentTime: 0,
      pause: jest.fn(),
      play: jest.fn(() => {
        // Just past the start: a second `play` without a finish finds the cue away from 0.
        player.currentTime = 0.05;
      }),
      seekTo: jest.fn(async (seconds: number) => {
        // An async body runs synchronously up to its first await, so the position has changed
        // before the caller gets the promise.
        player.currentTime = seconds;
      }),
      remove: jest.fn(),
      addListener: jest.fn((event: string, listener: (status: Status) => void) => {
        if (event === 'playbackStatusUpdate') listeners.push(listener);
        return { remove: jest.fn() };
      }),
      report: (status) => listeners.forEach((l) => l(status)),
    };
    made.push(player);
    return player;
  }) as unknown as typeof createAudioPlayer);
});

/** The cue plays to its end, as the platform reports it. */
const finish = (player: FakePlayer) => {
  // The position moves before the report, so a listener that reads it sees the cue at its end.
  player.currentTime = 0.4;
  player.report({ didJustFinish: true });
};

describe('createCuePlayer', () => {
  it('loads each source once and rewinds a cue when it finishes, so its next start needs no seek', () => {
    const cues = createCuePlayer();
    cues.prepare('tick.mp3');
    cues.replace('tick.mp3');
    cues.play();
    const [tick] = made;
    tick.report({ didJustFinish: false });
    expect(tick.seekTo).not.toHaveBeenCalled();
    finish(tick);
    expect(tick.seekTo.mock.calls).toEqual([[0]]);
    cues.replace('tick.mp3');
    cues.play();
    expect(made.map((p) => p.uri)).toEqual(['tick.mp3']);
    expect(tick.pause).not.toHaveBeenCalled();
    // Still the one rewind made at the finish; the second start found the position at 0 and added
    // none.
    expect(tick.seekTo).toHaveBeenCalledTimes(1);
    expect(tick.play).toHaveBeenCalledTimes(2);
  });

  it('a cue started again before its finish was reported is rewound first', () => {
    const cues = createCuePlayer();
    cues.replace('tick.mp3');
    cues.play();
    cues.replace('tick.mp3');
    cues.play();
    const [tick] = made;
    expect(tick.seekTo.mock.calls).toEqual([[0]]);
    // Jest numbers calls across all mocks, so these compare directly; index 1 is the second
    // `play`, which the rewind must precede.
    expect(tick.seekTo.mock.invocationCallOrder[0]).toBeLessThan(tick.play.mock.invocationCallOrder[1]);
    expect(tick.play).toHaveBeenCalledTimes(2);
  });

  it('a swap stops the cue still sounding and rewinds it for its next turn', () => {
    const cues = createCuePlayer();
    cues.replace('round.mp3');
    cues.play();
    cues.replace('end.mp3');
    cues.play();
    const [round, end] = made;
    expect(round.pause).toHaveBeenCalledTimes(1);
    expect(round.pause.mock.invocationCallOrder[0]).toBeLessThan(end.play.mock.invocationCallOrder[0]);
    expect(round.seekTo.mock.calls).toEqual([[0]]);
    expect(end.play).toHaveBeenCalledTimes(1);
    cues.replace('round.mp3');
    cues.play();
    // The swap already rewound this cue, so its second turn adds no seek.
    expect(round.seekTo).toHaveBeenCalledTimes(1);
    expect(round.play).toHaveBeenCalledTimes(2);
  });

  it('a failing rewind is logged, and the cue still plays', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const cues = createCuePlayer();
    cues.replace('tick.mp3');
    cues.play();
    const [tick] = made;
    // Replaces the fake's seek for one call only: it rejects and leaves the position at 0.05.
    tick.seekTo.mockRejectedValueOnce(new Error('seek refused'));
    cues.play();
    // Yields to the microtask queue, so the rejected seek is logged before the expectations run.
    await Promise.resolve();
    expect(tick.play).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('cue rewind failed: Error: seek refused');
    log.mockRestore();
  });

  it('release frees every loaded source, and play afterwards does nothing', () => {
    const cues = createCuePlayer();
    cues.prepare('a.mp3');
    cues.replace('b.mp3');
    cues.release();
    cues.play();
    made.forEach((p) => expect(p.remove).toHaveBeenCalledTimes(1));
    made.forEach((p) => expect(p.play).not.toHaveBeenCalled());
  });
});
