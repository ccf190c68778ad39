/*
 * Builds the reader and writer of a linked supplier from one field table. No field has a default,
 * so callers must allow for each being undefined.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** A distributor or LDP linked to the user. */
export const DistributorkuCodec = defineRecord('Distributorku', {
  id: field('id', integer),
  type: field('type', text),
  owner_name: field('owner_name', text),
  email_address: field('email_address', text),
  phone_number: field('phone_number', text),
  store_name: field('store_name', text),
  store_address: field('store_address', text),
});
export type Distributorku = RecordType<typeof DistributorkuCodec>;
