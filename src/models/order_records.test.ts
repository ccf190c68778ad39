/*
 * Checks how product and order records are read from JSON and written back, and how cart lines are
 * built from them. Failure cases pair a codec with one bad document and the path its error must
 * name; the other record tests compare the values read, or the JSON written, with literal results.
 * The cart tests first read a product through its codec and then pass the record to orderFromSku
 * or orderFromPaketDetail. Litres and subscription packing are held loosely until that second
 * step, so bad ones surface there and not in the read.
 */
import { parseJson, RecordReadError } from './codec';
import { KemasanLiterCodec } from './kemasanLiter';
import { PaketDetailCodec } from './langganan/paket_detail';
import { orderFromPaketDetail, orderFromSku } from './order';
import { SkuCodec } from './product_sku';
import { SkuDetailCodec } from './product_sku_detail';
import { DistiOrderCodec } from './status_pesanan/disti/disti_order';
import { ItemSkuCodec } from './status_pesanan/item_sku';
import { MyOrderCodec } from './status_pesanan/to/my_order';
import { expectReadFailure, readError, writtenText, type FailCase } from './testing';

describe('order records', () => {
  // A row holds a label, the codec, a document and the expected error path. The path starts at the
  // record read and adds the key, a zero-based list index and the inner key: the first picture is
  // good and the second has a boolean cover, which gives SkuDetail.image_data[1].cover.
  it.each<FailCase>([
    ['a text litre value', KemasanLiterCodec, { Drum: '209' }, 'KemasanLiter.Drum'],
    ['a null packing unit', SkuCodec, { kemasan: ['Karton', null] }, 'Sku.kemasan'],
    ['a packing text instead of a list', SkuCodec, { kemasan: 'Karton' }, 'Sku.kemasan'],
    ['a fractional product id', SkuCodec, { sku_id: 1.5 }, 'Sku.sku_id'],
    [
      'a bad picture',
      SkuDetailCodec,
      { image_data: [{ image: 'a' }, { cover: true }] },
      'SkuDetail.image_data[1].cover',
    ],
    ['a text reminder flag', MyOrderCodec, { button_notif: 'true' }, 'MyOrder.button_notif'],
    ['a fractional countdown', MyOrderCodec, { perbedaanWaktu: 1.5 }, 'MyOrder.perbedaanWaktu'],
    ['a numeric order line', DistiOrderCodec, { item_sku: [{}, 1] }, 'DistiOrder.item_sku[1]'],
    [
      'a text quantity in a line',
      DistiOrderCodec,
      { item_sku: [{ qty: '2' }] },
      'DistiOrder.item_sku[0].qty',
    ],
    ['an integer change flag', DistiOrderCodec, { ubah_pesanan: 1 }, 'DistiOrder.ubah_pesanan'],
    ['a numeric packing type', ItemSkuCodec, { packing_type: 1 }, 'ItemSku.packing_type'],
  ])('%s fails the whole read', (_label, codec, json, path) => expectReadFailure(codec, json, path));

  // Litre fields are never absent after a read: Liter is missing and Botol is null here, and both
  // become 0, so sums over them need no check.
  it('reads litres as reals, 0 where missing or null', () => {
    expect(KemasanLiterCodec.fromJson({ Drum: 209, Karton: 4.8, Botol: null })).toEqual({
      Karton: 4.8,
      Drum: 209,
      Liter: 0,
      Botol: 0,
    });
    // The writer keeps the decimal point of a real, so 0 is written as 0.0; JSON.stringify on the
    // plain number would print 0.
    expect(writtenText(KemasanLiterCodec, {})).toBe('{"Karton":0.0,"Drum":0.0,"Liter":0.0,"Botol":0.0}');
    // A litre is held as a number and not as its source text: 4.80 comes out as 4.8 and 209 as
    // 209.0.
    expect(writtenText(KemasanLiterCodec, parseJson('{"Karton": 4.80, "Drum": 209}'))).toBe(
      '{"Karton":4.8,"Drum":209.0,"Liter":0.0,"Botol":0.0}',
    );
  });

  // Null must behave like a missing key here, so both documents have to give the same defaults in
  // both kinds of order.
  it.each([[{}], [{ perbedaanWaktu: null, selectedYudex: null }]])(
    'gives an order the countdown 86400 and a closed row for %j',
    (json) => {
      const order = MyOrderCodec.fromJson(json);
      expect([order.perbedaanWaktu, order.selectedYudex]).toEqual([86400, false]);
      const disti = DistiOrderCodec.fromJson(json);
      expect([disti.perbedaanWaktu, disti.selectedYudex]).toEqual([86400, false]);
    },
  );

  it('keeps dynamic values exactly as received and writes them back as held', () => {
    const info = { store_name: 'Bengkel A', salesman: '<b>S</b>' };
    // A dynamic field takes a text, a number, a list, an object or a boolean without a type check,
    // so code that uses it has to test the form itself.
    for (const value of ['text', 12, [1, 'a'], info, true]) {
      expect(DistiOrderCodec.fromJson({ trade_owner_info: value }).trade_owner_info).toEqual(value);
    }
    // The extra key survives because MyOrder holds its lines as received; DistiOrder reads its
    // lines into ItemSku records, which write only their own keys.
    const lines = [{ sku_name: 'Oli', qty_label: '2 Ktn', extra: [1] }];
    expect(MyOrderCodec.toJson(MyOrderCodec.fromJson({ item_sku: lines, total: '3' }))).toMatchObject({
      item_sku: lines,
      total: '3',
    });
    // The text '209' passes here although KemasanLiterCodec refuses it: Sku does not look inside
    // kemasan_liter.
    expect(SkuCodec.toJson(SkuCodec.fromJson({ kemasan_liter: { Drum: '209' } })).kemasan_liter).toEqual({
      Drum: '209',
    });
  });

  // An empty list must stay a list, so that it can be told from packing that was absent.
  it('reads an empty packing list as a list', () => {
    expect(SkuCodec.fromJson({ kemasan: [] }).kemasan).toEqual([]);
  });

  it('writes nested lines through their own writer, and changes made in place', () => {
    const order = DistiOrderCodec.fromJson({ id: 9, item_sku: [{ sku_id: 1, qty: 2 }], ignored: 'x' });
    // Fields are assigned after the read to show that the writer takes the record's present
    // values, not a copy of the received JSON.
    order.button_notif = false;
    // The list is optional in the type; the document above supplies it, which is why the assertion
    // holds.
    order.item_sku![0].qty = 3;
    const out = DistiOrderCodec.toJson(order);
    // Absent fields are counted because they are written as null, while the unknown key 'ignored'
    // is dropped.
    expect(Object.keys(out)).toHaveLength(18);
    expect(out.button_notif).toBe(false);
    expect(JSON.stringify(out.item_sku)).toBe(
      '[{"sku_id":1,"sku_name":null,"sku_type":null,"qty":3,"qty_label":null,"packing_type":null}]',
    );
    expect(writtenText(SkuDetailCodec, { image_data: [{ image: 'a' }] })).toBe(
      '{"id":null,"title":null,"description":null,"image_data":[{"image":"a","cover":null}]}',
    );
  });

  it('writes an order of the workshop owner in its key order', () => {
    const keys = Object.keys(MyOrderCodec.toJson(MyOrderCodec.fromJson({})));
    expect(keys).toHaveLength(16);
    // Index 13 starts the last three of the 16 keys, which pins the end of the writing order.
    expect(keys.slice(13)).toEqual(['selectedYudex', 'perbedaanWaktu', 'contract_setup_id']);
  });

  describe('cart lines', () => {
    // Shared by the tests below, so they must not change it. Its litres stay the raw two-entry
    // object until a line is made.
    const sku = SkuCodec.fromJson({
      sku_id: 5,
      sku_name: 'Oli X',
      image: 'x.png',
      point_normal: 10,
      point_promo: 2,
      point_per_liter: 3,
      skuType: 'two_wheeler',
      productType: 'oli',
      kemasan: ['Karton', 'Botol'],
      kemasan_liter: { Karton: 4.8, Botol: 0.8 },
    });

    // The litres come out with four entries from two: making the line reads them through the litre
    // record, which fills Drum and Liter with 0.
    it('makes a line of a product with no quantity and no packing chosen', () => {
      expect(orderFromSku(sku)).toEqual({
        skuId: 5,
        image: 'x.png',
        title: 'Oli X',
        pointNormal: 10,
        pointPromo: 2,
        qty: 0,
        skuType: 'two_wheeler',
        packingType: 'Tipe',
        productType: 'oli',
        pointPerLiter: 3,
        kemasan: ['Karton', 'Botol'],
        kemasanLiter: { Karton: 4.8, Drum: 0, Liter: 0, Botol: 0.8 },
      });
    });

    // The outer array of a row is spread into arguments, so [[4.8]] passes a list and ['4.8'] a
    // plain text. The last row has the right shape but a text as its litre value.
    it.each([[undefined], [[4.8]], ['4.8'], [{ Karton: '4.8' }]])(
      'refuses a product whose litres are %j',
      (kemasanLiter) => {
        // The copy replaces only the litres and leaves the shared product as it was.
        const bad = { ...sku, kemasan_liter: kemasanLiter };
        // The error names KemasanLiter and not Sku, because the litres are read as a record of
        // their own at this point.
        expect(readError(() => orderFromSku(bad)).record).toBe('KemasanLiter');
      },
    );

    it('makes a line of a subscription product, its extra points as promotion points', () => {
      const paket = PaketDetailCodec.fromJson({
        product_id: 7,
        product_name: 'Oli Y',
        point_normal: 4,
        point_extra: 6,
        skuType: 'four_wheeler',
        kemasan: ['Drum'],
        kemasan_liter: { Drum: 209 },
      });
      const line = orderFromPaketDetail(paket);
      expect(line).toMatchObject({ skuId: 7, title: 'Oli Y', pointNormal: 4, pointPromo: 6, qty: 0 });
      // Only the packing list is carried over: the litres stay undefined although the document
      // gives Drum 209, so users of a subscription line cannot count on them.
      expect([line.packingType, line.kemasan, line.productType, line.kemasanLiter]).toEqual([
        'Tipe',
        ['Drum'],
        undefined,
        undefined,
      ]);
    });

    it.each([['Drum'], [[1]], [{ a: 'Drum' }]])('refuses subscription packing %j', (kemasan) => {
      // This read has to succeed even with bad packing, as it stands outside the expectation; the
      // refusal comes only when the line is made.
      const paket = PaketDetailCodec.fromJson({ kemasan });
      expect(() => orderFromPaketDetail(paket)).toThrow(RecordReadError);
    });
  });
});
