import type { RewardCatalogue } from '../models/reward_catalogue';

/**
 * The "product_list" of a catalogue redemption: a JSON array of one object with "product_id",
 * "product_name", "phone" (only when given: the number a token or credit goes to) and "qty", in that
 * order and without blanks.
 */
export function productListText(entry: RewardCatalogue, phone?: string): string {
  const line: Record<string, string | number | null> = {
    product_id: entry.product_id ?? null,
    product_name: entry.product_name ?? null,
  };
  if (phone !== undefined) line.phone = phone;
  line.qty = entry.quantity ?? 0;
  return JSON.stringify([line]);
}
