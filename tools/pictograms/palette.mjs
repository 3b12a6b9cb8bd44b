// Every colour of the exercise pictures, in one place: the catalogue colours and the palettes of
// step and header pictures built from them.

/** The catalogues' colours: badges, arrows and header grounds. */
export const COLORS = { tarvik: '#009B74', crossfit: '#D01C1F' };

/** `hex` moved toward `other` by `t` (0 to 1). */
export function mix(hex, other, t) {
  const c = (h, i) => parseInt(h.slice(1 + 2 * i, 3 + 2 * i), 16);
  const out = [0, 1, 2].map((i) => Math.round(c(hex, i) * (1 - t) + c(other, i) * t).toString(16).padStart(2, '0'));
  return `#${out.join('')}`;
}

const FIGURE = {
  near: '#263238',
  far: '#90A4AE',
  bag: '#F0A73A',
  seam: '#A86A12',
  handle: '#5D4037',
  // the bag on the far side of the body, paled like the far limbs
  farBag: '#F8D69F',
  farSeam: '#D3AC6E',
  farHandle: '#A1887F',
  floor: '#B0BEC5',
  mat: '#CFD8DC',
  prop: '#90A4AE',
};

/** A step picture: dark figure on white, arrows and badge in the catalogue's colour. */
export function stepPalette(catalogue) {
  const color = COLORS[catalogue];
  return { ...FIGURE, arrow: color, bg: '#ffffff', badge: color, badgeText: '#ffffff', badgeCount: mix(color, '#ffffff', 0.35) };
}

/** A header picture: white figure on the catalogue's colour, the name in white. */
export function headerPalette(catalogue) {
  const color = COLORS[catalogue];
  return {
    ...FIGURE,
    near: '#ffffff',
    far: mix(color, '#ffffff', 0.5),
    floor: mix(color, '#000000', 0.25),
    mat: mix(color, '#000000', 0.2),
    prop: mix(color, '#ffffff', 0.3),
    arrow: '#FFD54F',
    bg: color,
    ground: mix(color, '#000000', 0.16),
    name: '#ffffff',
  };
}
