/**
 * Points as the pages show them: rounded to a whole number, halves away from zero (1234.5 → "1,235"),
 * digits grouped by three with commas as en_US does ("1,234,567"), no decimals, a minus sign in front.
 * Our own code rather than `Intl`, so the phone's engine and Node give the same text. A value that is
 * not a finite number gives "".
 */
export function formatPoints(value: number): string {
  if (!Number.isFinite(value)) return '';
  const magnitude = Math.abs(value);
  // toFixed rounds a tie to the larger magnitude; past 1e21 it writes an exponent, which BigInt avoids.
  const digits = magnitude < 1e21 ? magnitude.toFixed(0) : BigInt(Math.round(magnitude)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 && digits !== '0' ? '-' + grouped : grouped;
}
