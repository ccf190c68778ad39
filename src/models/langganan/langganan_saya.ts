/*
 * Maps a user's subscription between JSON and a typed record, handing periods, products, reward
 * choices and the enrolled package to their own codecs. Order periods can arrive under detail or
 * contract_order_list, and both use the same period codec, so a change to that codec affects both.
 * Products likewise share one codec under package_sku, contract_sku and the package_sku inside
 * participating_sku. The package itself must be a JSON object: a list fails the read, while null
 * or a missing key is written back as null.
 */
import { defineRecord, field, integer, listOf, recordOf, text, type RecordType } from '../codec';
import { ImagesCodec } from '../images';
import { LanggananSayaDetailCodec } from './langganan_saya_detail';
import { PaketDetailCodec } from './paket_detail';
import { ParticipatingSkuCodec } from './participating_sku';

/** One subscription of a workshop, with its order periods. */
export const LanggananSayaCodec = defineRecord('LanggananSaya', {
  contract_setup_id: field('contract_setup_id', integer),
  contract_id: field('contract_id', integer),
  contract_status: field('contract_status', text),
  trade_owner_id: field('trade_owner_id', integer),
  redeem_available: field('redeem_available', text),
  has_redeemed: field('has_redeemed', text),
  trade_owner_name: field('trade_owner_name', text),
  trade_owner_profile_picture: field('trade_owner_profile_picture', text),
  distributor_email: field('distributor_email', text),
  distributor_name: field('distributor_name', text),
  distributor_id: field('distributor_id', integer),
  duration: field('duration', integer),
  duration_title: field('duration_title', text),
  contract_banner: field('contract_banner', text),
  term_title: field('term_title', text),
  term_link: field('term_link', text),
  request_date: field('request_date', text),
  contract_status_label: field('contract_status_label', text),
  contract_description: field('contract_description', text),
  package_name: field('package_name', text),
  term_condition: field('term_condition', text),
  disti_term_condition: field('disti_term_condition', text),
  reason: field('reason', text),
  package_sku: field('package_sku', listOf(PaketDetailCodec)),
  detail: field('detail', listOf(LanggananSayaDetailCodec)),
  participating_sku: field('participating_sku', recordOf(ParticipatingSkuCodec)),
  image_reward: field('image_reward', listOf(ImagesCodec)),
  cancel_reason: field('cancel_reason', text),
  banner_image: field('banner_image', text),
  banner_title: field('banner_title', text),
  banner: field('banner', text),
  contract_title: field('contract_title', text),
  contract_duration: field('contract_duration', text),
  current_status: field('current_status', text),
  store_name: field('store_name', text),
  allowed_redeem: field('allowed_redeem', integer),
  contract_order_list: field('contract_order_list', listOf(LanggananSayaDetailCodec)),
  sku_quantity: field('sku_quantity', integer),
  contract_sku: field('contract_sku', listOf(PaketDetailCodec)),
});
/**
 * contract_duration is a text such as "12 Bulan", whereas duration is an integer, so the two can't
 * be swapped. redeem_available and has_redeemed are texts too: any non-empty text is truthy in
 * JavaScript, even "false", so test their content.
 */
export type LanggananSaya = RecordType<typeof LanggananSayaCodec>;
