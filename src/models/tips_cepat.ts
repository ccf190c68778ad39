import { defineRecord, field, integer, text, type RecordType } from './codec';

/** A quick tip; same shape as a news item. */
export const TipsCodec = defineRecord('Tips', {
  id: field('id', integer),
  title: field('title', text),
  url: field('url', text),
  tagline: field('tagline', text),
  image: field('image', text),
});
export type Tips = RecordType<typeof TipsCodec>;
