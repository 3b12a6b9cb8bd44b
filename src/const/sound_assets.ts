// Metro only packages assets named by a static require, so each cue file is listed here.
export const SOUNDS_FOLDER = 'assets/sounds/';

export const soundAssets: Readonly<Record<string, number>> = {
  'appear_online.mp3': require('../../assets/sounds/appear_online.mp3'),
  '124907__mossbench__bleeps-double-4.mp3': require('../../assets/sounds/124907__mossbench__bleeps-double-4.mp3'),
  'switch_sides.mp3': require('../../assets/sounds/switch_sides.mp3'),
  'press_start.mp3': require('../../assets/sounds/press_start.mp3'),
};
