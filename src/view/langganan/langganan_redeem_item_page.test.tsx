/*
 * Drives the reward choice page through the real navigator against a fake server. A case picks a
 * row by its index, presses "Pilih" and reads the outcome from the recorded requests, the texts on
 * screen and the route stack. The default answers are set again before each case, so a case
 * overrides just the answer it is about, and must do so before the press that triggers the call.
 * The first block covers what a choice shows or blocks, the second the path from code request to
 * redemption.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '../../models/codec';
import { pop, stackNames } from '../../navigation/nav';
import { smsFake } from '../../platform/sms/fake';
import { typeCode } from '../../test_utils/reward_back_end';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import { settleScreen } from '../../test_utils/test_server';

const server = setUpSignedInServer();
const OTP = 'kvc-new/tradeowner/request_otp';
const REDEEM = 'kvc-new/tradeowner/redeem_reward';

/**
 * The cases address these by index, so the order matters: 0 and 1 ask for a number, 2 and 3 do
 * not, and 4 is physical. Row 3 has the type of row 0 but `must_input_number` 0, which proves that
 * the type alone does not bring up the field.
 */
const REWARDS: JsonObject[] = [
  { reward_id: 11, reward_name: 'Token PLN 100rb', reward_item_type: 'pln', must_input_number: 1 },
  { reward_id: 12, reward_name: 'Pulsa 50rb', reward_item_type: 'pulsa', must_input_number: 1 },
  { reward_id: 13, reward_name: 'Voucher Belanja', reward_item_type: 'egift', must_input_number: 0 },
  { reward_id: 14, reward_name: 'Token tanpa nomor', reward_item_type: 'pln', must_input_number: 0 },
  { reward_id: 15, reward_name: 'Helm', reward_item_type: 'merchandise', reward_type: 'physical' },
];

// The phone number comes back as `phone` in the code request and `MSG-7` as `message_id` in the
// redemption, so the cases can follow both values from one call into the next.
beforeEach(() => {
  server.on('user/detail', { json: { code: 200, data: { phoneNumber: '081234567890' } } });
  server.on(OTP, { json: { code: 200, data: { message_id: 'MSG-7' } } });
  server.on(REDEEM, { json: { code: 200, message: 'Hadiah berhasil ditukar' } });
});

async function openChoice() {
  await openRoad('LanggananRedeemItemPage', {
    reward: { contract_order_id: 901, title: 'Bulan 1', redeemable: 1, reward_list: REWARDS },
  });
}

const choose = (i: number) => fireEvent.press(screen.getByTestId(`reward-row-${String(i)}-radio`));
const pilih = () => fireEvent.press(screen.getByTestId('button-Pilih'));

describe('choosing a reward', () => {
  it('opens with nothing chosen, no number field, and a "Pilih" that sends nothing', async () => {
    await openChoice();
    expect(screen.getByText('Anda mendapat pilihan\nhadiah berikut')).toBeTruthy();
    expect(
      screen.getAllByTestId(/^reward-row-\d+-radio$/).map((r) => r.props.accessibilityState.checked),
    ).toEqual(REWARDS.map(() => false));
    expect(screen.queryByTestId('reward-number')).toBeNull();
    pilih();
    // Nothing can be awaited when no request is expected, so a short real delay gives an unwanted
    // one time to be recorded.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.requests).toHaveLength(0);
    expect(stackNames()).toEqual(['/', 'LanggananRedeemItemPage']);
  });

  it.each([
    ['an electricity token', 0, 'Masukkan nomor rekening listrik Anda'],
    ['phone credit', 1, 'Masukkan nomor HP Anda'],
    ['an e-voucher', 2, undefined],
    ['a token that needs no number', 3, undefined],
  ])('%s shows its number field or none, and switching hides it', async (_kind, i, title) => {
    await openChoice();
    // Starting from phone credit puts the number field on screen first, so the rows without a
    // number show that it goes away, and the token row that its title changes.
    choose(1);
    choose(i);
    expect(screen.getByTestId(`reward-row-${String(i)}-radio`).props.accessibilityState.checked).toBe(true);
    if (title === undefined) {
      expect(screen.queryByTestId('reward-number')).toBeNull();
      return;
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('reward-number').props.placeholder).toBe('08123456789 / 0123456789');
    choose(2);
    expect(screen.queryByTestId('reward-number')).toBeNull();
  });

  it.each([
    [0, 'Nomor rekening listrik wajib di isi'],
    [1, 'Nomor HP wajib di isi'],
  ])('an empty number for reward %i shows %j and asks for no code', async (i, message) => {
    await openChoice();
    choose(i);
    pilih();
    // The message comes from the field's validator, and the failed validation ends the press
    // before the code sheet is opened.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.to(OTP)).toHaveLength(0);
  });

  it('goods go on to the shipping address without a code', async () => {
    await openChoice();
    // Row 4 is the one with `reward_type` physical, which is tested before any number or code
    // comes into play.
    choose(4);
    pilih();
    await screen.findByTestId('page-LanggananAddressPage');
    expect(server.to(OTP)).toHaveLength(0);
    await settleScreen();
  });
});

