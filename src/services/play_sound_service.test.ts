import type { CuePlayer } from '../platform/audio_player';

jest.mock('../platform/audio_player', () => ({
  createCuePlayer: jest.fn(),
  resolveAssetUri: jest.fn(),
}));
// distinct ids per file, so a test can tell which asset a cue opened (jest gives every asset the same id)
jest.mock('../const/sound_assets', () => ({
  SOUNDS_FOLDER: 'assets/sounds/',
  soundAssets: {
    'appear_online.mp3': 101,
    '124907__mossbench__bleeps-double-4.mp3': 102,
    'switch_sides.mp3': 103,
    'press_start.mp3': 104,
  },
}));
jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

type Loaded = {
  PlaySoundService: typeof import('./play_sound_service').PlaySoundService;
  audio: jest.Mocked<typeof import('../platform/audio_player')>;
  debugLog: jest.Mock;
};

// The URI cache lives for the app run, so each test gets a fresh module registry.
function load(): Loaded {
  let loaded!: Loaded;
  // The service and its mocks have to come from the same registry. The mock factories run again in
  // each one, so a mock imported at the top of the file would not be the function this service
  // calls.
  jest.isolateModules(() => {
    loaded = {
      PlaySoundService: require('./play_sound_service').PlaySoundService,
      audio: require('../platform/audio_player'),
      debugLog: require('../platform/log').debugLog,
    };
  });
  return loaded;
}

