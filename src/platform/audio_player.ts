import { Asset } from 'expo-asset';
import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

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

let audioModeSet = false;

// Cues must be heard over the user's music (ducked, not stopped) and in iOS silent mode, also
// with the screen off (see background_session.ts).
function setAudioModeOnce(): void {
  if (audioModeSet) return;
  audioModeSet = true;
  setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'duckOthers',
    shouldPlayInBackground: true,
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  }).catch((e: unknown) => debugLog(`audio mode not set: ${String(e)}`));
}

/**
 * Keeps each source loaded in a player of its own and rewinds it for every cue: loading a file
 * anew on each cue (what swapping the source of one player does) delays the sound by tens of ms.
 * One cue sounds at a time, as with a single player: a swap stops the one still sounding.
 * A cue is rewound as soon as it has finished or been stopped, so its next start is a plain
 * play: seeking back from the end at the tick itself holds the sound back by a millisecond or more.
 */
export function createCuePlayer(): CuePlayer {
  setAudioModeOnce();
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
