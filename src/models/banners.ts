import { defineRecord, field, integer, text, type RecordType } from './codec';

/** A banner of the landing page, the homes and the programme pages. */
export const BannersCodec = defineRecord('Banners', {
  id: field('id', integer),
  image: field('image', text),
  page: field('page', text),
  link: field('link', text),
  bannerType: field('bannerType', text),
  description: field('description', text),
  updated_at: field('updated_at', text),
});
export type Banners = RecordType<typeof BannersCodec>;
