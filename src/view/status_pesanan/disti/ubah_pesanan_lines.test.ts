/*
 * Checks, without a screen, how received order lines become editable ones, how their quantities
 * form the total's text and how they are written into the request. Texts are compared exactly, so
 * the order of units, the missing blanks and the order of JSON keys all count.
 */
import { DistiOrderCodec } from '../../../models/status_pesanan/disti/disti_order';
import { editLines, itemText, totalText, type EditLine } from './ubah_pesanan_lines';

const line = (packing_type: string | undefined, qty: number): EditLine => ({ packing_type, qty });

describe('totalText', () => {
  // Quantities are summed per unit and written as Ktn, Btl, Drm, whatever the order of the lines.
  // The unit must match exactly: "btl" and "Karton" add nothing.
  it.each<[string, string, EditLine[]]>([
    ['two bottle lines', '3 Btl', [line('Btl', 2), line('Btl', 1)]],
    ['cartons then bottles, no blank between', '2 Ktn3 Btl', [line('Btl', 3), line('Ktn', 2)]],
    ['all three units in their order', '1 Ktn1 Btl1 Drm', [line('Drm', 1), line('Btl', 1), line('Ktn', 1)]],
    ['all at zero', '0', [line('Btl', 0), line('Ktn', 0)]],
    ['only other units', '0', [line('Karton', 4), line(undefined, 2), line('btl', 1)]],
    ['no lines', '0', []],
  ])('%s: %p', (_name, total, lines) => {
    expect(totalText(lines)).toBe(total);
  });
});

describe('the order lines to change', () => {
  const order = DistiOrderCodec.fromJson({
    id: 9,
    trade_owner_info: { user_sku_type: '2' },
    item_sku: [
      { sku_id: 12, sku_name: 'X', sku_type: '1', qty: 2, qty_label: '2 Botol', packing_type: 'Btl' },
      { sku_name: 'Tanpa jumlah', packing_type: 'Ktn' },
    ],
  });

  it("take the workshop's product lines as their type; a line without a quantity starts at 0", () => {
    // `toEqual` treats an undefined key like an absent one, so the second line's `sku_id` may be
    // either.
    expect(editLines(order)).toEqual([
      { sku_id: 12, sku_name: 'X', packing_type: 'Btl', sku_type: '2', qty: 2 },
      { sku_id: undefined, sku_name: 'Tanpa jumlah', packing_type: 'Ktn', sku_type: '2', qty: 0 },
    ]);
  });

  it('are sent with numbers as JSON numbers, the keys in order and every absent value as null', () => {
    expect(itemText(editLines(order))).toBe(
      '[{"skuId":12,"skuQty":2,"packingType":"Btl","skuType":"2","skuName":"X"},' +
        '{"skuId":null,"skuQty":0,"packingType":"Ktn","skuType":"2","skuName":"Tanpa jumlah"}]',
    );
    // Even an empty line without an owner keeps all five keys; the quantity alone falls back to 0
    // instead of null.
    expect(itemText(editLines(DistiOrderCodec.fromJson({ item_sku: [{}] })))).toBe(
      '[{"skuId":null,"skuQty":0,"packingType":null,"skuType":null,"skuName":null}]',
    );
  });
});
