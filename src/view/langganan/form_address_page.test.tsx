/*
 * Drives the address form through the app's navigation against a faked server. One group of cases
 * checks which fields and labels each reward kind brings, and another follows an edit from the
 * stored address to the posted fields and the value handed back to the opener. The region lists
 * are registered before each test because the form needs them to resolve ids.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { Address } from '../../models/address';
import { pushForResult } from '../../navigation/nav';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';

const server = setUpSignedInServer();
const UPDATE = 'user/address/update';

/**
 * Carries a province name but no province id, so the "1" expected on saving has to come from the
 * faked province list.
 */
const STORED: Address = {
  id: 7,
  title: 'Rumah',
  receiver: 'Budi',
  phone: '081234567890',
  address: 'Jl. Merdeka 1',
  province_name: 'Jawa Barat',
  city_name: 'Bandung',
  city_id: 101,
  postal_code: '40111',
  is_default: 0,
  isSelected: false,
};

beforeEach(() => {
  server.on('v2/shipping/province', { json: { code: 200, data: [{ id: 1, name: 'Jawa Barat' }] } });
  server.on('v2/shipping/city', { json: { code: 200, data: [{ id: 101, name: 'Bandung' }] } });
  server.on(UPDATE, { json: { code: 200, message: 'ok' } });
});

async function openForm(rewardItemType: string, address?: Address) {
  await openRoad('EmptyPage', undefined);
  // Starts as "open" so that a form still on screen can be told from one popped without a value,
  // which gives undefined.
  let result: boolean | undefined | 'open' = 'open';
  act(() => {
    void pushForResult<boolean, 'FormAddressPage'>('FormAddressPage', {
      address,
      rewardItem: { reward_id: 15, reward_item_type: rewardItemType, reward_type: 'physical' },
    }).then((r) => (result = r));
  });
  await screen.findByTestId('page-FormAddressPage');
  // A getter, because the result is assigned only after the form is popped; returning the variable
  // itself would freeze it at "open".
  return () => result;
}

describe('the address form of a period reward', () => {
  // The match on the kind is case sensitive: "PLN" in capitals falls through to the ordinary
  // address form, just like "merchandise".
  it.each([
    ['pln', 'Tulis Akun Pelanggan PLN', 'Jadikan No Akun Langganan Utama'],
    ['pulsa', 'Tulis No Ponsel', 'Jadikan No Ponsel Utama'],
    ['merchandise', 'Nama Alamat', 'Jadikan alamat Utama'],
    ['PLN', 'Nama Alamat', 'Jadikan alamat Utama'],
  ])('a reward of the kind %j asks for %j', async (type, field, defaultLabel) => {
    await openForm(type, STORED);
    expect(screen.getByText('Lengkapi formulir berikut dengan informasi\n yang benar!')).toBeTruthy();
    expect(screen.getByText(field)).toBeTruthy();
    expect(screen.queryAllByText('Nama Penerima').length > 0).toBe(field === 'Nama Alamat');
    expect(screen.getByText(defaultLabel)).toBeTruthy();
    // The default tick, 40 high.
    const tick = within(screen.getByTestId('form-default')).UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(tick.props.style)).toMatchObject({ height: 40 });
  });

  it('an edit made the default saves the stored ids and is popped with true', async () => {
    const result = await openForm('merchandise', STORED);
    // Waits for the city field, so that saving does not run ahead of the form's regions.
    await screen.findByTestId('region-kota');
    fireEvent.press(screen.getByTestId('form-default'));
    fireEvent.press(screen.getByTestId('button-SIMPAN'));
    await waitFor(() => expect(result()).toBe(true));
    expect(Object.fromEntries(server.to(UPDATE)[0]?.fields ?? [])).toMatchObject({
      address_id: '7',
      title: 'Rumah',
      province: '1',
      city: '101',
      set_default: '1',
    });
  });
});
