/*
 * Pins the pure helpers behind the order page: the supplier text, the cleaning of typed
 * quantities, the totals and the lines sent as an order. Tables of cases call the helpers
 * directly, without rendering. Users and litre tables go through their codecs, as server data
 * would, while orders come from a small builder.
 */
import { KemasanLiterCodec } from '../../models/kemasanLiter';
import type { Order } from '../../models/order';
import { UserCodec } from '../../models/user';
import { formatPoints } from '../../utils/numbers';
import { orderTotals, supplierLine, toOrderLines, typedQuantity } from './order_lines';

/**
 * Starts from an unchosen line, quantity 0 and packing still "Tipe", so a test names just the
 * fields it is about.
 */
function line(change: Partial<Order>): Order {
  return { qty: 0, packingType: 'Tipe', ...change };
}

describe('supplier line', () => {
  const a = { store_name: 'PT Sumber Oli', type: '2' };
  const b = { store_name: 'CV Maju', type: '1' };
  // Order hangs on the first entry's type alone: [b, a] starts with type "1", so the second name,
  // PT Sumber Oli, is put in front.
  it.each([
    ['one distributor', [a], 'PT Sumber Oli'],
    ['the first of type "2" first', [a, b], 'PT Sumber Oli &\nCV Maju'],
    ['otherwise the second first', [b, a], 'PT Sumber Oli &\nCV Maju'],
    ['a type that is no "2" text', [{ ...a, type: 'Distributor' }, b], 'CV Maju &\nPT Sumber Oli'],
    ['only two of three', [a, b, { store_name: 'UD Ketiga' }], 'PT Sumber Oli &\nCV Maju'],
    ['none linked', [], ''],
  ])('%s', (_label, distributor, text) => {
    expect(supplierLine(UserCodec.fromJson({ distributor }))).toBe(text);
  });

  it('is empty for a user without a distributor list', () => {
    expect(supplierLine(UserCodec.fromJson({}))).toBe('');
  });
});

describe('typed quantity', () => {
  // The last case exceeds the safe integers, so the earlier text "42" comes back with its
  // quantity; "007" keeps its zeros as text but counts 7.
  it.each([
    ['12', '', { text: '12', qty: 12 }],
    ['', '12', { text: '', qty: 0 }],
    ['1a2', '1', { text: '12', qty: 12 }],
    ['-3', '', { text: '3', qty: 3 }],
    ['abc', '5', { text: '', qty: 0 }],
    ['007', '', { text: '007', qty: 7 }],
    ['99999999999999999', '42', { text: '42', qty: 42 }],
  ])('%j after %j gives %j', (typed, before, after) => {
    expect(typedQuantity(before, typed)).toEqual(after);
  });
});

describe('order totals', () => {
  const litres = KemasanLiterCodec.fromJson({ Karton: 12, Botol: 0.8, Drum: 209, Liter: 1 });
  it('sums quantities and points by the litres of each packing', () => {
    const totals = orderTotals([
      line({
        qty: 2,
        pointPerLiter: 10,
        packingType: 'Karton',
        kemasanLiter: KemasanLiterCodec.fromJson({ Karton: 12 }),
      }),
      line({
        qty: 1,
        pointPerLiter: 5,
        packingType: 'Botol',
        kemasanLiter: KemasanLiterCodec.fromJson({ Botol: 0.8 }),
      }),
    ]);
    // 2 × 10 × 12 = 240 for the cartons plus 1 × 5 × 0.8 = 4 for the bottle makes 244.
    expect(totals).toEqual({ items: 3, points: 244 });
    expect(formatPoints(totals.points)).toBe('244');
  });

  // "Pail" and the lower-case "karton" match no named packing and fall back to the Liter value 1,
  // giving 6, while "Drum" gives 1254.
  it.each([
    ['Drum', 2 * 3 * 209],
    ['Liter', 2 * 3],
    ['Pail', 2 * 3],
    ['karton', 2 * 3],
  ])('counts "%s" with its litres', (packingType, points) => {
    expect(orderTotals([line({ qty: 2, pointPerLiter: 3, packingType, kemasanLiter: litres })]).points).toBe(
      points,
    );
  });

  it('counts a line without points per litre or litres as 0 points', () => {
    // The first line lacks points per litre, the second its litre table; either gap makes a factor
    // 0, yet their quantities 4 and 1 still add up to 5 items.
    const totals = orderTotals([
      line({ qty: 4, packingType: 'Karton', kemasanLiter: litres }),
      line({ qty: 1, pointPerLiter: 9, packingType: 'Karton' }),
    ]);
    expect(totals).toEqual({ items: 5, points: 0 });
  });

  it('shows a million points with groups', () => {
    const totals = orderTotals([
      line({ qty: 1000, pointPerLiter: 1000, packingType: 'Liter', kemasanLiter: litres }),
    ]);
    expect(totals.points).toBe(1000000.0);
    expect(formatPoints(totals.points)).toBe('1,000,000');
  });
});

describe('order lines of the cart', () => {
  it('takes id, quantity, packing, type and title', () => {
    expect(
      toOrderLines([
        line({ skuId: 12, qty: 2, packingType: 'Karton', skuType: 'two_wheeler', title: 'Oli A' }),
      ]),
    ).toEqual([{ skuId: 12, skuQty: 2, packingType: 'Karton', skuType: 'two_wheeler', skuName: 'Oli A' }]);
  });

  // The quantity is valid here, so the missing id alone causes the error.
  it('refuses a line without a product id', () => {
    expect(() => toOrderLines([line({ qty: 1, title: 'X' })])).toThrow(/no product id/);
  });
});