function fakePlayer(): jest.Mocked<CuePlayer> {
  return { prepare: jest.fn(), replace: jest.fn(), play: jest.fn(), release: jest.fn() };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so the warm-up's chains have finished
 * by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let env: Loaded;
let players: jest.Mocked<CuePlayer>[];

beforeEach(() => {
  env = load();
  players = [];
  env.audio.createCuePlayer.mockImplementation(() => {
    const p = fakePlayer();
    players.push(p);
    return p;
  });
  env.audio.resolveAssetUri.mockImplementation(async (m) => `asset://${m}`);
});

describe('PlaySoundService', () => {
  it('maps the four cues to their files, each packaged once', () => {
    const service = new env.PlaySoundService();
    expect(service.sounds).toEqual({
      tick: 'appear_online.mp3',
      roundEnds: '124907__mossbench__bleeps-double-4.mp3',
      changeSides: 'switch_sides.mp3',
      end: 'press_start.mp3',
    });
    // Compared with the real asset table, since the mocked one above would only confirm itself. A
    // packaged file that no cue uses fails as well.
    const packaged = jest.requireActual('../const/sound_assets').soundAssets;
    expect(Object.keys(packaged).sort()).toEqual(Object.values(service.sounds).sort());
    expect(service.player).toBeUndefined();
  });

  it.each([
    ['tick', 101],
    ['roundEnds', 102],
    ['changeSides', 103],
    ['end', 104],
  ])('plays %s from its own asset', async (cue, assetId) => {
    const service = new env.PlaySoundService();
    service.loadSounds();
    await service.playSound(cue);
    const player = players[0];
    expect(player.replace).toHaveBeenCalledWith(`asset://${assetId}`);
    expect(player.replace).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence. Playing before `replace` would sound
    // whatever source the player held before.
    expect(player.replace.mock.invocationCallOrder[0]).toBeLessThan(player.play.mock.invocationCallOrder[0]);
  });

  it('resolves each asset once and reuses its URI for every later cue', async () => {
    const service = new env.PlaySoundService();
    service.loadSounds();
    for (const cue of ['tick', 'tick', 'end', 'tick']) await service.playSound(cue);
    new env.PlaySoundService().loadSounds();
    await flush();
    // One resolve per file, not per cue: the second service finds all four URIs in the module's
    // cache.
    expect(env.audio.resolveAssetUri).toHaveBeenCalledTimes(4);
    expect(players[0].play).toHaveBeenCalledTimes(4);
  });

  it('starts a cue whose URI is known within the call, without waiting a turn', async () => {
    const service = new env.PlaySoundService();
    service.loadSounds();
    await flush();
    // Not awaited: an async function runs synchronously up to its first `await`, and `playSound`
    // skips that `await` when the flush above has already made the URI known.
    void service.playSound('tick');
    expect(players[0].replace).toHaveBeenCalledWith('asset://101');
    expect(players[0].play).toHaveBeenCalledTimes(1);
  });

  it('tries an asset again after its URI failed to resolve', async () => {
    env.audio.resolveAssetUri.mockRejectedValueOnce(new Error('offline'));
    const service = new env.PlaySoundService();
    service.loadSounds(); // the warm-up of "tick" fails
    // Lets the rejection clear its cache entry; without this turn, `playSound` would be handed the
    // same failed promise.
    await flush();
    await service.playSound('tick');
    expect(players[0].play).toHaveBeenCalledTimes(1);
  });

  type Setup = (service: InstanceType<Loaded['PlaySoundService']>) => void;
  // Each setup runs inside its test, because `env` and `players` are still unset while this table
  // is built. The "toString" case covers the own-property check: a plain lookup would find the
  // inherited function and take it for a file name.
  const failures: [string, string, Setup][] = [
    ['before loadSounds', 'tick', () => undefined],
    ['with an unknown name', 'bang', (s) => s.loadSounds()],
    ['with an inherited property name', 'toString', (s) => s.loadSounds()],
    ['when the asset cannot be resolved', 'end', (s) => {
      // Rejects on each call, as a single rejection would be used up by the warm-up of "tick" and
      // leave "end" playable.
      env.audio.resolveAssetUri.mockRejectedValue(new Error('missing'));
      s.loadSounds();
    }],
    ['when the player cannot load the source', 'tick', (s) => {
      s.loadSounds();
      players[0].replace.mockImplementation(() => { throw new Error('decode'); });
    }],
    ['when playback fails', 'tick', (s) => {
      s.loadSounds();
      players[0].play.mockImplementation(() => { throw new Error('device busy'); });
    }],
    ['when no player could be created', 'tick', (s) => {
      // Has to be in place before `loadSounds`, which creates the player; the two cases above
      // change a player that already exists.
      env.audio.createCuePlayer.mockImplementation(() => { throw new Error('no audio'); });
      s.loadSounds();
    }],
  ];

  it.each(failures)('drops a cue %s and logs it', async (_label, cue, setup) => {
    const service = new env.PlaySoundService();
    expect(() => setup(service)).not.toThrow();
    await expect(service.playSound(cue)).resolves.toBeUndefined();
    expect(env.debugLog).toHaveBeenCalledWith(expect.stringContaining(`sound ${cue} not played`));
  });

  it('keeps one working player after a second loadSounds', async () => {
    const service = new env.PlaySoundService();
    service.loadSounds();
    service.loadSounds();
    await service.playSound('changeSides');
    expect(players).toHaveLength(2);
    expect(players[0].release).toHaveBeenCalledTimes(1);
    expect(players[0].play).not.toHaveBeenCalled();
    expect(service.player).toBe(players[1]);
    expect(players[1].play).toHaveBeenCalledTimes(1);
    expect(players[1].release).not.toHaveBeenCalled();
  });

  it('plays a cue through the player that is current once its URI is ready', async () => {
    let resolveUri!: (uri: string) => void;
    // The warm-up calls this once per file, each call overwriting `resolveUri`, so the one left
    // belongs to "end", the last in `sounds`. The second `loadSounds` reuses the cached promises
    // and adds no call.
    env.audio.resolveAssetUri.mockImplementation(() => new Promise((r) => { resolveUri = r; }));
    const service = new env.PlaySoundService();
    service.loadSounds();
    const pending = service.playSound('end');
    service.loadSounds();
    resolveUri('asset://late');
    await pending;
    expect(players[0].play).not.toHaveBeenCalled();
    expect(players[1].replace).toHaveBeenCalledWith('asset://late');
  });
});
