/*
 * Checks the records of redeemed rewards, above all the detail record, which nests an e-gift, a
 * list of vouchers and a courier. Failures inside a nested record must surface from the detail's
 * own read with the full path. The writing tests then confirm that nested records are written with
 * their complete set of keys.
 */
import { EgiftDataCodec } from './egift_data';
import { KurirCodec } from './kurir';
import { MyRewardDetailCodec } from './reward_myreward_detail';
import { MyRewardListCodec } from './reward_myreward_list';
import { expectReadFailure, writtenText, type FailCase } from './testing';
import { VoucherItemCodec } from './voucher_item';

describe('redemption records', () => {
  // The path shows how deep the read got: a courier given as a text fails at detail_kurir itself,
  // while a courier object with a numeric resi fails one level further down.
  it.each<FailCase>([
    ['a text PIN flag', EgiftDataCodec, { use_redeem_pin: 'true' }, 'EgiftData.use_redeem_pin'],
    [
      'a text PIN flag inside a detail',
      MyRewardDetailCodec,
      { egift_data: { use_redeem_pin: 'true' } },
      'MyRewardDetail.egift_data.use_redeem_pin',
    ],
    [
      'a bad voucher',
      MyRewardDetailCodec,
      { voucher_list: [{ background: 'a.png' }, { id: '2' }] },
      'MyRewardDetail.voucher_list[1].id',
    ],
    ['a courier that is a text', MyRewardDetailCodec, { detail_kurir: 'JNE' }, 'MyRewardDetail.detail_kurir'],
    [
      'a bad courier field',
      MyRewardDetailCodec,
      { detail_kurir: { resi: 123 } },
      'MyRewardDetail.detail_kurir.resi',
    ],
    [
      'a boolean receipt button',
      MyRewardDetailCodec,
      { button_terima: false },
      'MyRewardDetail.button_terima',
    ],
    ['a text redemption id', MyRewardListCodec, { redeem_id: '9' }, 'MyRewardList.redeem_id'],
    ['a numeric voucher link', VoucherItemCodec, { link: 1 }, 'VoucherItem.link'],
    ['a numeric courier', KurirCodec, { kurir: 1 }, 'Kurir.kurir'],
  ])('%s fails the whole read', (_label, codec, json, path) => expectReadFailure(codec, json, path));

  // Code that uses the button must compare with undefined, since 0 is a received value and a plain
  // truth test would treat both alike.
  it('tells a missing receipt button from 0', () => {
    expect(MyRewardDetailCodec.fromJson({}).button_terima).toBeUndefined();
    expect(MyRewardDetailCodec.fromJson({ button_terima: 0 }).button_terima).toBe(0);
  });

  // An empty object is read as a record with absent fields, not as an absent e-gift, and so it is
  // written as an object and not as null.
  it('writes an empty e-gift map back as its 14 keys, all null, in order', () => {
    const out = MyRewardDetailCodec.toJson(MyRewardDetailCodec.fromJson({ egift_data: {} }));
    expect(Object.keys(out)).toHaveLength(26);
    expect(JSON.stringify(out.egift_data)).toBe(
      '{"item_id":null,"brand":null,"mid":null,"egift_code":null,"code":null,"program_name":null,' +
        '"item_name":null,"egift_type":null,"value":null,"use_redeem_pin":null,"pin":null,' +
        '"expired_date":null,"url":null,"message":null}',
    );
  });

  it('writes vouchers and the courier through their own writers', () => {
    // The courier is given with kurir before resi, but its writer puts resi first. The voucher has
    // only a name and still gets its other four keys as null.
    const out = MyRewardDetailCodec.toJson(
      MyRewardDetailCodec.fromJson({
        voucher_list: [{ name: 'A' }],
        detail_kurir: { kurir: 'JNE', resi: '1' },
      }),
    );
    expect(JSON.stringify([out.voucher_list, out.detail_kurir])).toBe(
      '[[{"id":null,"name":"A","code":null,"link":null,"background":null}],{"resi":"1","kurir":"JNE","status":null}]',
    );
    // The status is written last whatever was supplied; the nine keys before it are null because
    // the document has only the status.
    expect(writtenText(MyRewardListCodec, { status: 'Gagal ditukar' })).toBe(
      '{"redeem_id":null,"product_id":null,"product_category_id":null,"product_category_name":null,' +
        '"product_name":null,"product_image":null,"product_point":null,"redeem_spent":null,"redeem_qty":null,' +
        '"status":"Gagal ditukar"}',
    );
  });
});
