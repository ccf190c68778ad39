/*
 * Drives the profile page through its real navigation while fakes stand in for the server, the
 * secure store, the image picker and the files. A test sets the server's answer first, opens the
 * page, acts on what is drawn, then checks the screen, the navigation stack or the requests
 * recorded by path. Much of it counts `user/detail` requests, because the page reloads the user
 * after some changes and must stay quiet after others. Signed-in values are written to the store
 * before each test, and spies and window size are put back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Keyboard } from 'react-native';

import { stackNames } from '../navigation/nav';
import { filesFake } from '../platform/files/fake';
import { imagePickerFake } from '../platform/image_picker/fake';
import { secureStoreFake } from '../platform/secure_store/fake';
import { settleScreen, setUpTestServer } from '../test_utils/test_server';
import { openRoad } from '../test_utils/road_test_app';
import * as textfield from '../widget/textfield_outline';

const server = setUpTestServer();

/**
 * A trade owner with both workshop photos, so the page draws the edit buttons and the carousel
 * even outside edit mode. The email is filled because an empty one stops the save; tests spread
 * this object and change just the field they are about.
 */
const owner = {
  name: 'Budi',
  phoneNumber: '0812',
  email: 'budi@bengkel.com',
  storeName: 'Bengkel Jaya',
  storeAddress: 'Jl. Mawar 1',
  role: 'trade_owner',
  user_sku_type_label: 'Motor',
  location_name: 'Bandung',
  sub_district_name: 'Coblong',
  village_name: 'Dago',
  zip_code_name: '40135',
  profile_photo: 'https://img.example/p.png',
  photo_outlet_1: 'https://img.example/1.png',
  photo_outlet_2: 'https://img.example/2.png',
};

/**
 * Sets the answer for later requests, so calling it again in mid-test makes the next reload bring
 * a different user.
 */
function answerUser(user: object) {
  server.on('user/detail', { json: { code: 200, data: user } });
}

/**
 * Waits in real time inside `act`, so answers and state changes that arrive meanwhile are drawn.
 * Tests that expect no further request need this wait, since a count read at once would pass
 * before a late request could show up.
 */
async function settle(ms = 150) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Read once at load, before any test resizes the window, so it serves both as the base for changed
 * sizes and as the value to restore.
 */
const window = Dimensions.get('window');
/**
 * Handlers by event name, collected by the mock in `openProfil` so that a test can fire keyboard
 * events by hand.
 */
const keyboardListeners = new Map<string, (() => void)[]>();

/**
 * Needs a user answer set beforehand: the awaited title is drawn only once a user has arrived, so
 * a failed load or a 401 has to open the page with `openRoad` instead. The keyboard spy goes in
 * first to catch listeners added while the page mounts.
 */
async function openProfil() {
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    // Appends instead of replacing, because several components may listen for the same event.
    keyboardListeners.set(event, [...(keyboardListeners.get(event) ?? []), listener as () => void]);
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
  await openRoad('ProfilPage', undefined);
  await screen.findByText('Informasi Akun');
  await settle();
}

function type(key: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`profil-${key}`), text);
}

// The stored user id is the one the requests carry, which is why the tests expect `['id', '7']` as
// their first field.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const [k, v] of Object.entries({
    user_id: '7',
    user_token: 'T',
    user_role: 'trade_owner',
    is_keyboard_notified: 'true',
  })) {
    secureStoreFake.values.set(k, v);
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo `Dimensions.set`, so a rotated window would otherwise carry over
  // into the next test.
  Dimensions.set({ window });
});

