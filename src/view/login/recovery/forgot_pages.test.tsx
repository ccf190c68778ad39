/*
 * Drives the recovery road through the real pages, against a test server and fake clipboard and
 * link platforms. Most tests open a page with openRoad, fill and press by test id, and then
 * compare the server's recorded fields, the view model or the names on the navigation stack.
 * Handlers that return a pending promise let a test look at the page while its request is in
 * flight. Alerts are stack entries as well, so an exact stack comparison also shows that no dialog
 * was left open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppObjects } from '../../../app_objects';
import { config } from '../../../config';
import { push, stackNames } from '../../../navigation/nav';
import { clipboardFake } from '../../../platform/clipboard/fake';
import { linkingFake } from '../../../platform/linking/fake';
import { setUpTestServer } from '../../../test_utils/test_server';
import { LoginRegisterViewModel } from '../../../viewmodels/login_register_viewmodel';
import { hideSnackBar, SnackBarHost } from '../../../widget/snack_bar';
import { openRoad } from '../../../test_utils/road_test_app';

const server = setUpTestServer();

// Silences console.log during each test; restoreAllMocks in afterEach puts the real one back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // The snack bar's message is kept outside the rendered tree, so it would otherwise carry over
  // into the next test.
  hideSnackBar();
  jest.restoreAllMocks();
});

/** The recovery page in its route "login" above the sign-in page, as the app opens it. */
async function openRecovery(objects = new AppObjects()) {
  await openRoad('LandingPage', undefined, objects);
  // The route name matters: the "Tutup" button of the success alert goes back to the entry called
  // "login", not to one called RecoveryPage.
  await act(async () => push('RecoveryPage', { code: 0 }, { routeName: 'login' }));
  await screen.findByTestId('page-RecoveryPage');
  return objects;
}

