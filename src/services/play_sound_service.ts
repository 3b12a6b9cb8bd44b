import { debugLog } from '../platform/log';

/** Cue name → file under "assets/sounds/". */
const CUES: Readonly<Record<string, string>> = {
  tick: 'appear_online.mp3',
  roundEnds: '124907__mossbench__bleeps-double-4.mp3',
  changeSides: 'switch_sides.mp3',
  end: 'press_start.mp3',
};

/** Plays the workout's sound cues. Until the audio layer lands it only logs each cue. */
export class PlaySoundService {
  sounds: Record<string, string> = { ...CUES };

  loadSounds(): void {
    debugLog('loadSounds');
  }

  async playSound(name: string): Promise<void> {
    debugLog(`playSound ${name}`);
  }
}
