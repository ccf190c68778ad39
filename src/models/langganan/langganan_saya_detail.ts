/*
 * Reads and writes one order period together with its product lines, which may sit under
 * product_list or order_sku and share one line codec. order_id is kept as it came, so a number, a
 * text or an object survives a round trip. The lock flags must be real booleans: the text "false"
 * fails the whole read rather than being converted. A missing key is written as null, so an empty
 * period still yields 25 keys.
 */
import { boolean, defineRecord, dynamic, field, integer, listOf, text, type RecordType } from '../codec';
import { LanggananSayaDetailItemCodec } from './langganan_saya_detail_item';

/** One monthly order period of a subscription. */
export const LanggananSayaDetailCodec = defineRecord('LanggananSayaDetail', {
  order_id: field('order_id', dynamic),
  order_date: field('order_date', text),
  order_number: field('order_number', text),
  order_status: field('order_status', text),
  order_label: field('order_label', text),
  period_start: field('period_start', text),
  period_end: field('period_end', text),
  period_label: field('period_label', text),
  product_list: field('product_list', listOf(LanggananSayaDetailItemCodec)),
  lock_trade_owner: field('lock_trade_owner', boolean),
  lock_distributor: field('lock_distributor', boolean),
  status_trade_owner: field('status_trade_owner', text),
  status_distributor: field('status_distributor', text),
  info_trade_owner: field('info_trade_owner', text),
  info_distributor: field('info_distributor', text),
  timbul: field('timbul', boolean),
  order_title: field('order_title', text),
  order_periode: field('order_periode', text),
  order_status_color: field('order_status_color', text),
  order_status_wording: field('order_status_wording', text),
  order_target_sellout_show: field('order_target_sellout_show', integer),
  order_target_sellout_prologue: field('order_target_sellout_prologue', text),
  order_target_sellout_status_wording: field('order_target_sellout_status_wording', text),
  order_target_sellout_status_color: field('order_target_sellout_status_color', text),
  order_sku: field('order_sku', listOf(LanggananSayaDetailItemCodec)),
});
/**
 * order_id needs a type check before use. order_target_sellout_show is an integer, unlike the
 * boolean flags, so comparing it with true by === does not work.
 */
export type LanggananSayaDetail = RecordType<typeof LanggananSayaDetailCodec>;
