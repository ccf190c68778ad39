import { boolean, defineRecord, field, text, type RecordType } from './codec';

/** One reward choice of the whole-contract reward page. */
export const ImagesCodec = defineRecord('Images', {
  title: field('title', text),
  image: field('image', text),
  isSelected: field('isSelected', boolean),
});
export type Images = RecordType<typeof ImagesCodec>;