describe('redeeming with a code', () => {
  it('a token goes to the typed meter number; "Tutup" closes the dialog and the sheet', async () => {
    await openChoice();
    choose(0);
    // The spaces are deliberate: the page trims the text, so the redemption below carries
    // 5123456789.
    fireEvent.changeText(screen.getByTestId('reward-number'), ' 5123456789 ');
    pilih();
    await screen.findByTestId('otp-sheet');
    expect(server.to(OTP)[0]?.fields).toEqual([
      ['contract_order_id', '901'],
      ['phone', '081234567890'],
      ['signature', 'FakeSig1234'],
    ]);
    // Row 0 gives `reward_id` 11, and the list comparison also fixes the order of the fields.
    expect(await typeCode(server, REDEEM, '12345678')).toEqual([
      ['id', '12'],
      ['contract_order_id', '901'],
      ['message_id', 'MSG-7'],
      ['otp', '12345678'],
      ['reward_id', '11'],
      ['customer_number', '5123456789'],
    ]);
    expect(await screen.findByText('Hadiah berhasil ditukar')).toBeTruthy();
    expect(
      screen.getByText(
        'Tunggu 5-10 menit setelah proses\n selesai untuk gunakan hadiah\nPoint KVC hadiah langganan',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-Tutup'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LanggananRedeemItemPage']));
  });

  it('a reward without a number sends none; without an SMS signature the code is still asked for', async () => {
    smsFake.signature = undefined;
    await openChoice();
    choose(2);
    pilih();
    // "KIRIM" is pressed with no code typed, which is why `otp` is empty in the redemption.
    fireEvent.press(await screen.findByTestId('button-KIRIM'));
    await waitFor(() => expect(server.to(REDEEM)).toHaveLength(1));
    expect(server.to(OTP)[0]?.fields).toContainEqual(['signature', '']);
    // `customer_number` is left out altogether here, not sent empty.
    expect(server.to(REDEEM)[0]?.fields).toEqual([
      ['id', '12'],
      ['contract_order_id', '901'],
      ['message_id', 'MSG-7'],
      ['otp', ''],
      ['reward_id', '13'],
    ]);
  });

  it('a refused code request shows the message and opens no sheet', async () => {
    server.on(OTP, { json: { code: 400, message: 'Nomor HP tidak terdaftar' } });
    await openChoice();
    choose(2);
    pilih();
    expect(await screen.findByTestId('langganan-refused')).toHaveTextContent('Nomor HP tidak terdaftar');
    expect(screen.queryByTestId('otp-sheet')).toBeNull();
  });

  it('a refused redemption shows the message; once closed, the sheet offers "KIRIM" again', async () => {
    server.on(REDEEM, { json: { code: 400, message: 'Kode OTP salah' } });
    await openChoice();
    choose(2);
    pilih();
    // The sheet has to be open and the code sent before the server can refuse the redemption.
    await typeCode(server, REDEEM, '11112222');
    expect(await screen.findByTestId('langganan-refused')).toHaveTextContent('Kode OTP salah');
    expect(screen.getByTestId('reward-row-2-radio').props.accessibilityState.checked).toBe(true);
    // This pop takes away the refusal message; the "Dialog" that stays on the stack is the code
    // sheet under it.
    act(() => pop());
    expect(await screen.findByTestId('button-KIRIM')).toBeTruthy();
    expect(stackNames()).toEqual(['/', 'LanggananRedeemItemPage', 'Dialog']);
  });
});
