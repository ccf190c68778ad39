import { boolean, defineRecord, field, integer, readList, text, withDefault, type RecordType } from './codec';

/** A workshop account as a distributor or LDP sees it. Its password fields are read only to be dropped (`readBengkelList`). */
export const BengkelCodec = defineRecord('Bengkel', {
  id: field('id', integer),
  name: field('name', text),
  email_address: field('email_address', text),
  phone_number: field('phone_number', text),
  password: field('password', text), // never shown, logged or sent
  temporary_password: field('temporary_password', text), // never shown, logged or sent
  forgot_password_request_pending: field('forgot_password_request_pending', integer),
  store_name: field('store_name', text),
  store_address: field('store_address', text),
  location_id: field('location_id', integer),
  sub_district_id: field('sub_district_id', integer),
  village_id: field('village_id', integer),
  zip_code_id: field('zip_code_id', integer),
  city: field('city', integer),
  npwp: field('npwp', text),
  role: field('role', text),
  distributor_id: field('distributor_id', integer),
  parent_distributor_id: field('parent_distributor_id', integer),
  user_type: field('user_type', text),
  user_sku_type: field('user_sku_type', text),
  distributor_type: field('distributor_type', text),
  supplier_id_2_wheeler: field('supplier_id_2_wheeler', integer),
  supplier_id_4_wheeler: field('supplier_id_4_wheeler', integer),
  is_ldp_for_2_wheeler: field('is_ldp_for_2_wheeler', integer),
  is_ldp_for_4_wheeler: field('is_ldp_for_4_wheeler', integer),
  profile_picture: field('profile_picture', text),
  distributor_first_login_complete: field('distributor_first_login_complete', integer),
  distributor_location: field('distributor_location', text),
  registration_date_time: field('registration_date_time', text),
  status: field('status', text),
  mmc: field('mmc', text),
  no_of_coupons: field('no_of_coupons', integer),
  rtm_reference_code: field('rtm_reference_code', text),
  distributor_unique_code: field('distributor_unique_code', text),
  latitude_from_store_address: field('latitude_from_store_address', text),
  longitude_from_store_address: field('longitude_from_store_address', text),
  pop_tool_sync_complete: field('pop_tool_sync_complete', integer),
  registration_step_two_complete: field('registration_step_two_complete', integer),
  is_test_account: field('is_test_account', integer),
  is_blocked: field('is_blocked', integer),
  added_from: field('added_from', text),
  created_at: field('created_at', text),
  updated_at: field('updated_at', text),
  deleted_at: field('deleted_at', text),
  photo_outlet_1: field('photo_outlet_1', text),
  photo_outlet_2: field('photo_outlet_2', text),
  isOpen: withDefault('isOpen', boolean, false), // card expanded; flipped in place
});
export type Bengkel = RecordType<typeof BengkelCodec>;

/**
 * Reads a list of workshops (the "data" of an answer) and drops their password fields at once, so no
 * page keeps, shows or logs them. Fails as `readList` does.
 */
export function readBengkelList(value: unknown): Bengkel[] {
  return readList(BengkelCodec, value).map((b) => ({
    ...b,
    password: undefined,
    temporary_password: undefined,
  }));
}
