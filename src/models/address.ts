/*
 * Describes a delivery address once, as a field table from which the codec derives a strict
 * reader, an ordered writer and the record type. Apart from the choice flag, a field sent as null
 * or not at all stays undefined after a read and is written back as null.
 */
import { boolean, defineRecord, field, integer, text, withDefault, type RecordType } from './codec';

/** A stored delivery address for reward shipping. */
export const AddressCodec = defineRecord('Address', {
  id: field('id', integer),
  user_id: field('user_id', integer),
  title: field('title', text),
  receiver: field('receiver', text),
  phone: field('phone', text),
  address: field('address', text),
  province_id: field('province_id', integer),
  province_name: field('province_name', text),
  city_id: field('city_id', integer),
  city_name: field('city_name', text),
  postal_code: field('postal_code', text),
  is_default: field('is_default', integer),
  created_at: field('created_at', text),
  updated_at: field('updated_at', text),
  deleted_at: field('deleted_at', text),
  name: field('name', text),
  isSelected: withDefault('isSelected', boolean, false), // chosen address; set in place, read after every other field
});
export type Address = RecordType<typeof AddressCodec>;
