import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FONT_FAMILY, FONT_FAMILY_BOLD } from './theme_fonts';

/** Turns a 0xAARRGGBB number into a CSS colour text React Native understands. */
export function colorFromArgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The house colours by name, plus the app theme's own roles. */
export const colors = {
  houseBlue: '#0C479D',
  lightBlue: '#DCE8F6',
  red: '#D50000',
  green: '#32CC77',
  grey: '#9E9E9E',
  greyDark: '#616161',
  greyLight: '#F0F0F0',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  offWhite: '#FCFCFC',
  blue50: '#E3F2FD',
  blue100: '#BBDEFB',
  greenLight: '#81C784',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  blueGrey: '#607D8B',
  /** Overlay behind every dialog: black at 87 %. */
  overlay: '#000000DD',

  // Theme roles (white canvas, blue primary swatch).
  primary: '#2196F3',
  accent: '#2196F3',
  secondary: '#2196F3',
  canvas: '#FFFFFF',
  dialogBackground: '#FFFFFF',
  /** Body and title text. */
  textPrimary: '#000000DD',
  hint: '#00000099',
  /** Icons of controls that are not selected. */
  unselected: '#0000008A',
  outline: '#00000061',
  error: '#D32F2F',
} as const;

/** The raised white of a card on a page (elevation 2 on Android, a soft shadow elsewhere). */
export const cardSurface: ViewStyle = {
  backgroundColor: colors.white,
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};

export { FONT_FAMILY, FONT_FAMILY_BOLD } from './theme_fonts';

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** The numeric value of a font weight (400 for "normal", 700 for "bold"). */
const NAMED_WEIGHTS: Record<string, number> = {
  ultralight: 100,
  thin: 100,
  light: 300,
  normal: 400,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

export function weightValue(weight: FontWeight | undefined): number {
  if (weight === undefined) return 400;
  if (typeof weight === 'number') return weight;
  const named = NAMED_WEIGHTS[weight];
  if (named !== undefined) return named;
  const n = Number.parseInt(weight, 10);
  return Number.isNaN(n) ? 400 : n;
}

/**
 * The family and weight that draw `weight` in the house font. The bold file carries its weight in its
 * glyphs, so it is asked for with weight normal; asking it for 700 again would fake-bold it a second time.
 */
export function fontFor(weight?: FontWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const w = weightValue(weight);
  if (w >= 600) return { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'normal' };
  return { fontFamily: FONT_FAMILY, fontWeight: String(w) as TextStyle['fontWeight'] };
}

/**
 * Flattens a text style and puts the house font under it, as the app theme does for every text: a style
 * without a family (or with "Qoprint") gets the face of its weight; another family is kept as given.
 */
export function withHouseFont(...styles: StyleProp<TextStyle>[]): TextStyle {
  const flat = StyleSheet.flatten(styles) ?? {};
  if (
    flat.fontFamily !== undefined &&
    flat.fontFamily !== FONT_FAMILY &&
    flat.fontFamily !== FONT_FAMILY_BOLD
  ) {
    return flat;
  }
  return { ...flat, ...fontFor(flat.fontFamily === FONT_FAMILY_BOLD ? 700 : flat.fontWeight) };
}

/** The theme's text styles (Material's light set in the house font). */
export const textStyles = {
  /** Default text of the theme. */
  body: { fontSize: 14, color: colors.textPrimary, ...fontFor(400) } satisfies TextStyle,
  /** Text typed into fields. */
  input: { fontSize: 16, color: colors.textPrimary, ...fontFor(400) } satisfies TextStyle,
  /** Medium title (list rows). */
  titleMedium: { fontSize: 16, color: colors.textPrimary, ...fontFor(400) } satisfies TextStyle,
};

/** Corners given one by one; a single number rounds all four. */
export interface BorderRadiusCorners {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}
export type BorderRadius = number | BorderRadiusCorners;

/** The view style of a border radius. */
export function radiusStyle(radius: BorderRadius | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}
