import { defineRecord, field, integer, text, type RecordType } from './codec';

/** One product picture (a record, not an image view). */
export const ImageCodec = defineRecord('Image', {
  image: field('image', text),
  cover: field('cover', integer),
});
export type Image = RecordType<typeof ImageCodec>;
