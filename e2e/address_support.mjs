// The delivery-address form of the reward and subscription redemptions, filled in as a person does.
import { byTestId, typeInto, waitForRequest } from './harness.mjs';

/**
 * Types a new address named `title` into the open form: the fields by keyboard, the province found by
 * typing in its search and tapped, then the city tapped once the province's cities have been asked for.
 */
export async function typeNewAddress(page, stub, form, title) {
  await typeInto(form.getByTestId('field-Nama Alamat'), title);
  await typeInto(form.getByTestId('field-Nama Penerima'), 'Sari Dewi');
  await typeInto(form.getByTestId('field-No Telepon'), '081355556666');
  await form.getByTestId('region-provinsi-dropdown').tap();
  await typeInto(byTestId(page, 'region-provinsi-dropdown-search'), 'Timur');
  await byTestId(page, 'region-provinsi-dropdown-item-1').tap();
  await waitForRequest(stub, 'v2/shipping/city', {
    match: (r) => r.fields.some(([k, v]) => k === 'province_id' && v === '2'),
  });
  await form.getByTestId('region-kota-dropdown').tap();
  await byTestId(page, 'region-kota-dropdown-item-1').tap();
  await typeInto(form.getByTestId('field-Kode Pos'), '60111');
  await typeInto(form.getByTestId('field-Masukan alamat lengkap'), 'Jl. Pemuda No. 5');
}

/** The form fields that "user/address/add" receives for the address typed by `typeNewAddress`. */
export function addedAddressFields(userId, title) {
  return [
    ['id', userId],
    ['title', title],
    ['receiver', 'Sari Dewi'],
    ['phone', '081355556666'],
    ['address', 'Jl. Pemuda No. 5'],
    ['province', '2'],
    ['city', '202'],
    ['postalcode', '60111'],
  ];
}