describe('LupaPasswordPage', () => {
  it('success returns to the recovery page, removing the forgot pages above it', async () => {
    // Does nothing until the server handler runs and replaces it with the function that releases
    // the answer. The test therefore has to see the request arrive before it calls this.
    let answer: () => void = () => undefined;
    server.on(
      'authentication/migrate/forgot_account',
      () => new Promise((r) => (answer = () => r({ json: { code: 200 } }))),
    );
    const objects = await openRecovery();
    fireEvent.press(screen.getByTestId('link-lupa-password'));
    await screen.findByTestId('page-LupaPasswordPage');
    // The recovery page underneath stays mounted and has an e-mail field of its own. The last
    // match belongs to the page on top.
    fireEvent.changeText(screen.getAllByTestId('field-Email').at(-1)!, 'budi@bengkel.com');
    fireEvent.press(screen.getByText('Kirim'));
    // Also makes sure that answer now holds the real release function.
    await waitFor(() => expect(server.to('authentication/migrate/forgot_account')).toHaveLength(1));
    expect(server.to('authentication/migrate/forgot_account')[0]?.fields).toEqual([
      ['email', 'budi@bengkel.com'],
    ]);
    // The address reached the view model through the field's validator, which runs when "Kirim"
    // validates the form.
    expect(objects.get(LoginRegisterViewModel).email).toBe('budi@bengkel.com');
    // A forgot-e-mail page opened meanwhile goes too.
    fireEvent.press(screen.getAllByTestId('link-lupa-email').at(-1)!);
    // Both forgot pages carry the route name "recovery", so the name appears twice: first the
    // password page, then the e-mail page above it.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LandingPage', 'login', 'recovery', 'recovery']));
    await act(async () => answer());
    expect(await screen.findByText('Link verifikasi\nberhasil dikirim')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-Tutup'));
    // One press removes three entries: the alert and the two "recovery" pages.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LandingPage', 'login']));
  });

  it('401 offers "Lupa email" inside the content and no dialog button', async () => {
    server.on('authentication/migrate/forgot_account', { status: 401, json: { code: 401, message: 'x' } });
    await openRecovery();
    fireEvent.press(screen.getByTestId('link-lupa-password'));
    await screen.findByTestId('page-LupaPasswordPage');
    fireEvent.changeText(screen.getAllByTestId('field-Email').at(-1)!, 'budi@bengkel.com');
    fireEvent.press(screen.getByText('Kirim'));
    expect(await screen.findByText('Klik lupa email')).toBeTruthy();
    // This alert is given a null button, so the row of dialog buttons is not rendered at all; the
    // way on is the button in its footer.
    expect(screen.queryByTestId('alert-buttons')).toBeNull();
    fireEvent.press(screen.getByTestId('button-Lupa email'));
    // The alert was popped before the e-mail page was pushed, so no dialog entry remains between
    // the two "recovery" pages.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LandingPage', 'login', 'recovery', 'recovery']));
  });
});

describe('no answer and repeated taps on the recovery road', () => {
  const NO_CONNECTION = 'Tidak dapat terhubung ke server. Silakan coba lagi.';

  it('"Kirim" of the forgot-password page sends once while in flight, then says there was no answer', async () => {
    // Undefined until the request reaches the server, which is what the waitFor below looks for.
    // Calling it drops the connection instead of answering.
    let release: (() => void) | undefined;
    server.on(
      'authentication/migrate/forgot_account',
      () => new Promise((r) => (release = () => r({ drop: true }))),
    );
    await openRoad('LupaPasswordPage', undefined);
    fireEvent.changeText(screen.getByTestId('field-Email'), 'budi@bengkel.com');
    fireEvent.press(screen.getByTestId('button-Kirim'));
    // Pressed again straight away, before the request is known to have arrived; the press further
    // down comes while the button shows as busy. Neither may start a second request.
    fireEvent.press(screen.getByTestId('button-Kirim'));
    await waitFor(() => expect(release).toBeDefined());
    expect(screen.getByTestId('button-Kirim-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-Kirim'));
    // Gives an unwanted second request 50 ms to reach the server; counting at once could miss it.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(server.to('authentication/migrate/forgot_account')).toHaveLength(1);
    await act(async () => release?.());
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    // The button is usable again after the failure, so the user can retry.
    expect(screen.queryByTestId('button-Kirim-busy')).toBeNull();
  });

  // Both pages ask for confirmation before sending, so one body serves both; they differ in the
  // path and in the fields that must be filled.
  it.each([
    ['RecoveryPage', 'authentication/migrate/login_with_email'],
    ['LupaEmailPage', 'submission'],
  ] as const)('%s: a request confirmed with "Yakin" that gets no answer says so', async (name, path) => {
    server.on(path, { drop: true });
    // Each page needs its own fields filled, as an empty one would stop the form before the
    // question appears.
    if (name === 'RecoveryPage') {
      await openRoad('RecoveryPage', { code: 0 });
      fireEvent.changeText(screen.getByTestId('field-Email'), 'budi@bengkel.com');
      fireEvent.changeText(screen.getByTestId('field-Password'), 'rahasia');
      fireEvent.changeText(screen.getByTestId('field-Perbarui No.telepon ponsel*'), '0812');
      fireEvent.press(screen.getByTestId('button-Masuk'));
    } else {
      await openRoad('LupaEmailPage', undefined);
      fireEvent.changeText(screen.getByTestId('field-Nama Bengkel'), 'Bengkel Jaya');
      fireEvent.changeText(screen.getByTestId('field-No. Ponsel'), '0812');
      fireEvent.changeText(screen.getByTestId('field-Alamat Bengkel'), 'Jl. Mawar 1');
      fireEvent.press(screen.getByTestId('button-Kirim'));
    }
    fireEvent.press(await screen.findByTestId('alert-button-Yakin'));
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    expect(server.to(path)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('alert-no-connection-close'));
    // Only the root and the page are left, so the question and the no-connection alert have both
    // been closed.
    await waitFor(() => expect(stackNames()).toEqual(['/', name]));
  });
});

describe('LupaEmailPage', () => {
  it('opens the call centre with links built from the settings', async () => {
    await openRoad('LupaEmailPage', undefined);
    // Awaiting a resolved promise inside act lets the asynchronous part of opening the link go on
    // before the next press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('call-centre-phone'));
      await Promise.resolve();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('call-centre-email'));
      await Promise.resolve();
    });
    await waitFor(() => expect(linkingFake.opened).toHaveLength(2));
    // The phone link keeps digits and plus signs only, so a setting such as "(021) 555-12" would
    // become tel:02155512. In the mail link the brackets and spaces of the subject are
    // percent-encoded: "[" is %5B, "]" is %5D and a space is %20.
    expect(linkingFake.opened).toEqual([
      'tel:' + config.callCentrePhone.replace(/[^0-9+]/g, ''),
      `mailto:${config.callCentreEmail}?subject=%5BLupa%20Email%5D%20Kelvara%20Club&body=`,
    ]);
  });

  it('a link the platform cannot open shows nothing', async () => {
    linkingFake.canOpen = false;
    await openRoad('LupaEmailPage', undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('call-centre-phone'));
      await Promise.resolve();
    });
    expect(linkingFake.opened).toEqual([]);
    // Neither an alert nor another page was added for the failed link.
    expect(stackNames()).toEqual(['/', 'LupaEmailPage']);
  });

  it('asks the phone-number question, sends the request and shows the reference, which "Salin" copies', async () => {
    server.on('submission', { json: { code: 200, data: { reference: 'KVC-2024-0042' } } });
    const objects = await openRoad('LupaEmailPage', undefined);
    // Pressed with an empty form: all three messages show together, so validation does not stop at
    // the first bad field.
    fireEvent.press(screen.getByText('Kirim'));
    expect(await screen.findByText('Nama bengkel harus diisi')).toBeTruthy();
    expect(screen.getByText('No. Ponsel harus diisi')).toBeTruthy();
    expect(screen.getByText('Alamat bengkel harus diisi')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('field-Nama Bengkel'), 'Bengkel Jaya');
    fireEvent.changeText(screen.getByTestId('field-No. Ponsel'), '0812');
    fireEvent.changeText(screen.getByTestId('field-Alamat Bengkel'), 'Jl. Mawar 1');
    fireEvent.press(screen.getByText('Kirim'));
    expect(await screen.findByText('Anda yakin dengan nomor yang Anda masukkan?')).toBeTruthy();
    // Until "Yakin" is pressed the values stay within the page; they enter the view model when
    // sending starts.
    expect(objects.get(LoginRegisterViewModel).namaBengkel).toBeUndefined();
    fireEvent.press(screen.getByText('Yakin'));
    expect(await screen.findByText('KVC-2024-0042')).toBeTruthy();
    expect(server.to('submission')[0]?.fields).toEqual([
      ['name', 'Bengkel Jaya'],
      ['phone', '0812'],
      ['address', 'Jl. Mawar 1'],
    ]);
    expect(objects.get(LoginRegisterViewModel)).toMatchObject({
      namaBengkel: 'Bengkel Jaya',
      noPonsel: '0812',
    });

    fireEvent.press(screen.getByTestId('button-Salin'));
    await waitFor(() => expect(clipboardFake.text).toBe('KVC-2024-0042'));
    // The host is mounted only now, after the copy, and still shows the message.
    render(<SnackBarHost />);
    expect(screen.getByText('Copied to Clipboard')).toBeTruthy();
  });
});

describe('LupaEmailReferencePage', () => {
  it('"Masuk" leaves a fresh BasePage above the root only', async () => {
    await openRoad('LupaEmailReferencePage', { reference: 'R-1' });
    fireEvent.press(screen.getByText('Masuk'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage']));
    // Waits until the start page no longer shows its progress indicator, so that its loading does
    // not run past the end of the test.
    await waitFor(() => expect(screen.queryByTestId('base-page-progress')).toBeNull());
  });

  it('without a reference shows "-" and offers nothing to copy', async () => {
    await openRoad('LupaEmailReferencePage', {});
    expect(screen.getByTestId('reference').props.children).toBe('-');
    fireEvent.press(screen.getByTestId('button-Salin'));
    // Lets pending promise callbacks run, so a copy wrongly started by the press would have a
    // chance to show up below.
    await act(async () => Promise.resolve());
    expect(clipboardFake.text).toBeUndefined();
  });
});
