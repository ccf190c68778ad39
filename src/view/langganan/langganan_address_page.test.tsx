/*
 * Follows the choice of a shipping address for a reward, from the list through the code sheet to
 * the redeem request, against a faked server. Each test starts with three addresses and successful
 * answers, and replaces a reply where it needs another case. The posted fields show which address
 * was really chosen, and the number of list requests shows when the page has read again. Returning
 * from the form has two outcomes: a plain close keeps the page, while a saved address opens it
 * anew.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pop, stackNames } from '../../navigation/nav';
import { smsFake } from '../../platform/sms/fake';
import { address, typeCode } from '../../test_utils/reward_back_end';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';

const server = setUpSignedInServer();
const LIST = 'user/address/list';
const OTP = 'kvc-new/tradeowner/request_otp';
const REDEEM = 'kvc-new/tradeowner/redeem_reward';
const HELM = { reward_id: 15, reward_name: 'Helm', reward_type: 'physical', reward_image: '' };

/**
 * The ids differ from the card positions on purpose of the checks below: card 0 is address 10,
 * card 1 is address 20 and card 2 is address 30.
 */
const THREE = [address(10, { is_default: 1 }), address(20), address(30)];

beforeEach(() => {
  server.on('user/detail', { json: { code: 200, data: { phoneNumber: '081234567890' } } });
  server.on(LIST, { json: { code: 200, data: THREE } });
  server.on(OTP, { json: { code: 200, data: { message_id: 'MSG-8' } } });
  server.on(REDEEM, { json: { code: 200, message: 'Hadiah segera dikirim' } });
});

async function openAddresses() {
  await openRoad('LanggananAddressPage', { contractOrderId: 901, rewardItem: HELM });
}
const card = (i: number) => screen.getByTestId(`address-card-${String(i)}`);
const pilih = () => fireEvent.press(screen.getByTestId('button-Pilih'));

