/*
 * Reads the registration status answer as a whole, code and message included, and prints it for
 * debug lines. Property names differ from the JSON keys here: register_status_2w is read into
 * registerStatus2w, so a renamed key touches only the string passed to field. The 2w and 4w halves
 * carry the same four fields.
 */
import { defineRecord, field, integer, text, textOf, type RecordType } from './codec';

/** The workshop's registration status per product line; the whole answer of the status call. */
export const UserRegisterStatusCodec = defineRecord('UserRegisterStatus', {
  code: field('code', integer),
  message: field('message', text),
  registerStatus2w: field('register_status_2w', text),
  wordingRegisterStatus2w: field('wording_register_status_2w', text),
  supplier2wLabel: field('supplier_2w_label', text),
  supplier2wPhone: field('supplier_2w_phone', text),
  registerStatus4w: field('register_status_4w', text),
  wordingRegisterStatus4w: field('wording_register_status_4w', text),
  supplier4wLabel: field('supplier_4w_label', text),
  supplier4wPhone: field('supplier_4w_phone', text),
});
export type UserRegisterStatus = RecordType<typeof UserRegisterStatusCodec>;

/** The text form of the status (debug lines); absent values print "null". */
export function userRegisterStatusText(s: UserRegisterStatus): string {
  // The values are joined by hand in declaration order, and the text ends with a comma and a
  // space. A field added to the codec is printed only once it is added here too.
  return (
    `code : ${textOf(s.code)}, message : ${textOf(s.message)}, ` +
    `registerStatus2w : ${textOf(s.registerStatus2w)}, wordingRegisterStatus2w : ${textOf(s.wordingRegisterStatus2w)}, ` +
    `supplier2wLabel : ${textOf(s.supplier2wLabel)}, supplier2wPhone : ${textOf(s.supplier2wPhone)}, ` +
    `registerStatus4w : ${textOf(s.registerStatus4w)}, wordingRegisterStatus4w : ${textOf(s.wordingRegisterStatus4w)}, ` +
    `supplier4wLabel : ${textOf(s.supplier4wLabel)}, supplier4wPhone : ${textOf(s.supplier4wPhone)}, `
  );
}
