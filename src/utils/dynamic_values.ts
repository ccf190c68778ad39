import { isJsonNumber, jsonText, numberOf, type Json } from '../models/codec';

// Fields the back end sends without a fixed type: read here once, the same way on every page.

/** A value shown as text: a text as it is, a number by its digits, nothing as the empty text. */
export function shownText(value: Json | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (isJsonNumber(value)) return value.value;
  return jsonText(value);
}

/** A whole number that a plain number holds exactly; undefined for anything else. */
export function wholeNumber(value: Json | undefined): number | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

/** Whether a value is the number `n` (1 and 1.0 alike; the text "1" is not). */
export function isNumber(value: Json | undefined, n: number): boolean {
  return numberOf(value) === n;
}
