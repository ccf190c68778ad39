/*
 * Checks what the code page sends, stores and shows on its two roads, sign-in and sign-up. openOtp
 * fills a fresh view model with the phone, message id and flags, then opens the page on it; a
 * typed or delivered code then starts a check against the test server. An accepted sign-in also
 * pushes the router, which makes requests of its own, so those cases end with routerSettled to
 * keep them from running into the next test. The countdown cases run on fake timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppObjects } from '../../app_objects';
import { FeaturesProvider } from '../../helpers/features';
import { stackNames } from '../../navigation/nav';
import { deviceFake } from '../../platform/device/fake';
import { secureStoreFake } from '../../platform/secure_store/fake';
import { smsFake } from '../../platform/sms/fake';
// Not a React hook: it registers the server's set-up and tear-down with Jest.
import { setUpTestServer as startTestServer, type Answer } from '../../test_utils/test_server';
import { LoginRegisterViewModel } from '../../viewmodels/login_register_viewmodel';
import { UserViewModel } from '../../viewmodels/user_viewmodel';
import { countdownText } from '../../widget/countdown';
import { openRoad } from '../../test_utils/road_test_app';

const server = startTestServer();
/**
 * The flags set by openOtp decide which of the two paths a code is checked against.
 */
const SIGN_IN = 'authentication/login/sms/validate';
const SIGN_UP = 'authentication/signup/validate';
/**
 * An accepted answer for either road. The id and bengkel_created are numbers here but are stored
 * as text, so 321 is expected back as '321'.
 */
