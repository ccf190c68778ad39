import { defineRecord, field, integer, text, textOf, type RecordType } from './codec';

/** A reason offered when a registration is refused. */
export const RejectReasonCodec = defineRecord('RejectReason', {
  id: field('id', integer),
  reason: field('reason', text),
  ordinal: field('ordinal', integer),
  status: field('status', integer),
});
export type RejectReason = RecordType<typeof RejectReasonCodec>;

/** The text form of a reason; absent values print "null". */
export function rejectReasonText(r: RejectReason): string {
  return `id = ${textOf(r.id)}, reason = ${textOf(r.reason)}, ordinal = ${textOf(r.ordinal)}, status = ${textOf(r.status)}`;
}
