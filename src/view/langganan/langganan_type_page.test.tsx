/*
 * Drives the package page against a stubbed server, from loading the package through ticking the
 * agreement to the enrolment and its result. Tests of a loaded package mostly start with
 * `openPackage`; those that need another stack or a failing first read open the page themselves.
 * Results are judged by the visible text, the button's state, the recorded requests and the names
 * on the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push, pushBase, stackNames } from '../../navigation/nav';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';

const server = setUpSignedInServer();
const DETAIL = 'kvc-new/package_detail';
const SETUP = 'kvc-new/tradeowner/setup';

/**
 * The second reward has an empty picture address, so that the placeholder at index 1 can be
 * checked.
 */
const PACKAGE = {
  contract_id: 9,
  contract_duration_title: '6 Bulan',
  contract_title: 'Paket Emas',
  contract_description: '<p>Pesan tiap bulan</p>',
  summary_tnc: '<p>Ringkasan syarat</p>',
  full_tnc_prologue: 'Baca syarat lengkap',
  contract_sku_title: 'Produk yang berlaku',
  contract_sku: [{ image: 'https://cdn/p1.png' }, { image: 'https://cdn/p2.png' }],
  contract_rewards: [{ image: 'https://cdn/r1.png' }, { image: '' }],
};

beforeEach(() => {
  // The page asks for this badge status after an enrolment, and some tests count those requests.
  server.on('dashboard/langganan', { json: { code: 200, data: { status: '1' } } });
});

async function shows(text: string): Promise<void> {
  await screen.findByText(text);
  // The carousels draw their pages a moment after each render.
  await act(() => new Promise((r) => setTimeout(r, 30)));
}

/**
 * The answer has to be registered before the page opens, because the page asks for its package on
 * start. Data passed in must keep the title "Paket Emas", which is what this function waits for.
 */
async function openPackage(data: object = PACKAGE): Promise<void> {
  server.on(DETAIL, { json: { code: 200, data } });
  await openRoad('LanggananTypePage', { contractDurationId: 3, contractId: 9 });
  await shows('Paket Emas');
}

const lanjutkan = () => screen.getByRole('button', { name: 'Lanjutkan' });
/**
 * Flattens the button's style to the two values that tell a disabled button from an enabled one.
 */
const drawn = () => {
  const { backgroundColor, opacity } = StyleSheet.flatten(lanjutkan().props.style);
  return { backgroundColor, opacity };
};

