/*
 * Reads and writes the point balance with the tier's name, colour and volume. pencapaian and
 * expired are texts, so they need converting before any calculation or date comparison.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** The user's point balance and current tier. */
export const MyPointsCodec = defineRecord('MyPoints', {
  last_point: field('last_point', integer),
  point_chart: field('point_chart', integer),
  pencapaian: field('pencapaian', text),
  expired: field('expired', text),
  tiering_id: field('tiering_id', integer),
  tiering_name: field('tiering_name', text),
  tiering_color: field('tiering_color', text),
  tiering_volume: field('tiering_volume', integer),
});
export type MyPoints = RecordType<typeof MyPointsCodec>;
