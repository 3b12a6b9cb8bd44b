import { SOUNDS_FOLDER, soundAssets } from '../const/sound_assets';
import { type CuePlayer, createCuePlayer, resolveAssetUri } from '../platform/audio_player';
import { prefetchCueFile } from '../platform/cue_output';
import { debugLog } from '../platform/log';

// Each asset is resolved once per app run and its URI reused, so a cue starts right on its tick.
const uriCache = new Map<string, Promise<string>>();
// Once known, a URI is used without waiting: the cue then starts within the tick itself, before
// the screen renders the tick's new counter.
const resolvedUris = new Map<string, string>();

function assetUri(file: string): Promise<string> {
  let uri = uriCache.get(file);
  if (uri === undefined) {
    const assetModule = soundAssets[file];
    if (assetModule === undefined) return Promise.reject(new Error(`no packaged asset ${SOUNDS_FOLDER}${file}`));
    uri = resolveAssetUri(assetModule);
    uri.then(
      (resolved) => resolvedUris.set(file, resolved),
      // a failed resolve is dropped so a later cue may try again
      () => uriCache.delete(file),
    );
    uriCache.set(file, uri);
  }
  return uri;
}

/** Resolves every cue's asset and loads it into `player` ahead of the first tick. */
function warmUp(files: Iterable<string>, player: CuePlayer | undefined): void {
  for (const file of files) {
    assetUri(file)
      .then((uri) => {
        player?.prepare(uri);
        prefetchCueFile(uri);
      })
      .catch((e: unknown) => debugLog(`sound asset ${file} not loaded: ${String(e)}`));
  }
}

/** Plays the workout's cues through one player. */
export class PlaySoundService {
  player: CuePlayer | undefined;

  readonly sounds: Readonly<Record<string, string>> = {
    tick: 'appear_online.mp3',
    roundEnds: '124907__mossbench__bleeps-double-4.mp3',
    changeSides: 'switch_sides.mp3',
    end: 'press_start.mp3',
  };

  loadSounds(): void {
    const previous = this.player;
    try {
      this.player = createCuePlayer();
    } catch (e) {
      this.player = undefined;
      debugLog(`sound player not created: ${String(e)}`);
    }
    if (previous !== undefined) {
      try {
        previous.release();
      } catch (e) {
        debugLog(`sound player not released: ${String(e)}`);
      }
    }
    warmUp(Object.values(this.sounds), this.player);
  }

  /** Each cue's file, for decoding onto an audio clock. */
  cueUris(): Record<string, Promise<string>> {
    return Object.fromEntries(Object.entries(this.sounds).map(([name, file]) => [name, assetUri(file)]));
  }

  /** Plays cue `name`; a cue that cannot play is logged and dropped, never thrown. */
  async playSound(name: string): Promise<void> {
    try {
      const file = Object.prototype.hasOwnProperty.call(this.sounds, name) ? this.sounds[name] : undefined;
      if (file === undefined) throw new Error(`unknown cue "${name}"`);
      if (this.player === undefined) throw new Error('no player, loadSounds has not run');
      const uri = resolvedUris.get(file) ?? (await assetUri(file));
      // the player of this moment: loadSounds may have replaced it while the URI resolved
      const player = this.player;
      if (player === undefined) throw new Error('player released');
      player.replace(uri);
      player.play();
    } catch (e) {
      debugLog(`sound ${name} not played: ${String(e)}`);
    }
  }
}
