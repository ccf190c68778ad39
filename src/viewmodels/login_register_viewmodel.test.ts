/*
 * Tests the sign-in and sign-up calls, the checking of the one-time code, and the device position
 * and user details that go with them. The view model is driven through its fields: a test sets the
 * phone, message id, code and the two flags, and the call reads them to choose a path and build
 * its form. Device, location and secure storage are fakes that a test adjusts before the call, so
 * the posted fields can be traced back to them. The server records the requests, which also shows
 * when none was sent.
 */
import { deviceFake } from '../platform/device/fake';
import { locationFake } from '../platform/location/fake';
import { secureStoreFake } from '../platform/secure_store/fake';
import { setDebugLogSink } from '../utils/logger';
import { LoginRegisterViewModel, toPosition } from './login_register_viewmodel';
// Not a React hook: it registers the server's set-up and tear-down with Jest.
import { setUpTestServer as startTestServer } from '../test_utils/test_server';

const server = startTestServer();
const OK = { json: { code: 200, message: 'OK', data: { message_id: 'M2' } } };
const fieldsOf = (path: string) => server.to(path)[0]?.fields ?? [];
const authorization = (path: string) => {
  const req = server.to(path)[0];
  return req && server.header(req, 'authorization');
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills in what an earlier code request would have left behind, the message id and the code, and
 * leaves both flags at their initial values, which lead to the sign-up path.
 */
function signedUp(): LoginRegisterViewModel {
  const vm = new LoginRegisterViewModel();
  vm.messageId = 'M1';
  vm.otp = '12345678';
  return vm;
}

describe('the account-road calls', () => {
  it('sends the sign-in and sign-up forms in order, without authorisation', async () => {
    // Each call needs its own path registered, since sign-in and sign-up go to different ones
    // although both read the same `phone` field.
    server.on('authentication/login/sms', OK);
    server.on('authentication/signup', OK);
    const vm = new LoginRegisterViewModel();
    vm.phone = '0812';
    vm.name = 'Budi';
    vm.email = 'budi@contoh.id';
    vm.agreeTnc = true;
    const a = await vm.loginSms('SIG');
    await vm.hitApi(undefined);
    expect(a.code).toBe(200);
    expect(fieldsOf('authentication/login/sms')).toEqual([
      ['phone', '0812'],
      ['signature', 'SIG'],
    ]);
    // An unknown signature is left out of the form.
    expect(fieldsOf('authentication/signup')).toEqual([
      ['name', 'Budi'],
      ['email', 'budi@contoh.id'],
      ['phone', '0812'],
      ['agree_tnc', 'true'],
    ]);
    expect(server.requests.every((r) => server.header(r, 'authorization') === undefined)).toBe(true);
  });

  // An error code is an answer and resolves with its message; only a dropped connection rejects.
  // Callers therefore have to look at `code` as well as catch errors.
  it('passes an error answer through and fails when no answer comes', async () => {
    server.on('authentication/login/sms', { status: 401, json: { code: 401, message: 'bukan ponsel' } });
    const vm = new LoginRegisterViewModel();
    vm.phone = '0812';
    await expect(vm.loginSms('S')).resolves.toMatchObject({ code: 401, message: 'bukan ponsel' });
    server.on('authentication/login/sms', { drop: true });
    await expect(vm.loginSms('S')).rejects.toThrow();
  });

  // With `isLogin` true, `isMigrate` decides between the migration and the plain sign-in path. The
  // form is the same on each road.
  it.each([
    [false, true, 'authentication/signup/resend'],
    [true, true, 'authentication/migrate/resend_sms'],
    [true, false, 'authentication/login/sms/resend'],
  ])('resends with isLogin %s and isMigrate %s on %s', async (isLogin, isMigrate, path) => {
    server.on(path, OK);
    const vm = signedUp();
    vm.isLogin = isLogin;
    vm.isMigrate = isMigrate;
    await vm.resendApi('SIG');
    // Compares the full list of requests, so a second call to one of the other paths would fail
    // the test too.
    expect(server.requests.map((r) => r.path)).toEqual([path]);
    expect(fieldsOf(path)).toEqual([
      ['message_id', 'M1'],
      ['signature', 'SIG'],
    ]);
  });
});

describe('verify', () => {
  // Migration and sign-in share this form. It differs from the sign-up form in order as well as
  // content, with the position ahead of the push token, so the two cannot be merged without
  // changing what is sent.
  const SIGN_IN_FIELDS = [
    ['message_id', 'M1'],
    ['otp', '12345678'],
    ['longitude', '106.8271528'],
    ['latitude', '-6.1753924'],
    ['fcmKey', 'PUSH-1'],
    ['deviceType', 'android'],
    ['userType', 'android'],
    ['deviceId', 'fake-android-id_FAKE.123'],
  ];

  it.each([
    // The initial flags choose sign-up, which sends no "deviceType".
    [
      false,
      true,
      'authentication/signup/validate',
      [
        ['message_id', 'M1'],
        ['otp', '12345678'],
        ['deviceId', 'fake-android-id_FAKE.123'],
        ['fcmKey', 'PUSH-1'],
        ['userType', 'android'],
        ['longitude', '106.8271528'],
        ['latitude', '-6.1753924'],
      ],
    ],
    [true, true, 'authentication/migrate/validate_sms', SIGN_IN_FIELDS],
    [true, false, 'authentication/login/sms/validate', SIGN_IN_FIELDS],
  ])('with isLogin %s and isMigrate %s checks on %s', async (isLogin, isMigrate, path, fields) => {
    // The push token is read from secure storage under this key and goes out as "fcmKey".
    secureStoreFake.values.set('firebase_token', 'PUSH-1');
    server.on(path, { json: { code: 200, data: { user_id: 7 } } });
    const vm = signedUp();
    vm.isLogin = isLogin;
    vm.isMigrate = isMigrate;
    const answer = await vm.verify();
    expect(answer.code).toBe(200);
    expect(server.requests.map((r) => r.path)).toEqual([path]);
    expect(fieldsOf(path)).toEqual(fields);
    // Checking a code happens before the user has a session, so no bearer header may be sent on
    // these paths.
    expect(authorization(path)).toBeUndefined();
  });

  it('sends "0.0" twice without the permission, and asks for it twice', async () => {
    // The fake gives these answers one per request. The first grants and the second refuses, and
    // the second one counts, so the position is never read and both coordinates fall back to zero.
    locationFake.answers = [true, false];
    server.on('authentication/signup/validate', OK);
    await signedUp().verify();
    const fields = Object.fromEntries(fieldsOf('authentication/signup/validate'));
    // The text is "0.0" and not "0": a plain conversion of the number zero would drop the decimal
    // part.
    expect([fields.longitude, fields.latitude]).toEqual(['0.0', '0.0']);
    expect(locationFake.permissionRequests).toBe(2);
    expect(locationFake.positionReads).toBe(0);
  });

  it('builds the id of an Android device without an identifier from "Unknown ID" and the build id', async () => {
    // The device id joins the identifier and the build id with an underscore. Without an
    // identifier the text "Unknown ID" takes its place, so the field is still sent on Android.
    deviceFake.androidId = null;
    server.on('authentication/signup/validate', OK);
    const vm = signedUp();
    await vm.verify();
    expect(vm.deviceId).toBe('Unknown ID_FAKE.123');
    expect(Object.fromEntries(fieldsOf('authentication/signup/validate')).deviceId).toBe(
      'Unknown ID_FAKE.123',
    );
  });

  // On iOS there is no such replacement text: an absent vendor id drops "deviceId" altogether, and
  // with no stored push token "fcmKey" goes as well. The remaining six names keep their order.
  it('leaves an absent vendor id and push token out on iOS', async () => {
    deviceFake.os = 'ios';
    deviceFake.iosVendorId = null;
    server.on('authentication/login/sms/validate', OK);
    const vm = signedUp();
    vm.isLogin = true;
    vm.isMigrate = false;
    await vm.verify();
    const names = fieldsOf('authentication/login/sms/validate').map(([n]) => n);
    expect(names).toEqual(['message_id', 'otp', 'longitude', 'latitude', 'deviceType', 'userType']);
    expect(vm.deviceType).toBe('ios');
  });

  // The platform is checked before anything else happens, so the user sees no permission question
  // and no request leaves. The answer has the shape of a server response, and callers can handle
  // it the same way.
  it('answers 500 "Device OS Unknown" itself on a platform that is neither, sending nothing', async () => {
    deviceFake.os = 'other';
    const vm = signedUp();
    await expect(vm.verify()).resolves.toEqual({ code: 500, message: 'Device OS Unknown' });
    expect(server.requests).toEqual([]);
    expect(locationFake.permissionRequests).toBe(0);
  });

  it('never logs the push token or the code', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setDebugLogSink();
    secureStoreFake.values.set('firebase_token', 'PUSH-SECRET');
    server.on('authentication/signup/validate', OK);
    await signedUp().verify();
    // Joins every argument of every logged call into one text, so a secret is found wherever in a
    // line it was printed.
    const text = log.mock.calls.flat().join('\n');
    expect(text).not.toContain('PUSH-SECRET');
    expect(text).not.toContain('12345678');
  });
});

