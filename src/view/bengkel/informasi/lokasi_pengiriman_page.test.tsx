/*
 * Runs the last registration step against a test server and platform fakes, and checks what is
 * sent, what is stored and which screens remain on the stack. The two text helpers are tested on
 * their own first. Page tests that need a place go through `pickOnMap` and then press "Simpan";
 * the answer set for `user/createbengkel` decides whether the store and the stack may change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FeaturesProvider } from '../../../helpers/features';
import { stackNames } from '../../../navigation/nav';
import { appSettingsFake } from '../../../platform/app_settings/fake';
import { filesFake } from '../../../platform/files/fake';
import { mapsFake } from '../../../platform/maps/fake';
import { secureStoreFake } from '../../../platform/secure_store/fake';
import { type Answer, settleScreen, setUpTestServer } from '../../../test_utils/test_server';
import { Session } from '../../../utils/pref';
import { hideSnackBar } from '../../../widget/snack_bar';
import { displayNameOf } from './location_picker';
import { LokasiPengirimanPage, locationTexts } from './lokasi_pengiriman_page';
import type { BengkelPhotoParams } from '../../../navigation/registration_params';
import { renderWizard } from '../../../test_utils/wizard_test_harness';

const server = setUpTestServer();

/**
 * A complete set of what the earlier steps hand over, so a test overrides only the field it is
 * about. `location` is the map's starting point, not a picked place.
 */
