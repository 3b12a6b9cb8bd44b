import { Asset } from 'expo-asset';
import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

import { cueDucking, ensureAudioMode } from './audio_session';
import { debugLog } from './log';
import { startPlayback } from './media_play';

/** The one player a workout plays its cues through. */
export interface CuePlayer {
  /** Loads a source ahead of its first cue. */
  prepare(uri: string): void;
  /** Swaps in a new source; stops whatever was still sounding. */
  replace(uri: string): void;
  play(): void;
  release(): void;
}

// a cue whose length is not known yet: the longest of the app's cues
const UNKNOWN_CUE_MS = 1500;

/**
 * Keeps each source loaded in a player of its own and rewinds it for every cue: loading a file
 * anew on each cue (what swapping the source of one player does) delays the sound by tens of ms.
 * One cue sounds at a time, as with a single player: a swap stops the one still sounding.
 * A cue is rewound as soon as it has finished or been stopped, so its next start is a plain
 * play: seeking back from the end at the tick itself holds the sound back by a millisecond or more.
 */
export function createCuePlayer(): CuePlayer {
  ensureAudioMode();
  const loaded = new Map<string, AudioPlayer>();
  let current: AudioPlayer | undefined;
  const rewind = (player: AudioPlayer) => {
    player.seekTo(0).catch((e: unknown) => debugLog(`cue rewind failed: ${String(e)}`));
  };
  const playerFor = (uri: string): AudioPlayer => {
    let player = loaded.get(uri);
    if (player === undefined) {
      const created = createAudioPlayer({ uri });
      created.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish && created.currentTime !== 0) rewind(created);
      });
      loaded.set(uri, created);
      player = created;
    }
    return player;
  };
  return {
    prepare: (uri) => void playerFor(uri),
    replace: (uri) => {
      const next = playerFor(uri);
      // the same cue again is only rewound by play()
      if (next !== current && current !== undefined) {
        current.pause();
        rewind(current);
      }
      current = next;
    },
    play: () => {
      if (current === undefined) return;
      // still sounding, or its finish not reported yet
      if (current.currentTime !== 0) rewind(current);
      // other apps' audio is lowered for the cue; while a call holds the audio it stays silent
      const lengthMs = current.duration > 0 ? current.duration * 1000 : UNKNOWN_CUE_MS;
      if (!cueDucking().cue(lengthMs)) {
        debugLog('cue not played: the system holds the audio');
        return;
      }
      startPlayback(current);
    },
    release: () => {
      loaded.forEach((player) => player.remove());
      loaded.clear();
      current = undefined;
    },
  };
}

/** Resolves a packaged asset (a Metro module id) to a URI the player can open. */
export async function resolveAssetUri(assetModule: number): Promise<string> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  return asset.localUri ?? asset.uri;
}
