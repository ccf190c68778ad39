/*
 * Reads and writes the package nested in a subscription, passing its products to the shared
 * product codec. A bad product fails the enclosing subscription too, with a path such as
 * LanggananSaya.participating_sku.package_sku[0].product_id.
 */
import { defineRecord, field, integer, listOf, text, type RecordType } from '../codec';
import { PaketDetailCodec } from './paket_detail';

/** The enrolled package with its products. */
export const ParticipatingSkuCodec = defineRecord('ParticipatingSku', {
  package_id: field('package_id', integer),
  package_name: field('package_name', text),
  contract_id: field('contract_id', integer),
  contract_description: field('contract_description', text),
  term_condition: field('term_condition', text),
  disti_term_condition: field('disti_term_condition', text),
  package_sku: field('package_sku', listOf(PaketDetailCodec)),
});
export type ParticipatingSku = RecordType<typeof ParticipatingSkuCodec>;
