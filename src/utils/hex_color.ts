import { colorFromArgb, colors } from '../theme';

/**
 * The ARGB value of a hex colour text from the back end: case and "#" do not matter, six digits are
 * made opaque, any other count is read as it stands (eight carry their own alpha, "FFF" is 0x00000FFF).
 * Undefined for a text that is no hex number of at most eight digits.
 */
export function HexColor(text: string): number | undefined {
  const digits = text.toUpperCase().replace(/#/g, '');
  const full = digits.length === 6 ? 'FF' + digits : digits;
  return /^[0-9A-F]{1,8}$/.test(full) ? Number.parseInt(full, 16) : undefined;
}

/** The colour of a hex text as a style value; undefined when the text is absent or no colour. */
export function hexColorStyle(text: string | null | undefined): string | undefined {
  const argb = typeof text === 'string' ? HexColor(text) : undefined;
  return argb === undefined ? undefined : colorFromArgb(argb);
}

/**
 * A tier's colour: "#" (any number of them) and six hex digits, made opaque; the house blue for any other
 * text, which would otherwise read as a see-through or wrong colour.
 */
export function tierColor(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/#/g, '');
  return /^[0-9A-Fa-f]{6}$/.test(digits) ? '#' + digits.toUpperCase() : colors.houseBlue;
}