describe('ProfilPage loading', () => {
  it('asks for the user on opening, a mode switch and new screen metrics; a swipe or the keyboard draws only what changed', async () => {
    // The spy still calls the real field component, so its call count is the number of times
    // fields were drawn.
    const fieldsDrawn = jest.spyOn(textfield, 'TextFieldOutlineProfile');
    answerUser(owner);
    await openProfil();
    // Opening (no LDP mode stored: nothing more arrives).
    expect(server.to('user/detail')).toHaveLength(1);
    expect(server.to('user/detail')[0]?.fields).toEqual([['id', '7']]);
    // The first answer has been drawn by now; a count still at one shows that drawing an answer
    // does not itself ask again.
    await settle(300);
    expect(server.to('user/detail')).toHaveLength(1);

    // The photo carousel moves on; the keyboard shows and hides (on the phone its events, in the browser
    // a shorter window).
    const drawn = fieldsDrawn.mock.calls.length;
    fireEvent.press(screen.getByTestId('profil-photo-next'));
    expect(await screen.findByTestId('profil-photo-prev')).toBeTruthy();
    expect(screen.queryByTestId('profil-photo-next')).toBeNull();
    // Both signs of a keyboard are given together: the event, and a window 300 lower with its
    // width unchanged.
    act(() => {
      for (const l of keyboardListeners.get('keyboardDidShow') ?? []) l();
      Dimensions.set({ window: { ...window, height: window.height - 300 } });
    });
    act(() => {
      for (const l of keyboardListeners.get('keyboardDidHide') ?? []) l();
      Dimensions.set({ window });
    });
    await settle(300);
    expect(server.to('user/detail')).toHaveLength(1);
    // An equal count means the page did not draw its fields again, so the swipe stayed inside the
    // carousel and the keyboard changed no state that the fields depend on.
    expect(fieldsDrawn.mock.calls.length).toBe(drawn);

    // A rotation.
    act(() => Dimensions.set({ window: { ...window, width: window.height, height: window.width } }));
    await waitFor(() => expect(server.to('user/detail')).toHaveLength(2));

    // "Ubah Akun" asks again and brings the carousel back to the front photo.
    fireEvent.press(screen.getByText('Ubah Akun'));
    // One more request, not two: the button changes the mode and the photo generation together,
    // and only the mode is among the values that trigger a reload.
    await waitFor(() => expect(server.to('user/detail')).toHaveLength(3));
    expect(screen.getByTestId('profil-photo-next')).toBeTruthy();
    expect(screen.queryByTestId('profil-photo-prev')).toBeNull();
    await settle(300);
    expect(server.to('user/detail')).toHaveLength(3);
  });

  it('asks again when the stored LDP mode arrives', async () => {
    // Has to be stored before opening, since the page reads the mode while it mounts.
    secureStoreFake.values.set('ldp_role', 'ldp');
    answerUser({ ...owner, role: 'ldp' });
    await openProfil();
    // The first request leaves on mount, before the stored mode has been read; its arrival runs
    // the loading effect a second time.
    await waitFor(() => expect(server.to('user/detail')).toHaveLength(2));
  });

  it('keeps the drawn user when a later request gets no answer', async () => {
    answerUser(owner);
    await openProfil();
    // From here requests fail without an answer. A user has already been drawn, so the page's
    // failure branch leaves it in place and offers no retry.
    server.on('user/detail', { drop: true });
    fireEvent.press(screen.getByText('Ubah Akun'));
    await waitFor(() => expect(server.to('user/detail')).toHaveLength(2));
    await settle();
    // The save button belongs to the drawn form in edit mode, so finding it proves that neither
    // the user nor the mode was lost.
    expect(screen.getByText('Simpan Perubahan')).toBeTruthy();
  });

  it('a first load without an answer shows the bar, the drawer and a retry that loads again', async () => {
    server.on('user/detail', { drop: true });
    // Opened directly, because `openProfil` would wait for a title that never comes here.
    await openRoad('ProfilPage', undefined);
    expect(await screen.findByTestId('profil-retry')).toBeTruthy();
    expect(screen.queryByTestId('profil-progress')).toBeNull();
    expect(screen.getByText('Profil')).toBeTruthy();
    fireEvent.press(screen.getByTestId('open-drawer'));
    expect(await screen.findByTestId('drawer-progress')).toBeTruthy();
    // The new answer must be in place before the press, as the retry goes back to waiting and
    // sends its request straight away.
    answerUser(owner);
    fireEvent.press(screen.getByTestId('profil-retry-button'));
    expect(await screen.findByText('Informasi Akun')).toBeTruthy();
    expect(server.to('user/detail').length).toBeGreaterThanOrEqual(2);
  });

  it('on 401 signs out locally and leaves a fresh BasePage above the root', async () => {
    server.on('user/detail', { status: 401, json: { code: 401, message: 'token invalid' } });
    await openRoad('ProfilPage', undefined);
    // The page navigates only after the local sign-out has ended, so once this stack is seen the
    // stored user id must already be gone.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage']));
    expect(secureStoreFake.values.has('user_id')).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('base-page-progress')).toBeNull());
  });
});

