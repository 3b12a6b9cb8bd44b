import { Asset } from 'expo-asset';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { debugLog } from './log';

/** The one player a workout plays its cues through. */
export interface CuePlayer {
  /** Swaps in a new source; stops whatever was still sounding. */
  replace(uri: string): void;
  play(): void;
  release(): void;
}

let audioModeSet = false;

// Cues must be heard over the user's music (ducked, not stopped) and in iOS silent mode.
function setAudioModeOnce(): void {
  if (audioModeSet) return;
  audioModeSet = true;
  setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'duckOthers',
    shouldPlayInBackground: false,
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  }).catch((e: unknown) => debugLog(`audio mode not set: ${String(e)}`));
}

export function createCuePlayer(): CuePlayer {
  setAudioModeOnce();
  const player = createAudioPlayer(null);
  return {
    replace: (uri) => player.replace({ uri }),
    play: () => player.play(),
    release: () => player.remove(),
  };
}

/** Resolves a packaged asset (a Metro module id) to a URI the player can open. */
export async function resolveAssetUri(assetModule: number): Promise<string> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  return asset.localUri ?? asset.uri;
}
