/*
 * Converts one terms text to and from JSON. created_at and updated_at are read as text, so they
 * are strings and not Date objects.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** A terms-and-conditions text. */
export const SyaratCodec = defineRecord('Syarat', {
  id: field('id', integer),
  name: field('name', text),
  content: field('content', text),
  remarks: field('remarks', text),
  created_at: field('created_at', text),
  updated_at: field('updated_at', text),
});
export type Syarat = RecordType<typeof SyaratCodec>;
