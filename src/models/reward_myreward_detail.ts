/*
 * Describes one redemption with its address, vouchers, gift data and detail_kurir as a single
 * nested record. The voucher list and the two sub-records are read by their own codecs, so their
 * shapes are changed there and not here. Properties carry the same names as their JSON keys.
 */
import { defineRecord, field, integer, listOf, recordOf, text, type RecordType } from './codec';
import { EgiftDataCodec } from './egift_data';
import { KurirCodec } from './kurir';
import { VoucherItemCodec } from './voucher_item';

/** The detail of one redemption. */
export const MyRewardDetailCodec = defineRecord('MyRewardDetail', {
  redeem_id: field('redeem_id', integer),
  status: field('status', text),
  address_title: field('address_title', text),
  address_receiver: field('address_receiver', text),
  address_phone: field('address_phone', text),
  address_address: field('address_address', text),
  reference_number: field('reference_number', text),
  product_id: field('product_id', integer),
  updated_at: field('updated_at', text),
  product_category_id: field('product_category_id', text),
  product_category_name: field('product_category_name', text),
  product_name: field('product_name', text),
  product_image: field('product_image', text),
  product_point: field('product_point', integer),
  redeem_spent: field('redeem_spent', integer),
  redeem_qty: field('redeem_qty', integer),
  number_card: field('number_card', text),
  message_tada: field('message_tada', text),
  merchant_logo: field('merchant_logo', text),
  sudah_diterima: field('sudah_diterima', text),
  merchant_template: field('merchant_template', text),
  voucher_list: field('voucher_list', listOf(VoucherItemCodec)),
  egift_data: field('egift_data', recordOf(EgiftDataCodec)),
  detail_kurir: field('detail_kurir', recordOf(KurirCodec)),
  terms: field('terms', text),
  button_terima: field('button_terima', integer),
});
/**
 * voucher_list is an array, while egift_data and detail_kurir are single records. They may be
 * undefined, so check before reaching inside.
 */
export type MyRewardDetail = RecordType<typeof MyRewardDetailCodec>;
