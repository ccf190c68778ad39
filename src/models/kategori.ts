/*
 * Defines how a category record is read from and written to JSON, deriving its type from the
 * codec.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** One category of the catalogue filter. */
export const KategoriCodec = defineRecord('Kategori', {
  id: field('id', integer),
  name: field('name', text),
  created_at: field('created_at', text),
});
export type Kategori = RecordType<typeof KategoriCodec>;
