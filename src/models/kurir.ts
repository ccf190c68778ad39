import { defineRecord, field, text, type RecordType } from './codec';

/** The courier status of a shipped reward. */
export const KurirCodec = defineRecord('Kurir', {
  resi: field('resi', text),
  kurir: field('kurir', text),
  status: field('status', text),
});
export type Kurir = RecordType<typeof KurirCodec>;
