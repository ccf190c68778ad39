import { NO_PACKING, type Order } from '../models/order';

/** Whether a line's title holds the search text, both lower-cased; an empty search matches every line. */
export function matchesSearch(line: Order, search: string): boolean {
  return search === '' || (line.title ?? '').toLowerCase().includes(search.toLowerCase());
}

/** The lines to order: a quantity of 1 or more, in list order. */
export function chosenLines(lines: readonly Order[]): Order[] {
  return lines.filter((line) => line.qty >= 1);
}

/** Whether a chosen line still lacks its packing. */
export function lacksPacking(chosen: readonly Order[]): boolean {
  return chosen.some((line) => line.packingType === NO_PACKING);
}
