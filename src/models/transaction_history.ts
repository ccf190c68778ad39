/*
 * Converts one point transaction to and from JSON. point is text here, so it must be parsed before
 * arithmetic, and a JSON number in its place fails the read.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** One point transaction. */
export const TransactionHistoryCodec = defineRecord('TransactionHistory', {
  history_id: field('history_id', integer),
  point: field('point', text),
  description: field('description', text),
  label_point: field('label_point', text),
  created_at: field('created_at', text),
});
export type TransactionHistory = RecordType<typeof TransactionHistoryCodec>;
