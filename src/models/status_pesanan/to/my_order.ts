import {
  boolean,
  defineRecord,
  dynamic,
  field,
  integer,
  text,
  withDefault,
  type RecordType,
} from '../../codec';

/** An order as the workshop owner sees it. */
export const MyOrderCodec = defineRecord('MyOrder', {
  id: field('id', integer),
  order_number: field('order_number', text),
  request_date: field('request_date', text),
  tanggal_footer: field('tanggal_footer', text),
  button_notif: field('button_notif', boolean), // set in place by the reminder countdown
  request_modified: field('request_modified', integer),
  reason_modified: field('reason_modified', text),
  reason_cancel: field('reason_cancel', text),
  next_notif: field('next_notif', text), // set in place after a reminder is sent
  is_cancelled: field('is_cancelled', integer),
  item_sku: field('item_sku', dynamic),
  total_label: field('total_label', text),
  total: field('total', dynamic),
  selectedYudex: withDefault('selectedYudex', boolean, false), // row expanded; flipped in place
  perbedaanWaktu: withDefault('perbedaanWaktu', integer, 86400), // seconds until the next reminder; recomputed in place
  contract_setup_id: field('contract_setup_id', integer),
});
export type MyOrder = RecordType<typeof MyOrderCodec>;
