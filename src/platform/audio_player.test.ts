import { createAudioPlayer } from 'expo-audio';

import { createCuePlayer } from './audio_player';

type FakePlayer = { uri: string; pause: jest.Mock; play: jest.Mock; seekTo: jest.Mock; remove: jest.Mock };

let made: FakePlayer[];

beforeEach(() => {
  made = [];
  jest.mocked(createAudioPlayer).mockImplementation(((source: { uri: string }) => {
    const player: FakePlayer = {
      uri: source.uri,
      pause: jest.fn(),
      play: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      remove: jest.fn(),
    };
    made.push(player);
    return player;
  }) as unknown as typeof createAudioPlayer);
});

describe('createCuePlayer', () => {
  it('loads each source once and rewinds it for every cue', () => {
    const cues = createCuePlayer();
    cues.prepare('tick.mp3');
    cues.replace('tick.mp3');
    cues.play();
    cues.replace('tick.mp3');
    cues.play();
    expect(made.map((p) => p.uri)).toEqual(['tick.mp3']);
    expect(made[0].pause).not.toHaveBeenCalled();
    expect(made[0].seekTo.mock.calls).toEqual([[0], [0]]);
    expect(made[0].play).toHaveBeenCalledTimes(2);
  });

  it('a swap stops the cue still sounding before the next one plays', () => {
    const cues = createCuePlayer();
    cues.replace('round.mp3');
    cues.play();
    cues.replace('end.mp3');
    cues.play();
    const [round, end] = made;
    expect(round.pause).toHaveBeenCalledTimes(1);
    expect(round.pause.mock.invocationCallOrder[0]).toBeLessThan(end.play.mock.invocationCallOrder[0]);
    expect(end.play).toHaveBeenCalledTimes(1);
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
