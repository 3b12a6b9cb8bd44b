/** ARGB colour as a 32-bit number, alpha first. */
export type Argb = number;

export type ShadeKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type ShadeTable = Readonly<Record<ShadeKey, Argb>>;

export const SHADE_KEYS: readonly ShadeKey[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** Shades share one RGB and differ only in alpha: shade i of 10 has opacity i/10. */
function shadeTable(r: number, g: number, b: number): ShadeTable {
  const table = {} as Record<ShadeKey, Argb>;
  SHADE_KEYS.forEach((key, index) => {
    const alpha = Math.trunc((255 * (index + 1)) / 10);
    table[key] = ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
  });
  return Object.freeze(table);
}

// The tables' RGB intentionally differ from the colours that carry them.
export const COLOR_MY_RED = shadeTable(233, 78, 53);
export const COLOR_TARVIK_GREEN = shadeTable(100, 0, 100);
export const COLOR_TARVIK_RED = shadeTable(0, 100, 100);

export const colorTarvikGreen: Argb = 0xff009b74;
export const colorTarvikRed: Argb = 0xffd01c1f;
export const colorMyAccent: Argb = 0xffe94e35;
export const colorMyNegativeAccent: Argb = 0xffffffff;

export const alphaOf = (c: Argb): number => (c >>> 24) & 0xff;

/** CSS/React Native colour text of an ARGB value. */
export function toCss(c: Argb): string {
  const a = alphaOf(c);
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 255) {
    return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