const ACCEPTED = {
  json: {
    code: 200,
    data: {
      user_id: 321,
      session_token: 'TOKEN-9',
      role: 'trade_owner',
      bengkel_created: 1,
      user_sku_type: '3',
    },
  },
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The router pushed after a sign-in stops at once at its forced-update page, so the stack stays as the
  // code page left it.
  server.on('common/check_version_app', {
    json: { code: 200, data: [{ android_code: 999999, ios_code: 999999 }] },
  });
});
afterEach(() => {
  // Done here as well as inside the resend case, so that a case failing halfway cannot leave the
  // fake clock to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Waits until the router pushed after a sign-in has settled. */
async function routerSettled() {
  // The logout request is the visible sign that the router has reached its stop; exactly one is
  // expected.
  await waitFor(() => expect(server.to('authentication/logout')).toHaveLength(1));
}

/** Opens the code page as the sign-in (or sign-up) page leaves the shared view model. */
async function openOtp(road: 'sign-in' | 'sign-up' = 'sign-in', phone = '081299990000') {
  // The view model is filled before the page opens and handed over through the same AppObjects, so
  // the page finds these values on its first render.
  const objects = new AppObjects();
  const vm = objects.get(LoginRegisterViewModel);
  vm.phone = phone;
  vm.messageId = 'MSG-1';
  // The two flags are set as opposites: a sign-in has isLogin true and isMigrate false, a sign-up
  // the reverse.
  vm.isLogin = road === 'sign-in';
  vm.isMigrate = road === 'sign-up';
  await openRoad('OtpCode', undefined, objects);
  await act(async () => {
    await Promise.resolve();
  });
  return vm;
}

const page = () => within(screen.getByTestId('page-OtpCode'));
/**
 * changeText sets the whole text in one change, so eight digits arrive together rather than key by
 * key.
 */
const typeCode = (text: string) => fireEvent.changeText(page().getByTestId('otp-field'), text);

/** A route that holds its answers until `release` is called. */
function held(answer: Answer) {
  // Keeps one resolver for each request that has arrived. splice(0) empties the list while
  // releasing, so a second release does not resolve the same requests again, and a request that
  // comes later waits for the next release.
  const waiting: (() => void)[] = [];
  return {
    route: () => new Promise<Answer>((resolve) => waiting.push(() => resolve(answer))),
    release: () => waiting.splice(0).forEach((go) => go()),
  };
}

describe('OtpCode', () => {
  it('shows the number and checks eight digits once, storing the session of a sign-in', async () => {
    secureStoreFake.values.set('firebase_token', 'PUSH-1');
    server.on(SIGN_IN, ACCEPTED);
    await openOtp();
    // Whitespace is compared as it stands, so the line breaks and the blank before the number
    // count. The cast gets the options past the matcher's types.
    expect(page().getByTestId('otp-heading')).toHaveTextContent(
      'Masukkan kode OTP\nyang dikirimkan ke \n081299990000\nCek SMS Anda sekarang',
      { exact: true, normalizeWhitespace: false } as never,
    );
    typeCode('12345678');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage']));
    // No button is pressed: the eighth digit starts the check by itself, and it must do so only
    // once.
    expect(server.to(SIGN_IN)).toHaveLength(1);
    // Only names and their order are compared here, since position and device values are not the
    // subject of this case.
    expect(server.to(SIGN_IN)[0]?.fields.map(([n]) => n)).toEqual([
      'message_id',
      'otp',
      'longitude',
      'latitude',
      'fcmKey',
      'deviceType',
      'userType',
      'deviceId',
    ]);
    // Turning the pairs into an object would hide a repeated name, which the exact name list above
    // already rules out.
    expect(Object.fromEntries(server.to(SIGN_IN)[0]?.fields ?? [])).toMatchObject({
      otp: '12345678',
      message_id: 'MSG-1',
    });
    // The single role of the answer is stored under two keys, user_role and ldp_role.
    expect(Object.fromEntries(secureStoreFake.values)).toMatchObject({
      user_id: '321',
      user_token: 'TOKEN-9',
      user_role: 'trade_owner',
      ldp_role: 'trade_owner',
      is_bengkel_created: '1',
    });
    // Counts the role's features through a provider opened just for this check, and closed again
    // afterwards.
    const features = new FeaturesProvider();
    await features.open();
    expect(await features.countFeaturesByRole('trade_owner')).toBe(11);
    await features.close();
    await routerSettled();
  });

  it('after a sign-up stores only the user id and token and leaves the workshop data page alone', async () => {
    server.on(SIGN_UP, ACCEPTED);
    await openOtp('sign-up');
    typeCode('12345678');
    await screen.findByTestId('page-InputInformasiBengkel');
    // The sign-up road clears the stack, without even '/' beneath, so there is no way back to the
    // used code.
    await waitFor(() => expect(stackNames()).toEqual(['InputInformasiBengkel']));
    expect(server.to(SIGN_UP)[0]?.fields.map(([n]) => n)).not.toContain('deviceType');
    // The full key list is compared, so a stored role would fail the case. Sorting makes the order
    // of the writes irrelevant.
    expect([...secureStoreFake.values.keys()].sort()).toEqual(['user_id', 'user_token']);
  });

  it('keeps a user id past 2^53 as the exact digits of the answer, stored and sent', async () => {
    // The answer is given as raw text because a JavaScript number cannot hold this id: as a
    // literal, 9007199254740993 would become 9007199254740992 before it was ever sent.
    server.on(SIGN_IN, {
      text: '{"code": 200, "data": {"user_id": 9007199254740993, "session_token": "T", "role": "distributor"}}',
    });
    await openOtp();
    typeCode('12345678');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage']));
    expect(secureStoreFake.values.get('user_id')).toBe('9007199254740993');
    await routerSettled();
    server.on('user/detail', { json: { code: 200, data: {} } });
    await new UserViewModel().userDetails();
    // Reading the stored id and sending it again must not pass through a number either.
    expect(server.to('user/detail')[0]?.fields).toEqual([['id', '9007199254740993']]);
  });

  it('a rejected code says so, keeps the digits and brings "Masuk" back', async () => {
    server.on(SIGN_IN, { status: 400, json: { code: 400, message: 'salah' } });
    await openOtp();
    typeCode('1234');
    // Four digits do not start a check on their own, so this one needs the button.
    fireEvent.press(page().getByTestId('button-Masuk'));
    await page().findByText('Kode yang Anda masukkan salah');
    // Fewer than eight digits go as typed.
    expect(Object.fromEntries(server.to(SIGN_IN)[0]?.fields ?? []).otp).toBe('1234');
    expect(page().getByTestId('otp-field').props.value).toBe('1234');
    expect(page().getByTestId('button-Masuk')).toBeTruthy();
  });

  it('on a platform that is neither Android nor iOS the code counts as rejected and nothing is sent', async () => {
    deviceFake.os = 'other';
    await openOtp();
    typeCode('12345678');
    await page().findByText('Kode yang Anda masukkan salah');
    // Other requests are allowed; only those under authentication/ would mean that the code was
    // sent.
    expect(server.requests.filter((r) => r.path.startsWith('authentication/'))).toEqual([]);
  });

  it('without any answer leaves the busy state with a message, and a new try goes out', async () => {
    server.on(SIGN_IN, { drop: true });
    await openOtp();
    typeCode('12345678');
    await screen.findByText('Tidak dapat terhubung ke server. Silakan coba lagi.');
    expect(page().getByTestId('button-Masuk')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-no-connection-close'));
    // Registers a new answer for the same path, so the second try is accepted. The digits are
    // still in the field and need no retyping.
    server.on(SIGN_IN, ACCEPTED);
    fireEvent.press(page().getByTestId('button-Masuk'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage']));
    // The dropped request counts too, which makes two in all.
    expect(server.to(SIGN_IN)).toHaveLength(2);
    await routerSettled();
  });

  it('runs one check at a time: a code by SMS fills the field and checks once', async () => {
    // Holding the answer keeps the first check running while further codes come in.
    const answer = held({ status: 400, json: { code: 400 } });
    server.on(SIGN_IN, answer.route);
    await openOtp();
    act(() => {
      expect(smsFake.deliver('87654321')).toBe(true);
    });
    expect(page().getByTestId('otp-field').props.value).toBe('87654321');
    await waitFor(() => expect(server.to(SIGN_IN)).toHaveLength(1));
    // The eighth digit typed while that check runs starts nothing either.
    typeCode('1234567');
    // Going from seven digits to eight is the change that would normally start a check.
    typeCode('12345678');
    act(() => {
      smsFake.deliver('87654321');
    });
    await act(async () => {
      // Gives a wrongly started second request time to reach the server before the first one is
      // answered.
      await new Promise((r) => setTimeout(r, 100));
    });
    answer.release();
    await page().findByText('Kode yang Anda masukkan salah');
    expect(server.to(SIGN_IN)).toHaveLength(1);
    // The check carries the digits it was started with, not those typed while it ran.
    expect(Object.fromEntries(server.to(SIGN_IN)[0]?.fields ?? []).otp).toBe('87654321');
  });

  it('the demo number sends the code of the sign-in answer, whatever is typed', async () => {
    server.on(SIGN_IN, ACCEPTED);
    const vm = await openOtp('sign-in', '087723405519');
    // Set by hand because this case skips the sign-in page, which fills otp for the demo number.
    vm.otp = '55556666';
    typeCode('12345678');
    await waitFor(() => expect(server.to(SIGN_IN)).toHaveLength(1));
    // The typed 12345678 is ignored and the stored 55556666 goes out.
    expect(Object.fromEntries(server.to(SIGN_IN)[0]?.fields ?? []).otp).toBe('55556666');
    await routerSettled();
  });

  it('resends on the road of the flags and says so', async () => {
    server.on('authentication/login/sms/resend', { json: { code: 200, data: { message_id: 'MSG-2' } } });
    // These three stay real so that promises and the test server keep moving while the countdown's
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const vm = await openOtp();
    act(() => {
      // The full 15 seconds have to pass before the resend button takes the countdown's place.
      jest.advanceTimersByTime(15000);
    });
    typeCode('12');
    fireEvent.press(await page().findByTestId('button-Kirim kode ulang'));
    // Pressing resend empties the field and starts the wait again from 15 seconds.
    expect(page().getByTestId('otp-field').props.value).toBe('');
    expect(page().getByTestId('countdown')).toHaveTextContent('00:15');
    // The answer comes over real time, so the real clock is needed before waiting for it.
    jest.useRealTimers();
    await screen.findByText('Kode berhasil dikirim kembali. Cek SMS Anda');
    expect(screen.getByText('Kirim OTP Ulang')).toBeTruthy();
    expect(server.to('authentication/login/sms/resend')[0]?.fields).toEqual([
      ['message_id', 'MSG-1'],
      ['signature', smsFake.signature],
    ]);
    // The request named the old MSG-1; the new id replaces it, so the next check refers to the
    // code that was sent last.
    expect(vm.messageId).toBe('MSG-2');
  });
});

describe('the resend countdown', () => {
  // The shared afterEach restores the real clock after each of these cases.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  it('starts at "00:15", restarts at each rebuild and gives way to the resend button after 15 s', async () => {
    await openOtp();
    const countdown = () => page().queryByTestId('countdown');
    expect(countdown()).toHaveTextContent('00:15');
    act(() => {
      jest.advanceTimersByTime(10000);
    });
    expect(countdown()).toHaveTextContent('00:05');
    // Typing rebuilds the page, so the 10 seconds already gone are forgotten. From here 14 more
    // give 00:01, and the button appears one second later, 25 seconds after opening.
    typeCode('1');
    expect(countdown()).toHaveTextContent('00:15');
    act(() => {
      jest.advanceTimersByTime(14000);
    });
    expect(countdown()).toHaveTextContent('00:01');
    // The button must not show while a second is still left.
    expect(page().queryByTestId('button-Kirim kode ulang')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(countdown()).toBeNull();
    expect(page().getByTestId('button-Kirim kode ulang')).toBeTruthy();
  });

  // Minutes and seconds are both padded to two digits: 605 is 10 times 60 plus 5, which reads
  // 10:05.
  it.each([
    [15, '00:15'],
    [9, '00:09'],
    [60, '01:00'],
    [605, '10:05'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
