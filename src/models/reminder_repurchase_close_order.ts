/*
 * Maps a reminder order between JSON and a record. Its lines are read by their own codec, so one
 * bad line fails the whole order, while total is kept as received and may be a number or a text.
 */
import { defineRecord, dynamic, field, integer, listOf, text, type RecordType } from './codec';
import { ReminderToRepurchaseOrCloseOrderItemSkuCodec } from './reminder_repurchase_close_order_item_sku';

/** Content of the repurchase and close-order pop-ups. */
export const ReminderToRepurchaseOrCloseOrderCodec = defineRecord('ReminderToRepurchaseOrCloseOrder', {
  id: field('id', integer),
  point_label: field('point_label', text),
  order_number: field('order_number', text),
  request_date: field('request_date', text),
  tanggal_footer: field('tanggal_footer', text),
  total_label: field('total_label', text),
  item_sku: field('item_sku', listOf(ReminderToRepurchaseOrCloseOrderItemSkuCodec)),
  total: field('total', dynamic),
});
export type ReminderToRepurchaseOrCloseOrder = RecordType<typeof ReminderToRepurchaseOrCloseOrderCodec>;
