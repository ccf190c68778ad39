/*
 * Reads and writes a salesman record and prints it as one line of text. The printed form is a
 * separate hand-written list, so a field added to the codec does not appear in it by itself.
 */
import { defineRecord, field, integer, text, textOf, type RecordType } from './codec';

/** A salesman of the distributor. */
export const SalesmanCodec = defineRecord('Salesman', {
  id: field('id', integer),
  name: field('name', text),
  name_2w: field('name_2w', text),
  email_2w: field('email_2w', text),
  name_4w: field('name_4w', text),
  email_4w: field('email_4w', text),
  type: field('type', text),
  distributor_id: field('distributor_id', integer),
  is_delete: field('is_delete', text),
  created_at: field('created_at', text),
  updated_at: field('updated_at', text),
});
export type Salesman = RecordType<typeof SalesmanCodec>;

/** The text form of a salesman; absent values print "null". */
export function salesmanText(s: Salesman): string {
  // The order differs from the codec's: distributor_id and type come before the 2w and 4w fields,
  // and each email before its name. is_delete, created_at and updated_at are left out.
  return (
    `id = ${textOf(s.id)}, name = ${textOf(s.name)}, distributor_id = ${textOf(s.distributor_id)}, ` +
    `type = ${textOf(s.type)}, email_2w = ${textOf(s.email_2w)}, name_2w = ${textOf(s.name_2w)}, ` +
    `email_4w = ${textOf(s.email_4w)}, name_4w = ${textOf(s.name_4w)}`
  );
}
