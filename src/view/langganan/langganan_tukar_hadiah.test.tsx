/*
 * Drives the two pages of the whole-contract reward against a stubbed server: choosing a reward,
 * then choosing an address and redeeming with a one-time code. The checks look at what a user
 * would see, at the navigation stack and at the exact fields sent. The stubs set before each test
 * describe the successful path, and a test that needs another answer registers it again before
 * acting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { laterPages } from '../../screens/later';
import { navigationRef, pop, push, pushBase, stackNames } from '../../navigation/nav';
import { smsFake } from '../../platform/sms/fake';
import { address, typeCode } from '../../test_utils/reward_back_end';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import { settleScreen } from '../../test_utils/test_server';
import { LanggananTukarHadiahPage } from './langganan_tukar_hadiah';

const server = setUpSignedInServer();
const LIST = 'user/address/list';
const OTP = 'kvc-new/tradeowner/request_otp';
const REDEEM = 'kvc/tradeowner/redeem';

/**
 * Two rewards share the title "Kulkas" but have different pictures, which makes it visible that
 * the choice goes by title and which picture then wins.
 */
const SUBSCRIPTION = {
  contract_setup_id: 101,
  banner_image: 'https://cdn.example/banner.png',
  banner_title: 'Selamat, kontrak selesai!',
  image_reward: [
    { title: 'Motor Listrik', image: 'https://cdn.example/motor.png' },
    { title: 'Kulkas', image: 'https://cdn.example/kulkas.png' },
    { title: 'Kulkas', image: 'https://cdn.example/kulkas-2.png' },
  ],
};

// Three addresses are served, so `address-card-0` to `address-card-2` stand for 10, 20 and 30.
beforeEach(() => {
  server.on('user/detail', { json: { code: 200, data: { name: 'Budi', phoneNumber: '081234567890' } } });
  server.on(LIST, { json: { code: 200, data: [address(10), address(20), address(30)] } });
  server.on(OTP, { json: { code: 200, data: { message_id: 'MSG-3' } } });
  server.on(REDEEM, { json: { code: 200, message: 'Penukaran berhasil' } });
});

const params = () => navigationRef.getCurrentRoute()?.params;
/**
 * Reads the accessibility state of the reward row at index i, whose `checked` flag tells whether
 * it is drawn as chosen.
 */
const radio = (i: number) =>
  screen.getByTestId(`contract-reward-${String(i)}-radio`).props.accessibilityState;

describe('the whole-contract reward', () => {
  it('is the page of this module that the app opens by its name', () => {
    // Compared by identity, because langganan_tukar_hadiah_page.tsx exports a component of the
    // same name.
    expect(laterPages.LanggananTukarHadiahPage()).toBe(LanggananTukarHadiahPage);
  });

  it('opens on the first reward; rewards of one name are chosen together; "Pilih" hands on name and picture', async () => {
    await openRoad('LanggananTukarHadiahPage', { item: SUBSCRIPTION });
    expect(screen.getByText('Selamat, kontrak selesai!')).toBeTruthy();
    expect([radio(0).checked, radio(1).checked, radio(2).checked]).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('contract-reward-2-radio'));
    expect([radio(0).checked, radio(1).checked, radio(2).checked]).toEqual([false, true, true]);
    fireEvent.press(screen.getByTestId('button-Pilih'));
    await screen.findByTestId('page-LanggananTukarHadiahAlamatPage');
    // The row at index 2 was pressed, yet the picture is that of index 1: the page looks up the
    // first reward with the chosen title, so kulkas-2.png is not handed on.
    expect(params()).toMatchObject({ rewardName: 'Kulkas', image: 'https://cdn.example/kulkas.png' });
    await settleScreen();
  });

  it('without rewards "Pilih" goes nowhere', async () => {
    await openRoad('LanggananTukarHadiahPage', { item: { ...SUBSCRIPTION, image_reward: [] } });
    fireEvent.press(screen.getByTestId('button-Pilih'));
    // An absent navigation has no event to wait for, so the test allows 50 ms for a wrong push to
    // show up before it reads the stack.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stackNames()).toEqual(['/', 'LanggananTukarHadiahPage']);
  });
});

/**
 * Starts directly on the address page with a reward already chosen, and returns once the last of
 * the three address cards is drawn, so tests can press cards at once.
 */
