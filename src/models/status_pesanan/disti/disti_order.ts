import {
  boolean,
  defineRecord,
  dynamic,
  field,
  integer,
  listOf,
  text,
  withDefault,
  type RecordType,
} from '../../codec';
import { ItemSkuCodec } from '../item_sku';

/** An order as the distributor or LDP receives it. */
export const DistiOrderCodec = defineRecord('DistiOrder', {
  id: field('id', integer),
  ubah_pesanan: field('ubah_pesanan', boolean), // cleared in place once a change request was sent
  trade_owner_info: field('trade_owner_info', dynamic),
  order_number: field('order_number', text),
  request_date: field('request_date', text),
  tanggal_footer: field('tanggal_footer', text),
  request_modified: field('request_modified', integer),
  button_notif: field('button_notif', boolean), // set in place by the reminder countdown
  reason_cancel: field('reason_cancel', text),
  is_cancelled: field('is_cancelled', integer),
  is_kvc_order: field('is_kvc_order', boolean),
  item_sku: field('item_sku', listOf(ItemSkuCodec)),
  total_label: field('total_label', text),
  total: field('total', dynamic),
  skuQty: field('skuQty', integer),
  selectedYudex: withDefault('selectedYudex', boolean, false), // row expanded; flipped in place
  next_notif: field('next_notif', text), // set in place after a reminder is sent
  perbedaanWaktu: withDefault('perbedaanWaktu', integer, 86400), // seconds until the next reminder; recomputed in place
});
export type DistiOrder = RecordType<typeof DistiOrderCodec>;
