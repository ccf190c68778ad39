import { defineRecord, field, text, type RecordType } from '../codec';

/** An image with a title and a caption. */
export const RewardImageCodec = defineRecord('RewardImage', {
  title: field('title', text),
  image: field('image', text),
  caption: field('caption', text),
});
export type RewardImage = RecordType<typeof RewardImageCodec>;