describe('updateCurrentLocation', () => {
  // The second entry changes the fake inside the test, not while the table is built. Refusal and
  // both kinds of failure resolve to 0, 0 instead of rejecting, so a sign-in does not stop for
  // want of a position.
  it.each([
    ['granted', () => undefined, { latitude: -6.1753924, longitude: 106.8271528 }],
    ['refused', () => void (locationFake.granted = false), { latitude: 0, longitude: 0 }],
    ['failed read', () => void (locationFake.failure = new Error('no fix')), { latitude: 0, longitude: 0 }],
    [
      'failed request',
      () => void (locationFake.permissionFailure = new Error('x')),
      { latitude: 0, longitude: 0 },
    ],
  ])('%s', async (_name, setUp, expected) => {
    setUp();
    await expect(new LoginRegisterViewModel().updateCurrentLocation()).resolves.toEqual(expected);
  });

  it('takes the second answer of the permission request', async () => {
    // The reverse of the earlier case: a first refusal followed by a grant leads to a real
    // position.
    locationFake.answers = [false, true];
    await expect(new LoginRegisterViewModel().updateCurrentLocation()).resolves.toEqual(
      locationFake.position,
    );
  });

  // Latitude is cut off at 90 and -90, while longitude wraps by full turns into the range from
  // -180 up to but not including 180. So 95 becomes 90, 200 becomes 200 - 360 = -160, -181 becomes
  // 179, and both 180 and 540 end at -180. Values already in range must come back unchanged to the
  // last digit.
  it.each([
    [95, 200, 90, -160],
    [-91, -181, -90, 179],
    [10, 180, 10, -180],
    [10, 540, 10, -180],
    [-6.1753924, 106.8271528, -6.1753924, 106.8271528],
    [0, -180, 0, -180],
  ])('clamps and wraps (%s, %s) to (%s, %s)', (lat, lon, eLat, eLon) => {
    expect(toPosition(lat, lon)).toEqual({ latitude: eLat, longitude: eLon });
  });
});

describe('getUserDetail', () => {
  it('posts the user id with the bearer token', async () => {
    // Written straight into the secure store under the keys the session reads, which stands for a
    // user who is already signed in.
    secureStoreFake.values.set('user_id', '42');
    secureStoreFake.values.set('user_token', 'TOK');
    server.on('user/detail', { json: { code: 200, data: { user_sku_type: '1' } } });
    const answer = await new LoginRegisterViewModel().getUserDetail();
    expect(answer.data).toEqual({ user_sku_type: '1' });
    expect(fieldsOf('user/detail')).toEqual([['id', '42']]);
    expect(authorization('user/detail')).toBe('Bearer TOK');
  });
});
