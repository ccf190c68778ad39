/*
 * Converts one tier benefit, all text, to and from JSON; TieringListCodec nests these as a list.
 */
import { defineRecord, field, text, type RecordType } from './codec';

/** One benefit of a tier. */
export const TieringBenefitCodec = defineRecord('TieringBenefit', {
  label: field('label', text),
  image: field('image', text),
  description: field('description', text),
});
export type TieringBenefit = RecordType<typeof TieringBenefitCodec>;
