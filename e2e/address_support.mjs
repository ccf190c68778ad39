// The delivery-address form of the reward and subscription redemptions, filled in as a person does.
import assert from 'node:assert/strict';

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

/**
 * Taps "SIMPAN" on the form holding the address typed by `typeNewAddress` for user 12, with the stub's
 * address list then answering `before` and the new address after them (id 8), and checks the fields that
 * "user/address/add" receives.
 */
export async function saveNewAddress(stub, form, title, before) {
  const listed = [...before, listedAddress(title)];
  stub.override({ path: 'user/address/list', body: { code: 200, data: listed } });
  const since = stub.requests().length;
  await form.getByTestId('button-SIMPAN').tap();
  const added = await waitForRequest(stub, 'user/address/add', { since });
  assert.deepEqual(added.fields, addedAddressFields('12', title));
}

function addedAddressFields(userId, title) {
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

// The address typed by `typeNewAddress` as the address list shows it once saved.
function listedAddress(title) {
  return {
    id: 8,
    title,
    receiver: 'Sari Dewi',
    phone: '081355556666',
    address: 'Jl. Pemuda No. 5',
    province_name: 'Jawa Timur',
    city_name: 'Surabaya',
    city_id: 202,
    postal_code: '60111',
    is_default: 0,
  };
}
