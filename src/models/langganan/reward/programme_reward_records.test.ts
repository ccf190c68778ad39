/*
 * Checks the reward codecs, whose plain fields take any JSON value while nested records are still
 * checked for shape. Failure rows expect a path to the bad nested value, and the remaining tests
 * compare values after a read or a full round trip. Exact JSON strings are used where key order
 * matters.
 */
import { expectReadFailure, writtenText, type FailCase } from '../../testing';
import { AWBCodec } from './awb';
import { RewardCodec } from './reward';
import { RewardDetailCodec } from './reward_detail';
import { RewardItemCodec } from './reward_item';
import { ShippingCodec } from './shipping';

describe('programme reward records', () => {
  // Only nested fields can fail here. In the third row the empty object at index 0 is a valid
  // reward, so the error names index 1.
  it.each<FailCase>([
    ['a reward list that is a map', RewardCodec, { reward_list: {} }, 'Reward.reward_list'],
    ['a null reward', RewardCodec, { reward_list: [null] }, 'Reward.reward_list[0]'],
    ['a reward that is a text', RewardCodec, { reward_list: [{}, 'x'] }, 'Reward.reward_list[1]'],
    ['an address that is a text', RewardDetailCodec, { shipping: 'Jl. Mawar' }, 'RewardDetail.shipping'],
    ['a waybill that is a list', RewardDetailCodec, { awb: [] }, 'RewardDetail.awb'],
  ])('%s fails the whole read', (_label, codec, json, path) => expectReadFailure(codec, json, path));

  it('keeps "0" as a text, unlike the number 0', () => {
    // Code testing redeemable for truth would treat these two differently, since "0" is truthy in
    // JavaScript and 0 is not.
    expect(RewardCodec.fromJson({ redeemable: '0' }).redeemable).toBe('0');
    expect(RewardCodec.fromJson({ redeemable: 0 }).redeemable).toBe(0);
  });

  // One value of each kind is put into several fields at once, showing that none of them converts
  // or rejects it.
  it.each([[7], [true], [['a']], [{ a: 1 }], ['Hadiah']])(
    'reads and writes back plain values such as %j unchanged',
    (value) => {
      const reward = RewardCodec.fromJson({ title: value, button_label: value, contract_order_id: value });
      expect(RewardCodec.toJson(reward)).toEqual({
        contract_order_id: value,
        title: value,
        redeemable: null,
        button_label: value,
        reward_list: null,
      });
      const item = {
        reward_id: value,
        reward_type: value,
        must_input_number: value,
        reward_item_type: value,
      };
      // toMatchObject is needed because reward_name and reward_image were not given and come back
      // as extra null keys. The waybill below sets all its fields, so toEqual fits there.
      expect(RewardItemCodec.toJson(RewardItemCodec.fromJson(item))).toMatchObject(item);
      const waybill = { awb_number: value, shipper: value, status: value };
      expect(AWBCodec.toJson(AWBCodec.fromJson(waybill))).toEqual(waybill);
    },
  );

  it('writes a detail without an address as null and a nested one in its key order', () => {
    // A voucher has no address or waybill, yet both keys must still be written, as null.
    const bare = RewardDetailCodec.toJson(RewardDetailCodec.fromJson({ reward_item_type: 'egift_voucher' }));
    expect(Object.keys(bare)).toHaveLength(14);
    expect([bare.shipping, bare.awb]).toEqual([null, null]);
    const shipped = RewardDetailCodec.toJson(
      RewardDetailCodec.fromJson({ shipping: { address: 'Jl. Mawar 1', recipient: 'Ani', extra: 1 } }),
    );
    // The input gives address before recipient, but the output follows the codec's order, fills
    // phone with null and drops the undeclared key extra.
    expect(JSON.stringify(shipped.shipping)).toBe('{"recipient":"Ani","phone":null,"address":"Jl. Mawar 1"}');
    expect(writtenText(ShippingCodec, {})).toBe('{"recipient":null,"phone":null,"address":null}');
  });

  it('writes the rewards of a group through their own writer', () => {
    // Comparing the whole string pins the key order of the group and of the nested reward
    // together.
    expect(writtenText(RewardCodec, { reward_list: [{ reward_id: 4 }] })).toBe(
      '{"contract_order_id":null,"title":null,"redeemable":null,"button_label":null,"reward_list":[' +
        '{"reward_id":4,"reward_type":null,"reward_name":null,"reward_image":null,"reward_item_type":null,' +
        '"must_input_number":null}]}',
    );
  });
});
