/*
 * Checks that the shade tables keep one RGB while their opacity rises, and that toCss writes
 * opaque colours as hex and translucent ones as rgba.
 */
import {
  alphaOf,
  COLOR_MY_RED,
  COLOR_TARVIK_GREEN,
  COLOR_TARVIK_RED,
  SHADE_KEYS,
  toCss,
  type ShadeTable,
} from './custom_colors';

const rgbOf = (c: number) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];

describe('shade tables', () => {
  it.each<[string, ShadeTable, number[]]>([
    ['COLOR_MY_RED', COLOR_MY_RED, [233, 78, 53]],
    ['COLOR_TARVIK_GREEN', COLOR_TARVIK_GREEN, [100, 0, 100]],
    ['COLOR_TARVIK_RED', COLOR_TARVIK_RED, [0, 100, 100]],
  ])('%s keeps one RGB and steps alpha by tenths', (_name, table, rgb) => {
    // The alpha is cut, not rounded: the first shade gives 255 * 1 / 10 = 25.5, so 25. Key 500
    // comes sixth, hence 153 (0x99), not half of 255.
    expect(SHADE_KEYS.map((k) => alphaOf(table[k]))).toEqual([25, 51, 76, 102, 127, 153, 178, 204, 229, 255]);
    SHADE_KEYS.forEach((k) => expect(rgbOf(table[k])).toEqual(rgb));
  });

  it('gives shade 500 a translucent alpha and 900 an opaque one', () => {
    expect(COLOR_MY_RED[500]).toBe(0x99e94e35);
    expect(COLOR_MY_RED[900]).toBe(0xffe94e35);
    expect(COLOR_MY_RED[50]).toBe(0x19e94e35);
  });
});

describe('toCss', () => {
  it.each([
    [0xff009b74, '#009b74'],
    [0xffffffff, '#ffffff'],
    [0x99e94e35, 'rgba(233, 78, 53, 0.6)'],
  ])('%s → %s', (argb, css) => expect(toCss(argb)).toBe(css));
});
