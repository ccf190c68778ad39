// Apart from the theme, which loads the style sheets: a browser's start asks for the font files first.
/** The corporate font family of every text. */
export const FONT_FAMILY = 'Qoprint';
/**
 * The bold face, registered as a family of its own: Android and the web do not pick a weight out of a
 * family that was loaded from single files, they fake it, so weights from 600 up use this file instead.
 */
export const FONT_FAMILY_BOLD = 'Qoprint-Bold';
