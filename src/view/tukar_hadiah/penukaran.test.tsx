/*
 * Runs the redemption page against a fake server and checks both what the user sees and which form
 * fields are sent. One group of tests covers goods sent to a chosen address, the other a token or
 * credit sent to a typed number. The setup before each test registers successful answers; a test
 * that needs another outcome registers its own for the same path before the request is made.
 * Assertions then read the recorded requests back by path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RewardCatalogue } from '../../models/reward_catalogue';
import { pop, stackNames } from '../../navigation/nav';
import { address, entry, rewardBackEnd, typeCode } from '../../test_utils/reward_back_end';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';

const server = setUpSignedInServer();
/**
 * These paths serve twice: to register an answer and to look up the requests that reached it.
 */
const LIST = 'user/address/list';
const OTP = 'v2/reward/request_otp';
const REDEEM = 'v2/reward/redemption';

beforeEach(() => {
  rewardBackEnd(server);
  // Address 10 is marked as the main one, so a test can show that this mark alone does not choose
  // it.
  server.on(LIST, { json: { code: 200, data: [address(10, { is_default: 1 }), address(20), address(30)] } });
  server.on(OTP, { json: { code: 200, data: { message_id: 'MSG-9' } } });
  server.on(REDEEM, {
    json: { code: 200, message: 'Berhasil', data: { sub: 'Dikirim', button_message: 'OK' } },
  });
});

async function openPenukaran(reward: RewardCatalogue) {
  await openRoad('Penukaran', { rewardCatalogue: reward, totalPoin: 2000, date: '01/02/2025 - 03.04' });
}

const goods = entry(5, { product_name: 'Topi', quantity: 2 });
/**
 * Reads the i-th request to a path as an object; when no such request was recorded the result is
 * empty rather than an error.
 */
const formOf = (path: string, i = 0) => Object.fromEntries(server.to(path)[i]?.fields ?? []);