async function openAlamat() {
  await openRoad('LanggananTukarHadiahAlamatPage', {
    item: SUBSCRIPTION,
    rewardName: 'Kulkas',
    image: 'https://cdn.example/kulkas.png',
  });
  await screen.findByTestId('address-card-2');
}

describe('its delivery address and redemption', () => {
  it('without an SMS signature the code is still asked for; the reward goes to the chosen address', async () => {
    smsFake.signature = undefined;
    await openAlamat();
    // Nothing is chosen yet, so the page's `pilih` returns before it opens the code sheet, and no
    // code request may reach the server.
    fireEvent.press(screen.getByTestId('button-Pilih'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.to(OTP)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('address-card-1'));
    expect(screen.getByText('Ubah Alamat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-Pilih'));
    await screen.findByTestId('otp-sheet');
    // The missing signature is sent as an empty string; the field itself is not left out.
    expect(server.to(OTP)[0]?.fields).toEqual([
      ['contract_setup_id', '101'],
      ['phone', '081234567890'],
      ['signature', ''],
    ]);
    // Card 1 is address 20, hence "Alamat 20" and "Jl. 20". The message id is the one the code
    // request answered with. The page itself passes no name or phone; the values expected here
    // equal those in the `user/detail` stub.
    expect(await typeCode(server, REDEEM, '12345678')).toEqual([
      ['id', '12'],
      ['contract_setup_id', '101'],
      ['address_name', 'Alamat 20'],
      ['name', 'Budi'],
      ['phone', '081234567890'],
      ['address', 'Jl. 20'],
      ['reward_name', 'Kulkas'],
      ['message_id', 'MSG-3'],
      ['otp', '12345678'],
    ]);
  });

  // Both cases start above EmptyPage. With a menu page on the stack, closing the success stops at
  // "base"; without one it unwinds past EmptyPage to the first page.
  it.each([
    ['the page a home menu opened', true, ['/', 'EmptyPage', 'base']],
    ['the first page when none was opened from a menu', false, ['/']],
  ])('"Tutup" of the success goes back to %s', async (_case, fromMenu, after) => {
    await openRoad('EmptyPage', undefined);
    if (fromMenu) {
      await act(async () => {
        // The result of `pushBase` is not awaited, since the menu page stays open during the test;
        // the resolved promise below only lets pending work run inside `act`.
        void pushBase('PlaceholderPage', { title: 'Menu' });
        await Promise.resolve();
      });
    }
    await act(async () => {
      push('LanggananTukarHadiahAlamatPage', { item: SUBSCRIPTION, rewardName: 'Kulkas', image: '' });
      await Promise.resolve();
    });
    fireEvent.press(await screen.findByTestId('address-card-0'));
    fireEvent.press(screen.getByTestId('button-Pilih'));
    // No code is typed here; the stubbed answer to the redemption alone decides the outcome.
    fireEvent.press(await screen.findByTestId('button-KIRIM'));
    expect(await screen.findByText('Penukaran berhasil')).toBeTruthy();
    expect(
      screen.getByText('Tim Kelvara Club akan segera \n menghubungi Anda untuk verifikasi'),
    ).toBeTruthy();
    expect(screen.queryByTestId('otp-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-Tutup'));
    await waitFor(() => expect(stackNames()).toEqual(after));
  });

  it('a refused redemption closes the sheet and shows the message; a saved address opens the page anew', async () => {
    // Replaces the successful answer from `beforeEach` for this test.
    server.on(REDEEM, { json: { code: 400, message: 'Kode OTP salah' } });
    await openAlamat();
    fireEvent.press(screen.getByTestId('address-card-0'));
    fireEvent.press(screen.getByTestId('button-Pilih'));
    fireEvent.press(await screen.findByTestId('button-KIRIM'));
    expect(await screen.findByTestId('langganan-refused')).toHaveTextContent('Kode OTP salah');
    expect(screen.queryByTestId('otp-sheet')).toBeNull();
    // Takes away the refusal, so that the address page underneath can be used again.
    act(() => pop());
    fireEvent.press(screen.getByTestId('alamat-add'));
    await screen.findByTestId('page-FormTukarHadiah');
    // The form closes with true, its sign for a saved address. The page then replaces itself, so
    // the stack below still holds it once, and the address list is requested a second time.
    act(() => pop(true));
    await waitFor(() => expect(server.to(LIST)).toHaveLength(2));
    expect(stackNames()).toEqual(['/', 'LanggananTukarHadiahAlamatPage']);
  });
});