const PARAMS: BengkelPhotoParams = {
  skuType: 1,
  companyName: 'Bengkel Jaya',
  companyAddress: 'Jl. Merdeka 1',
  provinsi: 31,
  kota: 3171,
  kecamatan: 317101,
  kelurahan: 3171011,
  kodepos: 44,
  distributorType: 'ldp',
  distributor2w: 33,
  distributor4w: 0,
  ldp2w: 33,
  ldp4w: 0,
  imagePathTampakDepan: 'file:///cache/depan.jpg',
  imagePathTampakDalam: 'file:///cache/dalam.jpg',
  location: { latitude: -6.1753924, longitude: 106.8271528 },
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  hideSnackBar();
  // Both photo paths from `PARAMS` need contents in the fake file store, because the registration
  // sends the two photos as files.
  filesFake.contents.set(PARAMS.imagePathTampakDepan, new Uint8Array([1, 2, 3]));
  filesFake.contents.set(PARAMS.imagePathTampakDalam, new Uint8Array([4]));
  // Signs in as `ldp` with no workshop created. The success test can then see both values change,
  // and the failure tests have a known state to compare with.
  const s = new Session();
  await s.setUserId(77);
  await s.setUserToken('T0K');
  await s.setUserRole('ldp');
  await s.setBengkelCreated(0);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the map, moves it and picks. It waits for the map page before moving, because the fake
 * needs a mounted map to report to, and for the page's own map button before returning. The move
 * is wrapped in `act` since it changes the picker's state.
 */
async function pickOnMap(centre: { latitude: number; longitude: number }) {
  fireEvent.press(screen.getByTestId('maps-widget-button'));
  await screen.findByTestId('page-MapsPengirimanPage');
  act(() => mapsFake.moveTo(centre));
  fireEvent.press(screen.getByTestId('map-set-current-location'));
  await screen.findByTestId('maps-widget-button');
}

describe('location texts', () => {
  // Latitude is held at its limits while longitude wraps: 190 − 360 = −170, and −540 + 360 = −180.
  // The wrapped range includes −180 but not 180, so 180 becomes −180. Whole numbers keep a
  // decimal, as in "12.0".
  it.each([
    [{ latitude: -6.1753924, longitude: 106.8271528 }, '-6.1753924', '106.8271528'],
    [{ latitude: -95, longitude: 190 }, '-90.0', '-170.0'],
    [{ latitude: 95, longitude: 180 }, '90.0', '-180.0'],
    [{ latitude: 0, longitude: -540 }, '0.0', '-180.0'],
    [{ latitude: 12, longitude: 107 }, '12.0', '107.0'],
  ])('%j goes as %s, %s', (p, lat, long) => {
    expect(locationTexts(p)).toEqual({ lat, long });
  });

  it('names a place by its address, else by its coordinates', () => {
    expect(
      displayNameOf({ formattedAddress: 'Jl. Medan Merdeka, Jakarta' }, { latitude: 1, longitude: 2 }),
    ).toBe('Jl. Medan Merdeka, Jakarta');
    expect(
      displayNameOf(
        { street: 'Jl. Dago', streetNumber: '5', city: 'Bandung' },
        { latitude: 1, longitude: 2 },
      ),
    ).toBe('Jl. Dago 5, Bandung');
    // Null is what the picker passes on after a failed look-up. The name uses plain number text,
    // so 106 stays "106", unlike the "106.0" form that is sent.
    expect(displayNameOf(null, { latitude: -6.5, longitude: 106 })).toBe('-6.5, 106');
  });
});

describe('LokasiPengirimanPage', () => {
  it('without a starting point offers the system settings instead of the map', async () => {
    // The override has to follow the spread, or the location in `PARAMS` would win.
    await renderWizard(<LokasiPengirimanPage {...PARAMS} location={null} />);
    fireEvent.press(screen.getByTestId('maps-widget-button'));
    expect(await screen.findByText('Lokasi tidak ditemukan.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-Pengaturan'));
    await waitFor(() => expect(appSettingsFake.opened).toBe(1));
    // "Pengaturan" opens the settings without closing the dialog, so the text is still there.
    expect(screen.getByText('Lokasi tidak ditemukan.')).toBeTruthy();
  });

  it('refuses "Simpan" before a place is picked, even with a starting point', async () => {
    await renderWizard(<LokasiPengirimanPage {...PARAMS} />);
    fireEvent.press(screen.getByTestId('button-Simpan'));
    expect(await screen.findByText('Lokasi bengkel tidak boleh kosong')).toBeTruthy();
    // No request at all shows that the refusal comes before the network.
    expect(server.to('user/createbengkel')).toHaveLength(0);
  });

  it('keeps the shown address when the map is closed without a choice', async () => {
    // The fake geocoder's answer for the pick; its full line becomes the text on the page.
    mapsFake.address = { formattedAddress: 'Jl. Medan Merdeka Barat, Jakarta' };
    await renderWizard(<LokasiPengirimanPage {...PARAMS} />);
    await pickOnMap({ latitude: -6.17, longitude: 106.82 });
    expect(screen.getByText('Jl. Medan Merdeka Barat, Jakarta')).toBeTruthy();
    fireEvent.press(screen.getByTestId('maps-widget-button'));
    // Going back gives no result, so the page receives undefined instead of a place.
    fireEvent.press(await screen.findByTestId('maps-back'));
    await screen.findByTestId('maps-widget-button');
    expect(screen.getByText('Jl. Medan Merdeka Barat, Jakarta')).toBeTruthy();
    // The picked place is gone with the closed map.
    fireEvent.press(screen.getByTestId('button-Simpan'));
    expect(await screen.findByText('Lokasi bengkel tidak boleh kosong')).toBeTruthy();
  });

  it('sends the registration, stores the workshop owner and restarts the first screen', async () => {
    server.on('user/createbengkel', { json: { code: 200, message: 'OK' } });
    await renderWizard(<LokasiPengirimanPage {...PARAMS} />);
    // Both values are out of range on purpose, to show that the correction reaches the sent fields
    // and not just `locationTexts`.
    await pickOnMap({ latitude: -95, longitude: 190 });
    fireEvent.press(screen.getByTestId('button-Simpan'));
    // The root stays and a new first screen stands on it; the registration page is gone.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage']));
    const sent = server.to('user/createbengkel');
    expect(sent).toHaveLength(1);
    // `fields` holds pairs of name and value. `toMatchObject` compares only the two location
    // fields and lets the others pass.
    expect(Object.fromEntries(sent[0]?.fields ?? [])).toMatchObject({
      lat_location: '-90.0',
      long_location: '-170.0',
    });
    expect(sent[0]?.files.map((f) => f.name)).toEqual(['photo_outlet_1', 'photo_outlet_2']);
    expect(secureStoreFake.values.get('user_role')).toBe('trade_owner');
    expect(secureStoreFake.values.get('is_bengkel_created')).toBe('1');
    // A second provider reads back the menu that the page wrote. It is closed before the
    // assertions, so a failing one does not leave it open.
    const features = new FeaturesProvider();
    await features.open();
    const titles = (await features.getAllFeaturesByRole('trade_owner')).map((f) => f.title);
    await features.close();
    expect(titles).toHaveLength(10);
    expect(titles).not.toContain('Pelanggan Saya');
    await settleScreen();
  });

  // The page has two ways to fail, a thrown error and an answer whose code is not 200. Both have
  // to end in the same message.
  it.each<[string, Answer]>([
    ['an answer with code 401', { status: 401, json: { code: 401, message: 'token invalid' } }],
    ['no answer', { drop: true }],
  ])('shows "failed" on %s and changes nothing stored', async (_what, answer) => {
    server.on('user/createbengkel', answer);
    // A copy is needed: the fake's map is live, and comparing it with itself would pass whatever
    // was written.
    const before = new Map(secureStoreFake.values);
    await renderWizard(<LokasiPengirimanPage {...PARAMS} />);
    await pickOnMap({ latitude: -6.2, longitude: 106.8 });
    fireEvent.press(screen.getByTestId('button-Simpan'));
    expect(await screen.findByText('failed')).toBeTruthy();
    // The button is back, so the page has left its progress view and the user can try again.
    expect(screen.getByTestId('button-Simpan')).toBeTruthy();
    expect(secureStoreFake.values).toEqual(before);
    expect(stackNames()).toEqual(['/']);
  });
});
