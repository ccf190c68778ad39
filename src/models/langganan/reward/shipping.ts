/*
 * Holds a delivery address whose three values are kept unchecked; undeclared keys are dropped and
 * missing ones written as null.
 */
import { defineRecord, dynamic, field, type RecordType } from '../../codec';

/** Where a physical reward goes. */
export const ShippingCodec = defineRecord('Shipping', {
  recipient: field('recipient', dynamic),
  phone: field('phone', dynamic),
  address: field('address', dynamic),
});
export type Shipping = RecordType<typeof ShippingCodec>;
