/*
 * Uses one flat record for every region level, with separate id and name fields for city,
 * sub-district and village. is_city is an integer rather than a boolean. zip_code is a text, so a
 * code with leading zeros keeps them.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** One entry of a region level of the registration pickers. */
export const LokasiCodec = defineRecord('Lokasi', {
  id: field('id', integer),
  location_name: field('location_name', text),
  sfaId: field('sfaId', integer),
  location_id: field('location_id', integer),
  city_name: field('city_name', text),
  is_city: field('is_city', integer),
  sub_district_name: field('sub_district_name', text),
  city_id: field('city_id', integer),
  village_name: field('village_name', text),
  sub_district_id: field('sub_district_id', integer),
  zip_code: field('zip_code', text),
  village_id: field('village_id', integer),
});
export type Lokasi = RecordType<typeof LokasiCodec>;
