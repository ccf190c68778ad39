/*
 * Runs the workshop form with its five linked region drop-downs, from province down to postal
 * code, against a test server. Each lower lookup is answered from a table keyed by the parent id
 * that the request carries, so a wrong parent shows up as an empty list or a wrong entry. The
 * tests choose entries, wait for the chain of lookups to reach the postal code, and then submit
 * and compare the values handed to the next page. Some replace an answer to make a level fail,
 * come late or come back empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, push, pushAndRemoveAll, stackNames } from '../navigation/nav';
import { backButtonFake } from '../platform/back_button/fake';
import { type Answer, settleScreen, type SeenRequest, setUpTestServer } from '../test_utils/test_server';
import { FocusNode } from '../widget/focus_node';
import { paramsOf, renderWizard } from '../test_utils/wizard_test_harness';
import { INCOMPLETE_TEXT, InputInformasiBengkel } from './input_informasi_bengkel';

const server = setUpTestServer();

/**
 * Rows by parent id; the keys are strings because the id arrives as the text of a request field.
 */
type Tree = Record<string, object[]>;
const PROVINCES = [
  { id: 31, location_name: 'DKI Jakarta' },
  { id: 32, location_name: 'Jawa Barat' },
];
/**
 * Key '1' answers the lookup made when the page opens; the tables below have no such key and give
 * an empty list for it. Province 31 has two cities, so a test can change the city without changing
 * the province.
 */
const KOTA: Tree = {
  '1': [{ id: 1101, city_name: 'Kota Awal' }],
  '31': [
    { id: 3171, city_name: 'Jakarta Pusat' },
    { id: 3172, city_name: 'Jakarta Utara' },
  ],
  '32': [{ id: 3273, city_name: 'Bandung' }],
};
const KECAMATAN: Tree = {
  '3171': [{ id: 317101, sub_district_name: 'Gambir' }],
  '3172': [{ id: 317201, sub_district_name: 'Koja' }],
  '3273': [{ id: 327301, sub_district_name: 'Coblong' }],
};
const KELURAHAN: Tree = {
  '317101': [{ id: 3171011, village_name: 'Gambir' }],
  '317201': [{ id: 3172011, village_name: 'Tugu' }],
  '327301': [{ id: 3273011, village_name: 'Dago' }],
};
/**
 * Ids link the tables from top to bottom: 31 leads to 3171, 317101, 3171011 and last to entry 44
 * with the code 10110. By city 3172 the chain ends at 45, by province 32 at 55.
 */
const KODEPOS: Tree = {
  '3171011': [{ id: 44, zip_code: '10110' }],
  '3172011': [{ id: 45, zip_code: '14260' }],
  '3273011': [{ id: 55, zip_code: '40135' }],
};

/**
 * Reads the value of the first field whatever its name, since each level names its parent
 * differently. An unknown parent gets code 200 with an empty list, not an error.
 */
const byParent =
  (tree: Tree) =>
  (req: SeenRequest): Answer => ({
    json: { code: 200, data: tree[req.fields[0]?.[1] ?? ''] ?? [] },
  });

// Registered anew before each test, because several tests replace one of these answers.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.on('lokasi/provinsi', { json: { code: 200, data: PROVINCES } });
  server.on('lokasi/kota', byParent(KOTA));
  server.on('lokasi/kecamatan', byParent(KECAMATAN));
  server.on('lokasi/kelurahan', byParent(KELURAHAN));
  server.on('lokasi/kodepos', byParent(KODEPOS));
});
// Also takes back the spy on FocusNode that one of the tests sets.
afterEach(() => jest.restoreAllMocks());

const dropdown = (level: string) => `region-${level}-dropdown`;

/**
 * `index` is the position in the open list, from 0. Both lookups wait, because a drop-down is
 * missing until its level has been loaded.
 */
