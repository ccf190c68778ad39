import { defineRecord, dynamic, field, type RecordType } from '../../codec';

/** The air waybill of a shipped reward. */
export const AWBCodec = defineRecord('AWB', {
  awb_number: field('awb_number', dynamic),
  shipper: field('shipper', dynamic),
  status: field('status', dynamic),
});
export type AWB = RecordType<typeof AWBCodec>;
