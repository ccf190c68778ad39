/*
 * Reads and writes a news item; its url and image are plain texts, not checked as addresses.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** A news item. */
export const NewsCodec = defineRecord('News', {
  id: field('id', integer),
  title: field('title', text),
  url: field('url', text),
  tagline: field('tagline', text),
  image: field('image', text),
});
export type News = RecordType<typeof NewsCodec>;
