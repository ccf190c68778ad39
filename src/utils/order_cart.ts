import { NO_PACKING, type Order } from '../models/order';

/** Whether a text holds the search text, both lower-cased; an empty search matches every text, absent too. */
export function textMatchesSearch(text: string | undefined, search: string): boolean {
  return search === '' || (text ?? '').toLowerCase().includes(search.toLowerCase());
}

/** Whether a line's title holds the search text (`textMatchesSearch`). */
export function matchesSearch(line: Order, search: string): boolean {
  return textMatchesSearch(line.title, search);
}

/** The lines to order: a quantity of 1 or more, in list order. */
export function chosenLines(lines: readonly Order[]): Order[] {
  return lines.filter((line) => line.qty >= 1);
}

/** Whether a chosen line still lacks its packing. */
export function lacksPacking(chosen: readonly Order[]): boolean {
  return chosen.some((line) => line.packingType === NO_PACKING);
}
