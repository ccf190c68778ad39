/*
 * Maps a reminder order line between JSON and a record. packing_type and packingType are read and
 * written independently; neither stands in for the other, so a reader may have to look at both.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** One line of a reminder order; carries both packing keys. */
export const ReminderToRepurchaseOrCloseOrderItemSkuCodec = defineRecord(
  'ReminderToRepurchaseOrCloseOrderItemSku',
  {
    sku_id: field('sku_id', integer),
    sku_name: field('sku_name', text),
    qty: field('qty', integer),
    qty_label: field('qty_label', text),
    packing_type: field('packing_type', text),
    packingType: field('packingType', text),
    sku_type: field('sku_type', text),
  },
);
export type ReminderToRepurchaseOrCloseOrderItemSku = RecordType<
  typeof ReminderToRepurchaseOrCloseOrderItemSkuCodec
>;