async function choose(level: string, index: number) {
  fireEvent.press(await screen.findByTestId(dropdown(level)));
  fireEvent.press(await screen.findByTestId(`${dropdown(level)}-item-${index}`));
}

/**
 * Returns when the provinces are drawn; the opening lookups of the lower levels may still be under
 * way.
 */
async function openPage() {
  await renderWizard(<InputInformasiBengkel />);
  await screen.findByTestId(dropdown('provinsi'));
}

function typeNameAndAddress(name = 'Bengkel Jaya', address = 'Jl. Merdeka 1') {
  fireEvent.changeText(screen.getByTestId('field-Nama Bengkel Anda:*'), name);
  fireEvent.changeText(screen.getByTestId('field-Alamat Bengkel:*'), address);
}

/** What each level's drop-down shows as its choice. */
const shownChoice = (level: string) => screen.getByTestId(dropdown(level));

describe('InputInformasiBengkel', () => {
  it('opens with the provinces and the four lower levels under id 1, showing only the provinces', async () => {
    await openPage();
    // One request for the provinces and one for each of the four levels below.
    await waitFor(() => expect(server.requests).toHaveLength(5));
    expect(server.to('lokasi/provinsi')[0]?.method).toBe('GET');
    for (const p of ['lokasi/kota', 'lokasi/kecamatan', 'lokasi/kelurahan', 'lokasi/kodepos']) {
      expect(server.to(p)[0]?.fields[0]?.[1]).toBe('1');
    }
    // The cities have been asked for but are not drawn before a province is chosen.
    expect(screen.queryByTestId('region-kota')).toBeNull();
  });

  it('runs the chain from a chosen province, shows each preset entry and passes the seven values on', async () => {
    await openPage();
    await choose('provinsi', 0);
    await waitFor(() => expect(shownChoice('kodepos')).toHaveTextContent(/10110/));
    // Index 1 is the lookup made by the choice; index 0 is the opening one under id 1.
    expect(server.to('lokasi/kota')[1]?.fields).toEqual([['provinsi', '31']]);
    // Nobody picked a city: 3171 is the first entry of the list for 31, which the page presets and
    // uses as the next parent.
    expect(server.to('lokasi/kecamatan')[1]?.fields).toEqual([['kota', '3171']]);
    expect(server.to('lokasi/kelurahan')[1]?.fields).toEqual([['kecamatan', '317101']]);
    expect(server.to('lokasi/kodepos')[1]?.fields).toEqual([['kelurahan', '3171011']]);
    expect(shownChoice('kota')).toHaveTextContent(/Jakarta Pusat/);
    expect(shownChoice('kecamatan')).toHaveTextContent(/Gambir/);

    // A lower choice runs the chain below it only.
    await choose('kota', 1);
    await waitFor(() => expect(shownChoice('kodepos')).toHaveTextContent(/14260/));
    // Still the opening lookup and the one for the province; choosing a city does not load the
    // cities again.
    expect(server.to('lokasi/kota')).toHaveLength(2);

    // A name of two blanks counts as filled and is passed on unchanged.
    typeNameAndAddress('  ', 'Jl. Merdeka 1');
    fireEvent.press(screen.getByTestId('button-Masuk'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'InputTipeBengkel']));
    // The region values are entry ids: the postal code is passed as 45, not as its text 14260.
    expect(paramsOf('InputTipeBengkel')).toEqual({
      companyName: '  ',
      companyAddress: 'Jl. Merdeka 1',
      provinsi: 31,
      kota: 3172,
      kecamatan: 317201,
      kelurahan: 3172011,
      kodepos: 45,
    });
    await settleScreen();
  });

  it('drops the answers of an earlier chain that come after a later choice', async () => {
    // Does nothing until the held request arrives and puts its own resolver here.
    let releaseJakarta: () => void = () => undefined;
    server.on('lokasi/kota', (req) => {
      // Only the cities of 31 are held back; the opening lookup and the one for 32 are answered at
      // once.
      if (req.fields[0]?.[1] !== '31') return byParent(KOTA)(req);
      return new Promise<Answer>((resolve) => {
        releaseJakarta = () => resolve(byParent(KOTA)(req));
      });
    });
    await openPage();
    await choose('provinsi', 0);
    // The held request must have reached the server before the next choice, or there would be no
    // late answer to release.
    await waitFor(() => expect(server.to('lokasi/kota')).toHaveLength(2));
    await choose('provinsi', 1);
    await waitFor(() => expect(shownChoice('kodepos')).toHaveTextContent(/40135/));
    await act(async () => {
      releaseJakarta();
      // Gives the late answer time to do harm. Waiting for the expected text would not test
      // anything, since Bandung is already shown.
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(shownChoice('kota')).toHaveTextContent(/Bandung/);
    // Parent 3171 is missing from the list: the late city answer did not carry the Jakarta chain
    // any further.
    expect(server.to('lokasi/kecamatan').map((r) => r.fields[0]?.[1])).toEqual(['1', '3273']);

    typeNameAndAddress();
    fireEvent.press(screen.getByTestId('button-Masuk'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'InputTipeBengkel']));
    expect(paramsOf('InputTipeBengkel')).toMatchObject({ provinsi: 32, kota: 3273, kodepos: 55 });
    await settleScreen();
  });

  it.each<[string, () => void]>([
    [
      'a level whose list comes back empty',
      () => server.on('lokasi/kelurahan', { json: { code: 200, data: [] } }),
    ],
    [
      'an entry without id',
      () => server.on('lokasi/kodepos', { json: { code: 200, data: [{ zip_code: '10110' }] } }),
    ],
  ])('shows the alert for incomplete data after %s', async (_what, arrange) => {
    // Runs before the page opens, so the replaced answer also serves the opening lookup.
    arrange();
    await openPage();
    await choose('provinsi', 0);
    // The opening lookup alone can satisfy this, so the pause after it is what lets the chain of
    // the chosen province run out. A fixed request count would not do, as an empty level may end
    // the chain early.
    await waitFor(() => expect(server.to('lokasi/kodepos').length).toBeGreaterThan(0));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    typeNameAndAddress();
    fireEvent.press(screen.getByTestId('button-Masuk'));
    expect(await screen.findByText(INCOMPLETE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-Tutup'));
    // The alert is gone from the stack and the form is still there, with no next page pushed.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('a level whose lookup failed offers a retry and no list of an earlier choice, nor do the levels below', async () => {
    await openPage();
    await choose('provinsi', 0);
    // The whole Jakarta chain has to be shown first, so that there are old lists which could
    // wrongly stay.
    await waitFor(() => expect(shownChoice('kodepos')).toHaveTextContent(/10110/));
    // Another province, and its districts fail: no district, village or postal code of Jakarta stays.
    server.on('lokasi/kecamatan', { drop: true });
    await choose('provinsi', 1);
    expect(await screen.findByTestId('region-kecamatan-retry')).toBeTruthy();
    // The city level loaded before the failure and keeps its new choice; what disappears starts at
    // the failed level.
    expect(shownChoice('kota')).toHaveTextContent(/Bandung/);
    for (const level of ['kecamatan', 'kelurahan', 'kodepos']) {
      expect(screen.queryByTestId(dropdown(level))).toBeNull();
    }
    typeNameAndAddress();
    fireEvent.press(screen.getByTestId('button-Masuk'));
    expect(await screen.findByText(INCOMPLETE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-Tutup'));
    await waitFor(() => expect(stackNames()).toEqual(['/']));

    // The retry asks again under the city shown, and the chain goes on from there.
    server.on('lokasi/kecamatan', byParent(KECAMATAN));
    fireEvent.press(screen.getByTestId('region-kecamatan-retry-button'));
    await waitFor(() => expect(shownChoice('kodepos')).toHaveTextContent(/40135/));
    // The last request carries the preset city of the second province, so the retry starts at the
    // failed level and not at the top.
    expect(server.to('lokasi/kecamatan').at(-1)?.fields).toEqual([['kota', '3273']]);
    // Name and address are not typed again: the alert and the retry have left them in the form.
    fireEvent.press(screen.getByTestId('button-Masuk'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'InputTipeBengkel']));
    expect(paramsOf('InputTipeBengkel')).toMatchObject({
      provinsi: 32,
      kota: 3273,
      kecamatan: 327301,
      kodepos: 55,
    });
    await settleScreen();
  });

  it('provinces that fail to load offer a retry instead of a spinner', async () => {
    server.on('lokasi/provinsi', { drop: true });
    await renderWizard(<InputInformasiBengkel />);
    expect(await screen.findByTestId('region-provinsi-retry')).toBeTruthy();
    expect(screen.queryByTestId('region-provinsi-progress')).toBeNull();
    server.on('lokasi/provinsi', { json: { code: 200, data: PROVINCES } });
    fireEvent.press(screen.getByTestId('region-provinsi-retry-button'));
    expect(await screen.findByTestId(dropdown('provinsi'))).toBeTruthy();
    // The failed lookup and the retry.
    expect(server.to('lokasi/provinsi')).toHaveLength(2);
  });

  it('takes the first of two entries with the same text', async () => {
    server.on('lokasi/provinsi', {
      json: {
        code: 200,
        data: [
          { id: 31, location_name: 'Sama' },
          { id: 32, location_name: 'Sama' },
        ],
      },
    });
    await openPage();
    await choose('provinsi', 1);
    // Position 1 is the entry with id 32, but the id sent is 31: the choice is resolved by its
    // text, and the first match wins.
    await waitFor(() => expect(server.to('lokasi/kota')[1]?.fields).toEqual([['provinsi', '31']]));
    await settleScreen();
  });

  it('refuses an empty name or address with its own error, in screen order', async () => {
    // Set on the prototype to catch the focus nodes of all fields; the real method still runs.
    const focus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    await openPage();
    fireEvent.changeText(screen.getByTestId('field-Alamat Bengkel:*'), 'Jl. Merdeka 1');
    fireEvent.press(screen.getByTestId('button-Masuk'));
    expect(await screen.findByText('Nama Lengkap wajib di isi')).toBeTruthy();
    expect(screen.queryByText('Alamat bengkel harus diisi')).toBeNull();
    // Only the name is missing here, so one field asks for the focus.
    expect(focus).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('field-Alamat Bengkel:*'), '');
    fireEvent.press(screen.getByTestId('button-Masuk'));
    expect(await screen.findByText('Alamat bengkel harus diisi')).toBeTruthy();
    expect(screen.getByText('Nama Lengkap wajib di isi')).toBeTruthy();
    // One call from the first press and two from the second, when both fields are empty and each
    // asks for the focus.
    expect(focus).toHaveBeenCalledTimes(3);
    // No region has been chosen either, but the field errors stop the submit before the region
    // data is reported.
    expect(screen.queryByText(INCOMPLETE_TEXT)).toBeNull();
    expect(stackNames()).toEqual(['/']);
  });

  it('refuses the system back, but lets a fresh first screen replace it', async () => {
    // A plain root screen goes underneath first, so that there is something to go back to.
    await renderWizard(<View testID="root" />);
    act(() => push('InputInformasiBengkel', undefined));
    await screen.findByTestId('page-InputInformasiBengkel');
    // True means the key was taken, so it does not reach the system.
    expect(backButtonFake.press()).toBe(true);
    // Going back through the navigator itself is refused as well, not just the hardware key.
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['/', 'InputInformasiBengkel']);

    // Replacing the whole stack must still get through, or the form could not be left this way.
    act(() => pushAndRemoveAll('LandingPage', undefined));
    await waitFor(() => expect(stackNames()).toEqual(['LandingPage']));
  });
});
