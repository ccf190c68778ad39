/*
 * Checks the map's starting point on its own, then the photo page as a user drives it. The first
 * group calls updateCurrentLocation directly with faked permissions, position and operating
 * system. The second renders the page, picks photos through the dialog and inspects the parameters
 * that reach LokasiPengirimanPage. The fakes have to be set before rendering, because the page
 * starts reading the position as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackNames } from '../../../navigation/nav';
import { deviceFake } from '../../../platform/device/fake';
import { imagePickerFake } from '../../../platform/image_picker/fake';
import { locationFake } from '../../../platform/location/fake';
import { permissionsFake } from '../../../platform/permissions/fake';
import type { BengkelTypeParams } from '../../../navigation/registration_params';
import {
  DEFAULT_LOCATION,
  PICK_OPTIONS,
  UploadFotoBengkelPage,
  updateCurrentLocation,
} from './upload_foto_bengkel_page';
import { paramsOf, renderWizard } from '../../../test_utils/wizard_test_harness';

/**
 * Data carried over from the earlier registration page. The hand-over test spreads it into both
 * the props and the expected parameters, so a field lost or altered on the way makes the
 * comparison fail.
 */
const TYPE: BengkelTypeParams = {
  skuType: 3,
  companyName: 'Bengkel Jaya',
  companyAddress: 'Jl. Merdeka 1',
  provinsi: 31,
  kota: 3171,
  kecamatan: 317101,
  kelurahan: 3171011,
  kodepos: 44,
  distributorType: 'distributor',
  distributor2w: 11,
  distributor4w: 22,
  ldp2w: 11,
  ldp4w: 22,
};

/**
 * All three must be refused to reach the fixed fallback point, since a single granted one is
 * enough to read the device's position.
 */
const DENIED = { location: 'denied', locationWhenInUse: 'denied', locationAlways: 'denied' } as const;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Walks one photo through the dialog: upload button, source button, closed dialog. A null path
 * stands for a cancelled pick.
 */
async function pickPhoto(kind: 'depan' | 'dalam', source: 'Kamera' | 'Gallery', path: string | null) {
  // Queued before the taps because the page calls the picker inside the source button's handler,
  // and the fake needs its answer by then.
  imagePickerFake.results.push(path === null ? null : { path });
  fireEvent.press(screen.getByTestId(`upload-tampak-${kind}-button`));
  fireEvent.press(await screen.findByTestId(`button-${source}`));
  await waitFor(() => expect(screen.queryByTestId('alert-image-picker')).toBeNull());
  // An empty queue shows that the picker has taken this result, so the next call cannot receive it
  // by mistake.
  await waitFor(() => expect(imagePickerFake.results).toHaveLength(0));
}

describe('the map starting point', () => {
  // Latitude is clamped and longitude wrapped: 95 becomes 90, and 190 becomes 190 - 360 = -170. In
  // the refused case the position 1, 2 is set but must not be used.
  it.each([
    ['all three permissions refused', DENIED, { latitude: 1, longitude: 2 }, DEFAULT_LOCATION],
    ['a position beyond the ranges', {}, { latitude: 95, longitude: 190 }, { latitude: 90, longitude: -170 }],
    [
      'only "always" granted',
      { location: 'denied', locationWhenInUse: 'denied' },
      { latitude: -6.2, longitude: 106.8 },
      { latitude: -6.2, longitude: 106.8 },
    ],
  ] as const)('%s', async (_what, answers, position, expected) => {
    permissionsFake.answers = answers;
    locationFake.position = position;
    await expect(updateCurrentLocation()).resolves.toEqual(expected);
    // No case here sets the system to iOS, so the permissions are only looked up and no request
    // goes out.
    expect(permissionsFake.requests).toEqual([]);
  });

  it('is none when the device gives no position', async () => {
    locationFake.failure = new Error('no fix');
    // A failed read resolves to null and not to DEFAULT_LOCATION; the fixed point is kept for
    // refused permissions.
    await expect(updateCurrentLocation()).resolves.toBeNull();
  });

  it('asks on iOS, in one request, for the permissions not granted', async () => {
    deviceFake.os = 'ios';
    permissionsFake.answers = { location: 'granted', locationWhenInUse: 'denied', locationAlways: 'denied' };
    await updateCurrentLocation();
    // One inner array means one request. "location" is already granted and therefore left out.
    expect(permissionsFake.requests).toEqual([['locationWhenInUse', 'locationAlways']]);
  });
});

describe('UploadFotoBengkelPage', () => {
  it('refuses to go on with one photo only', async () => {
    await renderWizard(<UploadFotoBengkelPage {...TYPE} />);
    await pickPhoto('depan', 'Kamera', 'file:///cache/depan.jpg');
    expect(imagePickerFake.requests).toEqual([{ source: 'camera', options: { ...PICK_OPTIONS } }]);
    fireEvent.press(screen.getByTestId('button-Lanjutkan'));
    expect(await screen.findByText('Foto bengkel tidak boleh kosong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-OK'));
    // The tap on OK removes only the dialog; the stack shows that no next page was opened.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('keeps a cancelled pick out, takes the last of two picks and passes everything on', async () => {
    // With every permission refused the expected location is the fixed point, independent of any
    // faked position.
    permissionsFake.answers = DENIED;
    await renderWizard(<UploadFotoBengkelPage {...TYPE} />);
    await pickPhoto('depan', 'Gallery', 'file:///cache/depan.jpg');
    await pickPhoto('dalam', 'Gallery', 'file:///cache/dalam-1.jpg');
    await pickPhoto('dalam', 'Kamera', 'file:///cache/dalam-2.jpg');
    // The cancelled third pick must leave the second path, dalam-2, in place.
    await pickPhoto('dalam', 'Gallery', null);
    expect(screen.getByTestId('upload-tampak-dalam-image').props.source).toEqual({
      uri: 'file:///cache/dalam-2.jpg',
    });
    fireEvent.press(screen.getByTestId('button-Lanjutkan'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LokasiPengirimanPage']));
    expect(paramsOf('LokasiPengirimanPage')).toEqual({
      ...TYPE,
      imagePathTampakDepan: 'file:///cache/depan.jpg',
      imagePathTampakDalam: 'file:///cache/dalam-2.jpg',
      location: DEFAULT_LOCATION,
    });
  });

  it('"Lanjutkan" waits for a position still being read and passes it on', async () => {
    let found: () => void = () => undefined;
    // Holds the position read open until found() is called, so the tap on "Lanjutkan" comes while
    // it is still running.
    locationFake.pending = new Promise<void>((r) => (found = r));
    locationFake.position = { latitude: -6.9, longitude: 107.6 };
    await renderWizard(<UploadFotoBengkelPage {...TYPE} />);
    await pickPhoto('depan', 'Gallery', 'file:///cache/depan.jpg');
    await pickPhoto('dalam', 'Gallery', 'file:///cache/dalam.jpg');
    fireEvent.press(screen.getByTestId('button-Lanjutkan'));
    expect(await screen.findByTestId('upload-foto-progress')).toBeTruthy();
    // Gives a page that failed to wait enough time to navigate, so the unchanged stack below means
    // something.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(stackNames()).toEqual(['/']);
    await act(async () => found());
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LokasiPengirimanPage']));
    expect(paramsOf('LokasiPengirimanPage')?.location).toEqual({ latitude: -6.9, longitude: 107.6 });
  });
});