describe('the shipping address', () => {
  it('shows the progress first; "Ubah Alamat" only once a card is chosen, and "Pilih" needs one', async () => {
    let answer: (() => void) | undefined;
    // Holds the list reply until answer is called, which keeps the progress on screen long enough
    // to be checked.
    server.on(LIST, () => new Promise((r) => (answer = () => r({ json: { code: 200, data: THREE } }))));
    await openAddresses();
    expect(screen.getByTestId('alamat-addresses-progress')).toBeTruthy();
    expect(screen.getByText('Voucher Anda akan segera kami kirimkan')).toBeTruthy();
    pilih();
    // The resolver exists only once the list request has reached the server, so calling it earlier
    // would do nothing.
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    await screen.findByTestId('address-card-2');
    expect(screen.getByText('Alamat Utama')).toBeTruthy();
    expect(screen.queryByText('Ubah Alamat')).toBeNull();
    // "Pilih" without a card: its run ends at once, with nothing sent.
    await act(async () => pilih());
    fireEvent.press(card(1));
    expect(screen.getByText('Ubah Alamat')).toBeTruthy();
    expect(card(0).props.accessibilityState).toMatchObject({ checked: false });
    expect(server.to(OTP)).toHaveLength(0);
  });

  it('a "Pilih" before the SMS signature has arrived waits for it, so the code SMS is still read', async () => {
    smsFake.holdSignature = true;
    await openAddresses();
    fireEvent.press(await screen.findByTestId('address-card-0'));
    pilih();
    // Gives a request sent too early some real time to arrive; without the pause, the zero count
    // below could pass before it did.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(server.to(OTP)).toHaveLength(0);
    act(() => smsFake.releaseSignature());
    await screen.findByTestId('otp-sheet');
    expect(server.to(OTP)).toHaveLength(1);
    expect(server.to(OTP)[0]?.fields).toContainEqual(['signature', 'FakeSig1234']);
  });

  it('an owner without addresses sees "Data Tidak Ada"', async () => {
    server.on(LIST, { json: { code: 200, data: [] } });
    await openAddresses();
    expect(await screen.findByText('Data Tidak Ada')).toBeTruthy();
    expect(screen.getByTestId('alamat-add')).toBeTruthy();
  });

  it('the code is asked for the period, and the reward ships to the chosen address', async () => {
    await openAddresses();
    fireEvent.press(await screen.findByTestId('address-card-2'));
    pilih();
    await screen.findByTestId('otp-sheet');
    expect(server.to(OTP)[0]?.fields).toEqual([
      ['contract_order_id', '901'],
      ['phone', '081234567890'],
      ['signature', 'FakeSig1234'],
    ]);
    // The message id is the one the code request returned, and address 30 belongs to the third
    // card, so both earlier steps are tied to this request.
    expect(await typeCode(server, REDEEM, '12345678')).toEqual([
      ['id', '12'],
      ['contract_order_id', '901'],
      ['message_id', 'MSG-8'],
      ['otp', '12345678'],
      ['reward_id', '15'],
      ['address_id', '30'],
    ]);
    expect(await screen.findByText('Hadiah segera dikirim')).toBeTruthy();
    // The corner icon closes the dialog alone.
    fireEvent.press(screen.getByTestId('alert-close-icon'));
    // The remaining "Dialog" entry is the code sheet: closing the result must not take the sheet
    // or the page with it.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LanggananAddressPage', 'Dialog']));
    expect(screen.getByTestId('otp-sheet')).toBeTruthy();
  });

  // In the first case address 20 moves from position 1 to position 0. Expecting "20" to be sent
  // proves that the choice follows the id and not the position.
  it.each([
    ['still listed: it stays chosen', [address(20), address(30), address(40)], '20'],
    ['gone: nothing is chosen', [address(10), address(30)], undefined],
  ])(
    'an edit closed without saving reads the list again; the chosen address %s',
    async (_c, renewed, sent) => {
      await openAddresses();
      fireEvent.press(await screen.findByTestId('address-card-1'));
      // Replaced before the form opens, so the second read, made on return, gets the renewed list.
      server.on(LIST, { json: { code: 200, data: renewed } });
      fireEvent.press(screen.getByText('Ubah Alamat'));
      await screen.findByTestId('page-FormAddressPage');
      expect(screen.getByTestId('field-Nama Alamat').props.value).toBe('Alamat 20');
      act(() => pop());
      await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
      // With two renewed addresses this waits for card 2 to disappear, so "Pilih" is pressed on
      // the new list.
      await waitFor(() => expect(screen.queryByTestId(`address-card-${String(renewed.length)}`)).toBeNull());
      pilih();
      if (sent === undefined) {
        // Nothing is expected to happen, so there is no event to wait for; the pause gives an
        // unwanted request time to show up.
        await act(() => new Promise((r) => setTimeout(r, 50)));
        expect(server.to(OTP)).toHaveLength(0);
        expect(screen.queryByText('Ubah Alamat')).toBeNull();
      } else {
        await waitFor(() => expect(server.to(OTP)).toHaveLength(1));
        fireEvent.press(await screen.findByTestId('button-KIRIM'));
        await waitFor(() => expect(server.to(REDEEM)).toHaveLength(1));
        expect(server.to(REDEEM)[0]?.fields).toContainEqual(['address_id', sent]);
      }
    },
  );

  it('a saved address opens the page anew: the list read again, nothing chosen', async () => {
    await openAddresses();
    fireEvent.press(await screen.findByTestId('address-card-0'));
    fireEvent.press(screen.getByTestId('alamat-add'));
    await screen.findByTestId('page-FormAddressPage');
    // Popping with true plays the part of a successful save, so no form has to be filled in.
    act(() => pop(true));
    await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
    await screen.findByTestId('address-card-0');
    // One address page in the stack shows that the new one took the old one's place instead of
    // being pushed on top of it.
    expect(stackNames()).toEqual(['/', 'LanggananAddressPage']);
    expect(screen.queryByText('Ubah Alamat')).toBeNull();
  });
});
