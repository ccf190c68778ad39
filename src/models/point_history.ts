/*
 * Maps a month's points between JSON and a record; year is a text, while earn, redeem and expired
 * must be integers.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** The point summary of one month. */
export const PointHistoryCodec = defineRecord('PointHistory', {
  year: field('year', text),
  earn: field('earn', integer),
  redeem: field('redeem', integer),
  month_label: field('month_label', text),
  expired: field('expired', integer),
});
export type PointHistory = RecordType<typeof PointHistoryCodec>;