describe('ProfilPage editing', () => {
  it('sends the typed texts unchanged, blanks included', async () => {
    answerUser(owner);
    server.on('user/updateprofile', { json: { code: 200, message: 'OK' } });
    await openProfil();
    fireEvent.press(screen.getByText('Ubah Akun'));
    // Three blanks must pass the form's check and reach the server untrimmed, as must the trailing
    // blank in the address below.
    type('name', '   ');
    type('storeAddress', 'Jl. Melati 2 ');
    fireEvent.press(screen.getByText('Simpan Perubahan'));
    expect(await screen.findByText('Perubahan berhasil disimpan')).toBeTruthy();
    // The list is compared in order, and the page's `storeName` and `storeAddress` travel as
    // `company_name` and `company_address`. The untouched store name is still sent, with the text
    // the user answer brought.
    expect(server.to('user/updateprofile')[0]?.fields).toEqual([
      ['id', '7'],
      ['name', '   '],
      ['company_name', 'Bengkel Jaya'],
      ['company_address', 'Jl. Melati 2 '],
    ]);
    // Closing the success dialog is what ends edit mode, so "Ubah Akun" comes back only after this
    // press.
    fireEvent.press(screen.getByTestId('alert-button-Tutup'));
    expect(await screen.findByText('Ubah Akun')).toBeTruthy();
    await settleScreen();
  });

  it('"Simpan Perubahan" sends once while in flight and shows progress', async () => {
    answerUser(owner);
    // Filled in when the server handler runs, so the test has to see the request arrive before
    // calling it; an earlier call would do nothing and leave the save hanging.
    let answer: () => void = () => undefined;
    server.on('user/updateprofile', () => new Promise((r) => (answer = () => r({ json: { code: 200 } }))));
    await openProfil();
    fireEvent.press(screen.getByText('Ubah Akun'));
    // Looks the button up on each use, since the busy state redraws it between presses.
    const simpan = () => screen.getByTestId('button-Simpan Perubahan');
    // Two presses in a row test the guard before the wait for the busy mark, and the third press
    // below tests it while progress is showing.
    fireEvent.press(simpan());
    fireEvent.press(simpan());
    await waitFor(() => expect(server.to('user/updateprofile')).toHaveLength(1));
    expect(screen.getByTestId('button-Simpan Perubahan-busy')).toBeTruthy();
    fireEvent.press(simpan());
    await settle();
    expect(server.to('user/updateprofile')).toHaveLength(1);
    await act(async () => answer());
    expect(await screen.findAllByText('Perubahan berhasil disimpan')).toHaveLength(1);
    await settleScreen();
  });

  it('a reload that brings another user shows and sends its texts, but keeps what the user typed', async () => {
    answerUser(owner);
    await openProfil();
    // Set before the press, because entering edit mode triggers the reload that should bring these
    // texts.
    answerUser({ ...owner, name: 'Budi Santoso', storeName: 'Bengkel Jaya Baru' });
    fireEvent.press(screen.getByText('Ubah Akun'));
    await waitFor(() => expect(screen.getByTestId('profil-name').props.value).toBe('Budi Santoso'));
    type('storeAddress', 'Jl. Melati 2');
    // Another reload while the user edits: the typed field keeps its text, the others follow.
    answerUser({ ...owner, name: 'Budi S.', storeAddress: 'Jl. Lama' });
    // A rotation forces a reload without touching any field, so whatever changes in the fields
    // comes from the answer alone.
    act(() => Dimensions.set({ window: { ...window, width: window.height, height: window.width } }));
    await waitFor(() => expect(screen.getByTestId('profil-name').props.value).toBe('Budi S.'));
    expect(screen.getByTestId('profil-storeAddress').props.value).toBe('Jl. Melati 2');
    server.on('user/updateprofile', { json: { code: 200 } });
    fireEvent.press(screen.getByText('Simpan Perubahan'));
    await waitFor(() => expect(server.to('user/updateprofile')).toHaveLength(1));
    // The leading id is cut off. The company name went from "Bengkel Jaya" to "Bengkel Jaya Baru"
    // and back with the second reload, while the typed address beat the answer's "Jl. Lama": what
    // is sent matches what is shown.
    expect(server.to('user/updateprofile')[0]?.fields.slice(1)).toEqual([
      ['name', 'Budi S.'],
      ['company_name', 'Bengkel Jaya'],
      ['company_address', 'Jl. Melati 2'],
    ]);
    await settleScreen();
  });

  it('an empty fixed field blocks the save', async () => {
    answerUser({ ...owner, email: undefined });
    await openProfil();
    fireEvent.press(screen.getByText('Ubah Akun'));
    fireEvent.press(screen.getByText('Simpan Perubahan'));
    expect(await screen.findByText('Email wajib di isi')).toBeTruthy();
    // Validation fails before the save is started, so no request may leave at all.
    expect(server.to('user/updateprofile')).toHaveLength(0);
    await settleScreen();
  });

  it('a refused save keeps the typed texts in edit mode', async () => {
    answerUser(owner);
    server.on('user/updateprofile', { status: 400, json: { code: 400, message: 'Nama sudah dipakai' } });
    await openProfil();
    fireEvent.press(screen.getByText('Ubah Akun'));
    type('name', 'Budi Baru');
    fireEvent.press(screen.getByText('Simpan Perubahan'));
    expect(await screen.findByText('Nama sudah dipakai')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-Tutup'));
    // Only the dialog may close: the page itself must stay on the stack, still in edit mode.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'ProfilPage']));
    expect(screen.getByText('Simpan Perubahan')).toBeTruthy();
    // A refused save also reloads the user. Waiting lets that answer arrive, so the second save
    // proves the typed name survived it.
    await settle();
    fireEvent.press(screen.getByText('Simpan Perubahan'));
    await waitFor(() => expect(server.to('user/updateprofile')).toHaveLength(2));
    expect(server.to('user/updateprofile')[1]?.fields[1]).toEqual(['name', 'Budi Baru']);
    await settleScreen();
  });

  it('"Batal" puts the answer\'s texts back', async () => {
    answerUser(owner);
    await openProfil();
    fireEvent.press(screen.getByText('Ubah Akun'));
    type('storeName', 'Lain');
    // Leaving edit mode alone would not be enough; cancelling also restarts the fields from the
    // user's texts, and the save further down shows that "Lain" is gone from what gets sent as
    // well.
    fireEvent.press(screen.getByText('Batal'));
    fireEvent.press(await screen.findByText('Ubah Akun'));
    server.on('user/updateprofile', { json: { code: 200 } });
    fireEvent.press(screen.getByText('Simpan Perubahan'));
    await waitFor(() => expect(server.to('user/updateprofile')).toHaveLength(1));
    expect(server.to('user/updateprofile')[0]?.fields[2]).toEqual(['company_name', 'Bengkel Jaya']);
    await settleScreen();
  });

  it('an LDP or distributor sees only "Keluar"', async () => {
    // Any role without `trade_owner` in it takes this path. Both photos are present in the answer,
    // so the missing carousel is due to the role.
    answerUser({ ...owner, role: 'distributor' });
    await openProfil();
    expect(screen.getByText('Keluar')).toBeTruthy();
    expect(screen.queryByText('Ubah Akun')).toBeNull();
    expect(screen.queryByTestId('profil-photos-view')).toBeNull();
  });
});

describe('ProfilPage photos', () => {
  beforeEach(() => {
    // Three bytes, which is the size 3 expected of the uploaded part.
    filesFake.contents.set('file:///pick/a.jpg', new Uint8Array([1, 2, 3]));
  });

  it('uploads the profile photo as the part "photo" and shows the answer', async () => {
    answerUser(owner);
    server.on('user/upload_photo', { json: { code: 200, message: 'Foto tersimpan' } });
    imagePickerFake.result = { path: 'file:///pick/a.jpg' };
    await openProfil();
    fireEvent.press(screen.getByTestId('profil-avatar-plus'));
    fireEvent.press(await screen.findByText('Gallery'));
    expect(await screen.findByText('Foto tersimpan')).toBeTruthy();
    const req = server.to('user/upload_photo')[0];
    expect(req?.fields).toEqual([['id', '7']]);
    expect(req?.files.map((f) => [f.name, f.filename, f.size])).toEqual([['photo', 'a.jpg', 3]]);
    expect(imagePickerFake.requests[0]?.source).toBe('gallery');
    await settleScreen();
  });

  it('uploads the inside photo as "image" with the position "photo_outlet_2", then reloads', async () => {
    // With one photo missing the two modes differ: viewing hides the whole carousel, while editing
    // shows a tile to fill the gap.
    answerUser({ ...owner, photo_outlet_2: undefined });
    // The refusal is deliberate: the page must reload all the same and keep the message "x" to
    // itself.
    server.on('user/update_photo_outlet', { status: 400, json: { code: 400, message: 'x' } });
    imagePickerFake.result = { path: 'file:///pick/a.jpg' };
    await openProfil();
    // Only the front photo stored: no carousel outside edit mode, the placeholder in it.
    expect(screen.queryByTestId('profil-photos-view')).toBeNull();
    fireEvent.press(screen.getByText('Ubah Akun'));
    // Tests get no layout pass: the carousel learns its width from this one.
    fireEvent(await screen.findByTestId('profil-photos-edit'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 225 } },
    });
    expect(await screen.findByTestId('profil-tile-1-placeholder')).toBeTruthy();
    // Counted just before the upload, since opening the page and entering edit mode have already
    // sent requests of their own.
    const before = server.to('user/detail').length;
    fireEvent.press(screen.getByTestId('profil-tile-1-button'));
    fireEvent.press(await screen.findByText('Kamera'));
    await waitFor(() => expect(server.to('user/update_photo_outlet')).toHaveLength(1));
    const req = server.to('user/update_photo_outlet')[0];
    // The second tile, index 1, must be sent as the inside photo; a mix-up of tile order and
    // position would show here.
    expect(req?.fields).toEqual([
      ['id', '7'],
      ['position', 'photo_outlet_2'],
    ]);
    expect(req?.files.map((f) => f.name)).toEqual(['image']);
    await waitFor(() => expect(server.to('user/detail').length).toBeGreaterThan(before));
    expect(screen.queryByText('x')).toBeNull();
  });
});
