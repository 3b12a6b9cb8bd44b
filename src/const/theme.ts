import { FONT_RALEWAY, FONT_ROBOTO_CONDENSED } from './font_families';
import { colorTarvikGreen, colorTarvikRed, COLOR_TARVIK_GREEN, toCss } from './custom_colors';

/** The app's theme roles; every other look comes from the toolkit's defaults. */
export const Theme = Object.freeze({
  primaryColor: toCss(colorTarvikGreen),
  primarySwatch: COLOR_TARVIK_GREEN,
  accentColor: toCss(colorTarvikRed),
  canvasColor: '#ffffff',
  fontFamily: FONT_RALEWAY,
  bodyTextColor: toCss(colorTarvikRed),
  /** the primary green darkened to read at 4.8:1 on white, for small text the design leaves uncoloured */
  primaryTextColor: '#008262',
  dialogTitle: Object.freeze({
    color: '#ffffff',
    fontSize: 25,
    fontWeight: '700' as const,
    fontFamily: FONT_ROBOTO_CONDENSED,
  }),
});
