import type { ColorValue, ViewStyle } from 'react-native';

import { FONT_RALEWAY, FONT_ROBOTO_CONDENSED } from './font_families';
import { LIST_TARVIK } from '../models/exercise';
import { colorTarvikGreen, colorTarvikRed, COLOR_TARVIK_GREEN, toCss } from './custom_colors';


import { installSchemeColors, schemeColor } from '../platform/scheme_colors';
import schemeTable from './scheme_colors.json';

type RoleName = keyof typeof schemeTable.roles;
const ROLES = schemeTable.roles as unknown as Readonly<Record<RoleName, readonly [light: string, dark: string]>>;
export type SchemeName = 'light' | 'dark';

/** Each role's plain colour in one scheme, for code that works with the value itself (the toolkit's theme). */
export const SCHEME_COLORS: Readonly<Record<SchemeName, Readonly<Record<RoleName, string>>>> = Object.freeze({
  light: Object.freeze(Object.fromEntries(Object.entries(ROLES).map(([role, pair]) => [role, pair[0]])) as Record<RoleName, string>),
  dark: Object.freeze(Object.fromEntries(Object.entries(ROLES).map(([role, pair]) => [role, pair[1]])) as Record<RoleName, string>),
});

// on the web the roles are style variables: their values go into the page before anything is drawn
installSchemeColors(ROLES);
const role = (name: RoleName): ColorValue => schemeColor(name, ROLES[name][0], ROLES[name][1]);

/** Colours that stay the same in both schemes. */
const palette = Object.freeze({
  green: toCss(colorTarvikGreen),
  red: toCss(colorTarvikRed),
  white: '#ffffff',
  black: '#000000',
  black30: 'rgba(0, 0, 0, 0.3)',
});

/** The app's theme roles; every other look comes from the toolkit's defaults. */
export const Theme = Object.freeze({
  primaryColor: role('primaryColor'),
  primarySwatch: COLOR_TARVIK_GREEN,
  accentColor: role('accentColor'),
  canvasColor: role('canvasColor'),
  fontFamily: FONT_RALEWAY,
  bodyTextColor: role('bodyTextColor'),
  /** the primary green darkened to read at 4.8:1 on white, for small text the design leaves uncoloured */
  primaryTextColor: role('primaryTextColor'),
  dialogTitle: Object.freeze({
    color: palette.white,
    fontSize: 25,
    fontWeight: '700' as const,
    fontFamily: FONT_ROBOTO_CONDENSED,
  }),
});

/** A list's colour: the primary colour for exactly "TARVIK", the accent colour for any other list type. */
export const listTypeColor = (listType: string | undefined): ColorValue => (listType === LIST_TARVIK ? Theme.primaryColor : Theme.accentColor);

/** Colour roles beside the theme's: what a colour is for, so one change reaches every place that uses it. */
export const Colors = Object.freeze({
  /** the call-to-action buttons' background */
  cta: role('ctaColor'),
  /** cards, dialogs, sheets, toasts and text fields: the screen background's white */
  surface: role('surface'),
  /** text and icons on the primary or accent colour */
  onPrimary: role('onPrimary'),
  text: role('text'),
  /** figures and captions beside the main text */
  textSecondary: role('textSecondary'),
  /** notes, record numbers and a switch's or box's off state */
  textMuted: role('textMuted'),
  /** the smallest labels (a chart's months) */
  textFaint: role('textFaint'),
  /** behind a running workout, set off from the white cards */
  workoutBackground: role('workoutBackground'),
  /** the page beside the app's column on a wide browser window */
  webBackdrop: role('webBackdrop'),
  /** dims the screen behind a sheet */
  scrim: role('scrim'),
  divider: role('divider'),
  /** a picked row's background */
  selected: role('selected'),
  /** a tile tinted with the primary colour */
  primaryTint: role('primaryTint'),
  pausedLabel: role('pausedLabel'),
  explainSteps: role('explainSteps'),
  explainStepsText: role('explainStepsText'),
  /** the bottom navigation: its ground, its items and the selected one */
  navBar: role('navBar'),
  navBarItem: role('navBarItem'),
  navBarSelected: role('navBarSelected'),
  navBarSelectedGround: role('navBarSelectedGround'),
  switchTrackOn: role('switchTrackOn'),
  switchTrackOff: role('switchTrackOff'),
  switchThumbOff: role('switchThumbOff'),
  iosBarBackground: role('iosBarBackground'),
  iosBarBorder: role('iosBarBorder'),
  iosTint: role('iosTint'),
  /** shadows stay black: on a dark ground they still set a raised surface off */
  shadow: palette.black,
});

/**
 * Whitespace steps for margins and paddings. Spacing that several views share takes these; a one-off
 * number that only fits its own layout (a picture's inset, a chart's gap) may stand where it is used.
 */
export const Spacing = Object.freeze({
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
});

/** Text sizes, by what the text is. */
export const FontSizes = Object.freeze({
  /** a chart's month labels */
  micro: 11,
  /** a chart's figures and days */
  caption: 12,
  footnote: 13,
  /** list rows' second lines, step texts, small labels */
  body: 14,
  toast: 15,
  /** rows' names, dialog texts, buttons' labels */
  label: 16,
  /** iOS's bar title size */
  iosBarTitle: 17,
  /** settings rows and notices */
  title: 18,
  /** the app's default text size (`DefaultText`), headings and bars */
  large: 20,
  dialogHeadline: 22,
  figure: 24,
  subheadline: 25,
  button: 30,
  /** the home screen's second button, before the screen's scale */
  displaySmall: 35,
  /** screen headers and the workout's phase labels */
  display: 40,
  counter: 50,
});

/** Corner radii. */
export const Radii = Object.freeze({
  switchTrack: 7,
  switchThumb: 10,
  tile: 12,
  card: 15,
  /** a bottom sheet's top corners */
  sheet: 16,
  /** round 48-point controls and pill buttons */
  pill: 24,
  fab: 28,
  bigButton: 30,
  roundButton: 32,
});

/** Android elevations; `Shadows` spells the same heights out for iOS and web. */
export const Elevation = Object.freeze({
  row: 2,
  bar: 4,
  navBar: 8,
  panel: 15,
  dialog: 24,
  card: 25,
});

const shadow = (elevation: number, opacity: number, radius: number, height: number): ViewStyle =>
  Object.freeze({ elevation, shadowColor: Colors.shadow, shadowOpacity: opacity, shadowRadius: radius, shadowOffset: { width: 0, height } });

/** The app's shadows: Android draws the elevation, iOS and web the shadow beside it. */
export const Shadows = Object.freeze({
  /** the exercise cards */
  card: shadow(Elevation.card, 0.2, 8, 3),
  /** an exercise row of the custom workout editor */
  cardRow: shadow(Elevation.card, 0.18, 6, 2),
  /** the info screen's panel */
  panel: shadow(Elevation.panel, 0.25, 10, 6),
  /** list rows of stored records */
  row: shadow(Elevation.row, 0.15, 4, 1),
  /** a switch's thumb */
  thumb: shadow(Elevation.row, 0.3, 1, 1),
  /** the workout's round pause button */
  roundButton: Object.freeze<ViewStyle>({ elevation: Elevation.bar, boxShadow: `0px 2px 4px ${palette.black30}` }),
});
