/*
 * Reads and writes a redeemed reward, for goods that are shipped as well as vouchers. Only
 * shipping and awb are checked, and each must be an object when present: a text address or a list
 * as waybill fails the read. The other fields need a type check before use.
 */
import { defineRecord, dynamic, field, recordOf, type RecordType } from '../../codec';
import { AWBCodec } from './awb';
import { ShippingCodec } from './shipping';

/** A redeemed programme reward; plain fields keep whatever JSON arrives. */
export const RewardDetailCodec = defineRecord('RewardDetail', {
  reward_name: field('reward_name', dynamic),
  reward_image: field('reward_image', dynamic),
  updated_at_date: field('updated_at_date', dynamic),
  updated_at_time: field('updated_at_time', dynamic),
  reference_number: field('reference_number', dynamic),
  status: field('status', dynamic),
  instructions: field('instructions', dynamic),
  button_label: field('button_label', dynamic),
  terms: field('terms', dynamic),
  shipping: field('shipping', recordOf(ShippingCodec)),
  awb: field('awb', recordOf(AWBCodec)),
  sudah_diterima: field('sudah_diterima', dynamic),
  reward_item_type: field('reward_item_type', dynamic),
  egift_url: field('egift_url', dynamic),
});
export type RewardDetail = RecordType<typeof RewardDetailCodec>;
