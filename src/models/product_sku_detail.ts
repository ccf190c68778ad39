/*
 * Maps a product's detail between JSON and a record; pictures go through ImageCodec, so one bad
 * picture fails the whole detail.
 */
import { defineRecord, field, integer, listOf, text, type RecordType } from './codec';
import { ImageCodec } from './product_sku_detail_image';

/** A product's detail with its pictures. */
export const SkuDetailCodec = defineRecord('SkuDetail', {
  id: field('id', integer),
  title: field('title', text),
  description: field('description', text),
  image_data: field('image_data', listOf(ImageCodec)),
});
export type SkuDetail = RecordType<typeof SkuDetailCodec>;
