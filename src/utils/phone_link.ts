/**
 * A dialler link for a phone number: only digits and a leading "+" are kept, so a number from the back
 * end or a setting cannot carry another scheme, parameters or a path into the link.
 */
export function phoneLink(number: string | null | undefined, scheme: 'tel:' | 'tel://' = 'tel:'): string {
  const text = (number ?? '').trim();
  const digits = text.replace(/\D/g, '');
  return scheme + (text.startsWith('+') && digits !== '' ? '+' : '') + digits;
}
