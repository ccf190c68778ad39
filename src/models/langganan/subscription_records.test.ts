/*
 * Checks the records behind a user's subscriptions: the subscription itself, its order periods and
 * product lines, the enrolled package and the reward choices. Bad input must fail the whole read
 * with a path from the outermost record. Good input is read, usually written back, and compared by
 * value, key count or exact text.
 */
import { ImagesCodec } from '../images';
import { expectReadFailure, writtenText, type FailCase } from '../testing';
import { LanggananCodec } from './langganan';
import { LanggananSayaCodec } from './langganan_saya';
import { LanggananSayaDetailCodec } from './langganan_saya_detail';
import { LanggananSayaDetailItemCodec } from './langganan_saya_detail_item';
import { ParticipatingSkuCodec } from './participating_sku';

describe('subscription records of the user', () => {
  // The rows cover values that look convertible, such as 5 for a text or "false" for a flag, and
  // show that they are rejected. They also show how paths grow:
  // contract_order_list[1].order_sku[1].sku_qty points to the second line of the second period,
  // the empty objects before them being valid.
  it.each<FailCase>([
    [
      'a numeric duration label',
      LanggananSayaCodec,
      { contract_duration: 12 },
      'LanggananSaya.contract_duration',
    ],
    [
      'a numeric quantity text',
      LanggananSayaDetailItemCodec,
      { sku_qty: 5 },
      'LanggananSayaDetailItem.sku_qty',
    ],
    [
      'a text lock flag',
      LanggananSayaDetailCodec,
      { lock_distributor: 'false' },
      'LanggananSayaDetail.lock_distributor',
    ],
    ['a text flag on a reward choice', ImagesCodec, { isSelected: 'true' }, 'Images.isSelected'],
    [
      'a package that is a list',
      LanggananSayaCodec,
      { participating_sku: [] },
      'LanggananSaya.participating_sku',
    ],
    [
      'a bad product inside the package',
      LanggananSayaCodec,
      { participating_sku: { package_sku: [{ product_id: 'x' }] } },
      'LanggananSaya.participating_sku.package_sku[0].product_id',
    ],
    [
      'a bad line of an order period',
      LanggananSayaCodec,
      { contract_order_list: [{}, { order_sku: [{}, { sku_qty: 1 }] }] },
      'LanggananSaya.contract_order_list[1].order_sku[1].sku_qty',
    ],
    ['a null order period', LanggananSayaCodec, { detail: [null] }, 'LanggananSaya.detail[0]'],
    [
      'a bad reward choice',
      LanggananSayaCodec,
      { image_reward: [{ title: 1 }] },
      'LanggananSaya.image_reward[0].title',
    ],
    ['a text package id', ParticipatingSkuCodec, { package_id: '2' }, 'ParticipatingSku.package_id'],
  ])('%s fails the whole read', (_label, codec, json, path) => expectReadFailure(codec, json, path));

  // Both records use the key contract_duration with different types, so sharing one field
  // definition between them would make one of these reads fail.
  it('reads the duration as a text here and as an integer in the programme offer', () => {
    expect(LanggananSayaCodec.fromJson({ contract_duration: '12 Bulan' }).contract_duration).toBe('12 Bulan');
    expect(LanggananCodec.fromJson({ contract_duration: 12 }).contract_duration).toBe(12);
  });

  // order_id may identify an order as a number, a text or an object; turning it into one type on
  // reading would change what is written back.
  it.each([[31], ['ORD-31'], [{ id: 31 }]])(
    'keeps the order id %j and writes it back as it came',
    (orderId) => {
      const period = LanggananSayaDetailCodec.fromJson({ order_id: orderId });
      expect(period.order_id).toEqual(orderId);
      expect(LanggananSayaDetailCodec.toJson(period).order_id).toEqual(orderId);
    },
  );

  // Unlike the consent flag of a package, isSelected has no default: it reads as undefined and is
  // written as null, not false.
  it('gives a reward choice without a flag no default', () => {
    expect(ImagesCodec.fromJson({ title: 'Payung' }).isSelected).toBeUndefined();
    expect(writtenText(ImagesCodec, { title: 'Payung' })).toBe(
      '{"title":"Payung","image":null,"isSelected":null}',
    );
  });

  it('reads quantity texts', () => {
    // The quantity stays the text "5", so arithmetic needs a conversion first. toEqual ignores
    // undefined properties, so this does not show whether the absent fields exist as keys.
    expect(LanggananSayaDetailItemCodec.fromJson({ sku_qty: '5', sku_name: 'Oli' })).toEqual({
      sku_qty: '5',
      sku_name: 'Oli',
    });
  });

  it('writes all 39 keys, a null package and missing periods as null', () => {
    // A null package and an absent detail list take different routes in but end alike, as null
    // under their own keys.
    const out = LanggananSayaCodec.toJson(
      LanggananSayaCodec.fromJson({ participating_sku: null, contract_setup_id: 8 }),
    );
    // Adding or removing a field in the codec must be matched here, and by the 25 for a period
    // below.
    expect(Object.keys(out)).toHaveLength(39);
    expect([out.contract_setup_id, out.participating_sku, out.detail]).toEqual([8, null, null]);
    expect(Object.keys(LanggananSayaDetailCodec.toJson({}))).toHaveLength(25);
  });

  it('writes nested periods and the package through their own writers', () => {
    const out = LanggananSayaCodec.toJson(
      LanggananSayaCodec.fromJson({
        participating_sku: { package_id: 1 },
        contract_order_list: [{ order_status: 'open', order_sku: [{ sku_name: 'Oli', sku_qty: '2' }] }],
      }),
    );
    // Only package_id was given, so seven keys prove that the nested package was filled out by its
    // own codec.
    expect(Object.keys(out.participating_sku as object)).toHaveLength(7);
    const period = (out.contract_order_list as Record<string, unknown>[])[0];
    expect(period.order_status).toBe('open');
    // Nulls for the three fields not given, in declared order, show that writing reaches the lines
    // inside a period, two levels down.
    expect(JSON.stringify(period.order_sku)).toBe(
      '[{"product":null,"qty":null,"packing":null,"sku_name":"Oli","sku_qty":"2"}]',
    );
  });
});
