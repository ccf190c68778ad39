/*
 * Maps a promotion between JSON and a record; promo_start and promo_end stay texts as received and
 * are not parsed.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** One programme promotion. */
export const PromoCodec = defineRecord('Promo', {
  promo_id: field('promo_id', integer),
  promo_title: field('promo_title', text),
  promo_image: field('promo_image', text),
  promo_url: field('promo_url', text),
  promo_start: field('promo_start', text),
  promo_end: field('promo_end', text),
});
export type Promo = RecordType<typeof PromoCodec>;
