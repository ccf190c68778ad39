/** The label of a user's product lines ("user_sku_type": "1" two-wheel, "2" four-wheel, else mixed). */
export function skuTypeLabel(skuType: string | undefined): string {
  if (skuType === '1') return '2 Wheeler';
  if (skuType === '2') return '4 Wheeler';
  return 'Mixed';
}
