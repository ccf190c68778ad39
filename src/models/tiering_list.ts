/*
 * Reads a membership tier with its nested benefits and adds a selection flag. isSelect falls back
 * to false when the JSON lacks it, so such a tier starts unselected. The flag lives on the record
 * itself, so holders of the same object share the selection.
 */
import { boolean, defineRecord, field, integer, listOf, text, withDefault, type RecordType } from './codec';
import { TieringBenefitCodec } from './tiering_benefit';

/** One membership tier with its benefits. */
export const TieringListCodec = defineRecord('TieringList', {
  tiering_id: field('tiering_id', integer),
  tiering_name: field('tiering_name', text),
  tiering_color: field('tiering_color', text),
  tiering_description: field('tiering_description', text),
  tiering_benefit: field('tiering_benefit', listOf(TieringBenefitCodec)),
  isSelect: withDefault('isSelect', boolean, false), // selected tab; set in place
});
export type TieringList = RecordType<typeof TieringListCodec>;