describe('LanggananTypePage', () => {
  // "Syarat & Ketentuan" is not in the package data; the page supplies that heading itself.
  it('shows the package and asks for it by its contract id only', async () => {
    await openPackage();
    for (const text of [
      '6 Bulan',
      'Pesan tiap bulan',
      'Syarat & Ketentuan',
      'Ringkasan syarat',
      'Produk yang berlaku',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('package-products')).toBeTruthy();
    // A wrapping carousel of two draws each page more than once.
    expect(screen.getAllByTestId('package-rewards-picture-1-placeholder').length).toBeGreaterThan(0);
    // The page was opened with a `contractDurationId` of 3 as well; the exact comparison proves
    // that it is not sent.
    expect(server.to(DETAIL)[0]?.fields).toEqual([
      ['id', '12'],
      ['contract_id', '9'],
    ]);
  });

  it('shows the headings without carousels for a package with no products and no rewards', async () => {
    // Covers both an empty list and an absent one; either way the heading stays and the carousel
    // is left out.
    await openPackage({ ...PACKAGE, contract_sku: [], contract_rewards: undefined });
    expect(screen.getByText('Produk yang berlaku')).toBeTruthy();
    expect(screen.getByText('Pilih Hadiah Langganan')).toBeTruthy();
    expect(screen.queryByTestId('package-products')).toBeNull();
    expect(screen.queryByTestId('package-rewards')).toBeNull();
  });

  it('sends nothing until the agreement row is ticked an odd number of times', async () => {
    await openPackage();
    expect(lanjutkan()).toBeDisabled();
    // Solid grey, not a faded blue.
    expect(drawn()).toEqual({ backgroundColor: '#9E9E9E', opacity: undefined });
    // Pressed while disabled, which must send nothing; the request count at the end of the test
    // covers this press.
    fireEvent.press(lanjutkan());
    // Two presses tick and untick the row, so the button is disabled again; the third press ticks
    // it and enables the button.
    fireEvent.press(screen.getByTestId('agreement-row'));
    fireEvent.press(screen.getByTestId('agreement-row'));
    expect(lanjutkan()).toBeDisabled();
    fireEvent.press(screen.getByTestId('agreement-row'));
    expect(lanjutkan()).toBeEnabled();
    expect(drawn()).toEqual({ backgroundColor: '#0C479D', opacity: undefined });
    // The button was pressed only while disabled, so ticking the row must not enrol by itself.
    expect(server.to(SETUP)).toHaveLength(0);
  });

  it('starts agreed when the answer says so', async () => {
    await openPackage({ ...PACKAGE, isUserAgreed: true });
    expect(lanjutkan()).toBeEnabled();
  });

  it('after an enrolment with code 200 "Tutup" asks for the badge and goes back to the page named "base"', async () => {
    server.on(DETAIL, { json: { code: 200, data: PACKAGE } });
    server.on(SETUP, { json: { code: 200, message: 'Pendaftaran berhasil' } });
    // The stack is built by hand here, because the test needs a page named "base" with two more
    // pages above it.
    await openRoad('BeritaPage', undefined);
    await act(async () => {
      // InboxPage appears in `stackNames` as "base", the name that closing the result goes back
      // to.
      void pushBase('InboxPage', undefined);
      push('LanggananDetailPage', { langganan: {} });
      push('LanggananTypePage', { contractId: 9 });
      await Promise.resolve();
    });
    await shows('Paket Emas');
    fireEvent.press(screen.getByTestId('agreement-row'));
    fireEvent.press(lanjutkan());
    expect(await screen.findByText('Pendaftaran berhasil')).toBeTruthy();
    expect(server.to(SETUP)[0]?.fields).toEqual([
      ['id', '12'],
      ['contract_id', '9'],
    ]);
    fireEvent.press(screen.getByTestId('enrolment-tutup'));
    // Both pages above "base" are gone, the package page and the detail page below it, while
    // BeritaPage underneath is untouched.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BeritaPage', 'base']));
    await waitFor(() => expect(server.to('dashboard/langganan')).toHaveLength(1));
  });

  it('goes back to the first page when no page is named "base"', async () => {
    server.on(SETUP, { json: { code: 200, message: 'Pendaftaran berhasil' } });
    // `openPackage` puts only the package page above the first one, so there is no "base" to stop
    // at.
    await openPackage();
    fireEvent.press(screen.getByTestId('agreement-row'));
    fireEvent.press(lanjutkan());
    fireEvent.press(await screen.findByTestId('enrolment-tutup'));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('keeps the page with the row ticked after a refusal, and sends one enrolment per tap in flight', async () => {
    // Does nothing until the enrolment request arrives; the handler then replaces it with the
    // function that releases the answer.
    let answer: () => void = () => undefined;
    server.on(
      SETUP,
      () =>
        new Promise(
          (r) => (answer = () => r({ status: 400, json: { code: 400, message: 'Sudah terdaftar' } })),
        ),
    );
    await openPackage();
    fireEvent.press(screen.getByTestId('agreement-row'));
    fireEvent.press(lanjutkan());
    // Waiting for the request also makes sure that `answer` can release it; called too early it
    // would do nothing and the enrolment would stay pending.
    await waitFor(() => expect(server.to(SETUP)).toHaveLength(1));
    // A second tap while the first enrolment is unanswered; the count must still be one after the
    // answer has arrived.
    fireEvent.press(screen.getByTestId('button-Lanjutkan'));
    await act(async () => answer());
    expect(await screen.findByText('Sudah terdaftar')).toBeTruthy();
    expect(server.to(SETUP)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('enrolment-tutup'));
    // Closing a refusal stays on the page, unlike closing a success, so the user can try again
    // without ticking the row anew.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LanggananTypePage']));
    expect(lanjutkan()).toBeEnabled();
    expect(screen.getByTestId('agreement-row').props.accessibilityState).toMatchObject({ checked: true });
    // The badge is asked for after a refusal too, not only after a successful enrolment.
    await waitFor(() => expect(server.to('dashboard/langganan')).toHaveLength(1));
  });

  it('shows the no-connection alert when the enrolment gets no answer', async () => {
    // The request is dropped without any answer, so there is no server message to show and the
    // general connection text must appear instead.
    server.on(SETUP, { drop: true });
    await openPackage();
    fireEvent.press(screen.getByTestId('agreement-row'));
    fireEvent.press(lanjutkan());
    expect(await screen.findByText('Tidak dapat terhubung ke server. Silakan coba lagi.')).toBeTruthy();
  });

  it('opens the general terms from the terms link', async () => {
    server.on('terms', { json: { code: 200, data: { content: 'Syarat umum' } } });
    await openPackage();
    // The link's text is the package's `full_tnc_prologue`, while the page it opens shows the
    // content of the separate `terms` answer.
    fireEvent.press(screen.getByText('Baca syarat lengkap'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LanggananTypePage', 'SkAgreePage']));
    await screen.findByText('Syarat umum');
  });

  it('offers a retry when the package cannot be had', async () => {
    server.on(DETAIL, { drop: true });
    await openRoad('LanggananTypePage', { contractId: 9 });
    const retry = await screen.findByTestId('package-retry-button');
    // The working answer is registered before the retry is pressed, so the second read succeeds
    // and the package replaces the retry.
    server.on(DETAIL, { json: { code: 200, data: PACKAGE } });
    fireEvent.press(retry);
    await shows('Paket Emas');
  });
});
