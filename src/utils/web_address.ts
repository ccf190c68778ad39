/** The longest web address the app opens, shows or downloads from. */
export const MAX_ADDRESS_LENGTH = 4096;

// Blanks, controls, quotes, angle brackets and backslashes, and every character that shows as nothing or
// turns the text around: no-break and other spaces, soft hyphen, zero-width marks and joiners, bidi
// embeddings and overrides, word joiners, fillers, variation selectors, the byte-order mark, tags.
const UNSAFE =
  /[\s"'<>`\\\u0000-\u0020\u007F-\u00A0\u00AD\u034F\u061C\u115F\u1160\u1680\u17B4\u17B5\u180B-\u180F\u2000-\u200F\u2028-\u202F\u205F-\u206F\u3000\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFFB]|\uDB40[\uDC00-\uDFFF]|\uD834[\uDD73-\uDD7A]|\uD82F[\uDCA0-\uDCA3]/;
// A host of plain ASCII letters, digits, dots, dashes and underscores (a look-alike letter of another script is
// refused, a percent escape too), or a bracketed IPv6 literal; then an optional port. No user part.
const HOST = /^(?:[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*\.?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const AUTHORITY = /^https?:\/\/([^/?#]*)/i;

/**
 * Whether `address` is a plain absolute http(s) address: bounded in length, with a plain ASCII host and no
 * user part, and nothing in it that a person could not see or that reads differently than it shows.
 */
export function isPlainWebAddress(address: string): boolean {
  if (address.length > MAX_ADDRESS_LENGTH || UNSAFE.test(address)) return false;
  const host = AUTHORITY.exec(address)?.[1];
  return host !== undefined && HOST.test(host);
}
