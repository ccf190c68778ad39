// Blanks, dashes, dots and brackets only group the digits ("0812-3456 (789)"); any other character
// ends the number, so parameters (";ext="), service codes ("*21#") or a second scheme never reach the dialler.
const GROUPING = /[\s\-.()]/;

/**
 * The dialler link of a phone number: an optional leading "+", then the digits up to the first character
 * that is neither a digit nor a grouping mark. Undefined when no digit comes first, so nothing is opened.
 */
export function phoneLink(
  number: string | null | undefined,
  scheme: 'tel:' | 'tel://' = 'tel:',
): string | undefined {
  const text = (number ?? '').trim();
  const plus = text.startsWith('+');
  let digits = '';
  for (const ch of plus ? text.slice(1) : text) {
    if (ch >= '0' && ch <= '9') digits += ch;
    else if (!GROUPING.test(ch)) break;
  }
  return digits === '' ? undefined : scheme + (plus ? '+' : '') + digits;
}
