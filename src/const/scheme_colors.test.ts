import { colorMyAccent, colorMyNegativeAccent, colorTarvikGreen, colorTarvikRed, toCss } from './custom_colors';
import { paperThemeFor } from './paper_theme';
import { SCHEME_COLORS } from './theme';

type Rgb = [number, number, number];

function parse(css: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) return { rgb: [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)) as Rgb, alpha: 1 };
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  if (!rgba) throw new Error(`not a colour: ${css}`);
  return { rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])], alpha: Number(rgba[4]) };
}

/** A colour as seen over an opaque ground. */
function over(css: string, ground: Rgb): Rgb {
  const { rgb, alpha } = parse(css);
  return rgb.map((c, i) => c * alpha + ground[i] * (1 - alpha)) as Rgb;
}

const luminance = (rgb: Rgb) => {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

const dark = SCHEME_COLORS.dark;
type Role = keyof typeof dark;

/** WCAG contrast of `fg` on `bg`, both over the dark canvas where they are see-through. */
function contrast(fg: Role, bg: Role): number {
  const ground = over(dark[bg], parse(dark.canvasColor).rgb);
  const [a, b] = [luminance(over(dark[fg], ground)), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const TEXT = 4.5;
const LARGE_OR_EDGE = 3;

// Every pair the screens draw in the dark scheme: text at 4.5:1, controls' edges at 3:1.
const DARK_PAIRS: [Role, Role, number][] = [
  ...(['canvasColor', 'surface', 'workoutBackground'] as const).flatMap((ground): [Role, Role, number][] => [
    ['text', ground, TEXT],
    ['textSecondary', ground, TEXT],
    ['textMuted', ground, TEXT],
    ['textFaint', ground, TEXT],
    ['bodyTextColor', ground, TEXT],
    ['primaryTextColor', ground, TEXT],
    // links, counters, names and icons in the brand colours
    ['primaryColor', ground, TEXT],
    ['accentColor', ground, TEXT],
  ]),
  // labels on the brand fills: bars, bands, buttons, the workout's phase labels
  ['onPrimary', 'primaryColor', TEXT],
  ['onPrimary', 'accentColor', TEXT],
  ['onPrimary', 'ctaColor', TEXT],
  ['onPrimary', 'pausedLabel', TEXT],
  ['explainStepsText', 'explainSteps', TEXT],
  ['navBarItem', 'navBar', TEXT],
  ['navBarSelected', 'navBarSelectedGround', TEXT],
  ['navBarSelectedGround', 'navBar', LARGE_OR_EDGE],
  ['text', 'iosBarBackground', TEXT],
  ['iosTint', 'iosBarBackground', TEXT],
  ['text', 'selected', TEXT],
  ['text', 'primaryTint', TEXT],
  // a switch: the thumb off and on, and the track off, against the screen
  ['switchThumbOff', 'canvasColor', LARGE_OR_EDGE],
  ['accentColor', 'canvasColor', LARGE_OR_EDGE],
  ['switchTrackOff', 'canvasColor', LARGE_OR_EDGE],
  // the big buttons and filled controls stand out from the screen
  ['ctaColor', 'canvasColor', LARGE_OR_EDGE],
  ['primaryColor', 'surface', LARGE_OR_EDGE],
];

describe('the colour roles', () => {
  it("light keeps the app's design colours", () => {
    const light = SCHEME_COLORS.light;
    expect([light.primaryColor, light.accentColor, light.bodyTextColor, light.ctaColor, light.onPrimary, light.canvasColor]).toEqual([
      toCss(colorTarvikGreen),
      toCss(colorTarvikRed),
      toCss(colorTarvikRed),
      toCss(colorMyAccent),
      toCss(colorMyNegativeAccent),
      '#ffffff',
    ]);
  });

  it.each(DARK_PAIRS)('dark: %s on %s reaches %p:1', (fg, bg, needed) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(needed);
  });

  it('every role has a dark value of its own', () => {
    const same = (Object.keys(dark) as Role[]).filter((role) => dark[role] === SCHEME_COLORS.light[role]);
    expect(same).toEqual([]);
  });

  it("the toolkit's dark theme is built from the dark roles, the light one as before", () => {
    const [lightTheme, darkTheme] = [paperThemeFor('light'), paperThemeFor('dark')];
    expect(darkTheme.dark).toBe(true);
    expect([darkTheme.colors.primary, darkTheme.colors.secondary, darkTheme.colors.background, darkTheme.colors.surface, darkTheme.colors.onSurface]).toEqual([
      dark.primaryColor,
      dark.accentColor,
      dark.canvasColor,
      dark.surface,
      dark.text,
    ]);
    expect([lightTheme.dark, lightTheme.colors.primary, lightTheme.colors.secondary, lightTheme.colors.surface]).toEqual([
      false,
      toCss(colorTarvikGreen),
      toCss(colorTarvikRed),
      '#ffffff',
    ]);
  });
});