describe('goods to a chosen address', () => {
  it('shows the reward and the addresses; "Pilih" asks for a choice first, even with a main address', async () => {
    await openPenukaran(goods);
    expect(screen.getByTestId('penukaran-total')).toHaveTextContent('Total 2000pts | 2 pcs');
    expect(screen.getByTestId('penukaran-date')).toHaveTextContent('01/02/2025 - 03.04');
    await screen.findByTestId('address-card-2');
    expect(screen.getByText('Utama')).toBeTruthy();
    expect(screen.queryByTestId('penukaran-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('button-Pilih'));
    expect(await screen.findByText('Pilih alamat pengiriman terlebih dahulu')).toBeTruthy();
    // The page must stop before the code sheet opens, so no code may have been requested.
    expect(server.to(OTP)).toHaveLength(0);
  });

  it('sends the chosen address in the code request and the redemption, with the product list of the entry', async () => {
    await openPenukaran(goods);
    fireEvent.press(await screen.findByTestId('address-card-0'));
    // The second press moves the choice from address 10 to address 20, which is the id expected in
    // both requests below.
    fireEvent.press(screen.getByTestId('address-card-1'));
    expect(screen.getByText('Ubah Alamat')).toBeTruthy();
    expect(screen.getByTestId('address-card-0').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('button-Pilih'));
    await screen.findByTestId('otp-sheet');
    // Comparing the whole list pins the order of the fields and rules out extra ones; the
    // redemption below is matched on selected fields only.
    expect(server.to(OTP)[0]?.fields).toEqual([
      ['phone', '081234567890'],
      ['product_list', '[{"product_id":5,"product_name":"Topi","qty":2}]'],
      ['address_id', '20'],
      ['signature', 'FakeSig1234'],
    ]);
    expect(Object.fromEntries((await typeCode(server, REDEEM, '12345678')) ?? [])).toMatchObject({
      product_list: '[{"product_id":5,"product_name":"Topi","qty":2}]',
      address_id: '20',
      message_id: 'MSG-9',
      otp: '12345678',
    });
    expect(await screen.findByText('Dikirim')).toBeTruthy();
  });

  // `pick` is the id chosen first, `renewed` the list served afterwards, and `sentId` the id
  // expected in the code request, or undefined when the choice must be lost.
  it.each([
    ['the chosen address is gone: no choice', 30, [address(10), address(20)], undefined],
    ['the chosen address stays: still chosen', 20, [address(20)], '20'],
  ])('after the list shrank, %s', async (_case, pick, renewed, sentId) => {
    await openPenukaran(goods);
    // Ids run 10, 20, 30 while cards count from 0, so id 30 is card 2 and id 20 is card 1.
    fireEvent.press(await screen.findByTestId(`address-card-${String(pick / 10 - 1)}`));
    server.on(LIST, { json: { code: 200, data: renewed } });
    fireEvent.press(screen.getByTestId('penukaran-add'));
    await screen.findByTestId('page-FormTukarHadiah');
    // Leaving the form without a result makes the page reload its list in place instead of opening
    // anew.
    act(() => pop());
    await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
    // The request count alone does not show that the new list is drawn. The card just past its end
    // must vanish: card 2 for two addresses, card 1 for one.
    await waitFor(() => expect(screen.queryByTestId(`address-card-${String(renewed.length)}`)).toBeNull());
    fireEvent.press(screen.getByTestId('button-Pilih'));
    if (sentId === undefined) {
      expect(await screen.findByText('Pilih alamat pengiriman terlebih dahulu')).toBeTruthy();
      expect(server.to(OTP)).toHaveLength(0);
    } else {
      await waitFor(() => expect(server.to(OTP)).toHaveLength(1));
      // Address 20 has moved from card 1 to card 0, so this passes only if the choice follows the
      // id and not the position.
      expect(formOf(OTP).address_id).toBe(sentId);
    }
  });

  it('a refused redemption closes only its dialog: the sheet stays, with "KIRIM" again', async () => {
    // Replaces the successful answer from the setup for this test; the next setup puts it back.
    server.on(REDEEM, { json: { code: 400, message: 'Kode OTP salah' } });
    await openPenukaran(goods);
    fireEvent.press(await screen.findByTestId('address-card-0'));
    fireEvent.press(screen.getByTestId('button-Pilih'));
    fireEvent.press(await screen.findByTestId('button-KIRIM'));
    await screen.findByText('Kode OTP salah');
    fireEvent.press(screen.getByTestId('alert-button-Tutup'));
    // The one "Dialog" left is the code sheet; the refusal's own dialog has gone from the stack.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'Penukaran', 'Dialog']));
    expect(await screen.findByTestId('button-KIRIM')).toBeTruthy();
  });

  it('a saved address opens the page anew, which fetches the list again', async () => {
    await openPenukaran(goods);
    await screen.findByTestId('address-card-0');
    fireEvent.press(screen.getByTestId('penukaran-add'));
    await screen.findByTestId('page-FormTukarHadiah');
    // The result true stands for a saved address and takes the replacing path, unlike the plain
    // pop in the shrinking-list test.
    act(() => pop(true));
    await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
    // A single "Penukaran" shows that the new page took the old one's place and was not stacked on
    // it.
    expect(stackNames()).toEqual(['/', 'Penukaran']);
  });
});

describe('a token or credit to a typed number', () => {
  // Columns: category, field title, hint, and the message shown when the field is empty.
  it.each([
    ['Pulsa', 'Tulis No Ponsel', '08xx xxxx xxxx', 'No Ponsel wajib di isi'],
    ['PLN', 'Tulis Akun Pelanggan', 'No Pelanggan PLN', 'No Pelanggan PLN wajib di isi'],
  ])(
    '%s: the number is checked, confirmed and sent as "phone" with address 0',
    async (category, title, hint, message) => {
      await openPenukaran(
        entry(7, { product_name: 'Token', product_category_name: category, isi_nomor: true, quantity: 1 }),
      );
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('penukaran-number').props.placeholder).toBe(hint);
      expect(screen.queryByTestId('penukaran-add')).toBeNull();
      // The first press comes with the field still empty, so it must bring the message and not the
      // confirmation.
      fireEvent.press(screen.getByTestId('button-Kirim'));
      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('penukaran-number'), '081211112222');
      fireEvent.press(screen.getByTestId('button-Kirim'));
      fireEvent.press(await screen.findByTestId('button-Lanjutkan'));
      await screen.findByTestId('otp-sheet');
      // The number travels inside the product list, between the name and the quantity; the address
      // id is sent as 0.
      const productList = '[{"product_id":7,"product_name":"Token","phone":"081211112222","qty":1}]';
      expect(formOf(OTP)).toMatchObject({ product_list: productList, address_id: '0' });
      const redeemed = Object.fromEntries((await typeCode(server, REDEEM, '12345678')) ?? []);
      expect(redeemed).toMatchObject({ product_list: productList, address_id: '0' });
      // Address loading is switched off for a typed number, so the list is not fetched even once.
      expect(server.to(LIST)).toHaveLength(0);
    },
  );

  it('"Ulangi" only closes the check', async () => {
    await openPenukaran(entry(7, { product_category_name: 'Pulsa', isi_nomor: true }));
    // Four digits are enough to reach the confirmation, because the field refuses only empty text.
    fireEvent.changeText(screen.getByTestId('penukaran-number'), '0812');
    fireEvent.press(screen.getByTestId('button-Kirim'));
    fireEvent.press(await screen.findByTestId('button-Ulangi'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'Penukaran']));
    expect(server.to(OTP)).toHaveLength(0);
  });
});
