/*
 * Runs HomeViewModel's calls against a test server and checks both ends: the request that leaves,
 * and what comes back through the promise or a stream. Input travels through storage: signIn
 * writes user id 12 and a token, and the view model reads them with a Session of its own when a
 * call is made, so storage has to be filled first. Streams replay their latest value, so a result
 * can be read after the call with firstValueFrom; where nothing may be emitted, the test
 * subscribes beforehand and collects.
 */
import { firstValueFrom, type Observable } from 'rxjs';

import { setUpTestServer } from '../test_utils/test_server';
import { Session } from '../utils/pref';
import { setDebugLogSink } from '../utils/logger';
import { HomeViewModel } from './home_viewmodel';

const server = setUpTestServer();

/**
 * Kept in a variable because the checkAppVersion test reads the logged line from it; the mock also
 * keeps the test output quiet.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setDebugLogSink();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Not part of beforeEach, because several tests need a session with no id, no token or neither.
 */
async function signIn(): Promise<void> {
  const s = new Session();
  await s.setUserId(12);
  await s.setUserToken('T0K3N');
}

describe('HomeViewModel checks', () => {
  it('checkAppVersion is a GET with the bearer header and logs the envelope', async () => {
    await signIn();
    server.on('common/check_version_app', {
      json: { code: 200, message: 'OK', data: [{ android_code: 5 }] },
    });
    const resp = await new HomeViewModel().checkAppVersion();
    expect(resp.data).toEqual([{ android_code: 5 }]);
    const [req] = server.to('common/check_version_app');
    expect(req?.method).toBe('GET');
    expect(req && server.header(req, 'authorization')).toBe('Bearer T0K3N');
    expect(logSpy).toHaveBeenCalledWith(
      'checkAppVersion code = 200, message = OK, data = [{"android_code":5}]',
    );
  });

  it('checkAppVersion sends no authorization header while signed out', async () => {
    server.on('common/check_version_app', { json: { code: 200, data: [] } });
    await new HomeViewModel().checkAppVersion();
    const [req] = server.to('common/check_version_app');
    expect(req && server.header(req, 'authorization')).toBeUndefined();
  });

  // The expected fields differ by source: checkToken sends the token it is given as an argument,
  // while the two agreement calls send the stored id 12.
  it.each<[string, string, (vm: HomeViewModel) => Promise<unknown>, [string, string][]]>([
    ['checkToken', 'common/check_token', (vm) => vm.checkToken('T0K3N'), [['token', 'T0K3N']]],
    ['checkAgreement', 'terms/check-agreement', (vm) => vm.checkAgreement(), [['id', '12']]],
    ['submitAgreement', 'terms/agree', (vm) => vm.submitAgreement(), [['id', '12']]],
  ])('%s posts its form with the bearer header and returns the answer', async (_op, path, call, fields) => {
    await signIn();
    // Code 401 still resolves, because judging the code is left to the caller; the data text has
    // to come through unchanged for that.
    server.on(path, { status: 401, json: { code: 401, message: 'token invalid', data: 'must agree first' } });
    expect(await call(new HomeViewModel())).toMatchObject({ code: 401, data: 'must agree first' });
    const [req] = server.to(path);
    expect(req?.fields).toEqual(fields);
    expect(req && server.header(req, 'authorization')).toBe('Bearer T0K3N');
  });

  // Nobody signs in here: these calls send even without a stored id or token, so the dropped
  // request is what makes them reject.
  it.each<[string, (vm: HomeViewModel) => Promise<unknown>]>([
    ['common/check_version_app', (vm) => vm.checkAppVersion()],
    ['common/check_token', (vm) => vm.checkToken('T0K3N')],
    ['terms/check-agreement', (vm) => vm.checkAgreement()],
    ['terms/agree', (vm) => vm.submitAgreement()],
  ])('%s fails without an answer', async (path, call) => {
    server.on(path, { drop: true });
    await expect(call(new HomeViewModel())).rejects.toThrow();
  });
});

// The terms stream has no reader of its own; the subject behind its sink is read here.
const termsStream = (vm: HomeViewModel) => vm.sinkSyarat as unknown as Observable<unknown>;

describe('getSyaratKetentuan', () => {
  it('reads the terms without authorization and writes them into the terms stream', async () => {
    await signIn();
    server.on('terms', { json: { code: 200, data: { id: 3, name: 'S&K', content: '<p>Isi</p>' } } });
    const vm = new HomeViewModel();
    const syarat = await vm.getSyaratKetentuan();
    expect(syarat).toMatchObject({ id: 3, content: '<p>Isi</p>' });
    const [req] = server.to('terms');
    expect(req?.method).toBe('GET');
    expect(req && server.header(req, 'authorization')).toBeUndefined();
    // The value was emitted before this subscription and arrives only because the subject replays
    // it. The comparison is by content, since the method decodes the data twice, once for the
    // stream and once for the caller.
    expect(await firstValueFrom(termsStream(vm))).toEqual(syarat);
  });

  // The two rows fail at different steps: an array is answered but is no JSON object, so the
  // method throws before it decodes, while a dropped request rejects before there is any data to
  // look at.
  it.each([
    ['data that is not a map', { json: { code: 200, data: [] } }],
    ['no answer', { drop: true } as const],
  ])('fails on %s and adds nothing', async (_what, answer) => {
    server.on('terms', answer);
    const vm = new HomeViewModel();
    const seen: unknown[] = [];
    // Subscribed before the call, so a value emitted on the way to the failure would be caught.
    termsStream(vm).subscribe((v) => seen.push(v));
    await expect(vm.getSyaratKetentuan()).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});

describe('badge checks', () => {
  // Limits the table to the streams that carry numbers, so `vm[stream]` has one type for all rows.
  type Stream = 'observablePesanan' | 'observableInbox' | 'observableLangganan';
  // The order matters: checkLangganan stays last so that slice(0, 4) can leave it out. It shares
  // path and stream with the row above but sends without a stored id. The first two rows share the
  // order stream.
  const BADGES: [string, string, (vm: HomeViewModel) => Promise<unknown>, Stream][] = [
    ['checkBadgeTo', 'order/tradeowner/count_home', (vm) => vm.checkBadgeTo(), 'observablePesanan'],
    ['checkBadgeDisti', 'order/distributor/count_home', (vm) => vm.checkBadgeDisti(), 'observablePesanan'],
    ['checkBadgeInbox', 'inbox/count_home', (vm) => vm.checkBadgeInbox(), 'observableInbox'],
    ['checkBadgeLangganan', 'dashboard/langganan', (vm) => vm.checkBadgeLangganan(), 'observableLangganan'],
    ['checkLangganan', 'dashboard/langganan', (vm) => vm.checkLangganan(), 'observableLangganan'],
  ];

  it.each(BADGES)(
    '%s posts id with the bearer header and writes "status" into its stream',
    async (_op, path, call, stream) => {
      await signIn();
      server.on(path, { json: { code: 200, data: { status: '3' } } });
      const vm = new HomeViewModel();
      expect(await call(vm)).toMatchObject({ code: 200 });
      // The server sends the text '3' and the stream has to hold the number 3.
      await expect(firstValueFrom(vm[stream])).resolves.toBe(3);
      const [req] = server.to(path);
      expect(req?.fields).toEqual([['id', '12']]);
      expect(req && server.header(req, 'authorization')).toBe('Bearer T0K3N');
    },
  );

  // The 401 answer is built on the device when the id is missing. The call returns before it
  // reaches the stream, so a badge already shown would stay as it is.
  it.each(BADGES.slice(0, 4))(
    '%s without a stored user id answers 401 "token invalid" and sends nothing',
    async (_op, path, call, stream) => {
      const vm = new HomeViewModel();
      const seen: number[] = [];
      vm[stream].subscribe((v) => seen.push(v));
      expect(await call(vm)).toEqual({ code: 401, message: 'token invalid' });
      expect(server.to(path)).toHaveLength(0);
      expect(seen).toEqual([]);
    },
  );

  it('checkLangganan still posts without a user id, with an empty form', async () => {
    server.on('dashboard/langganan', { json: { code: 200, data: { status: '1' } } });
    const vm = new HomeViewModel();
    await vm.checkLangganan();
    // An undefined id is left out of the form rather than sent as empty text.
    expect(server.to('dashboard/langganan')[0]?.fields).toEqual([]);
    await expect(firstValueFrom(vm.observableLangganan)).resolves.toBe(1);
  });

  // Each row stops the call before the stream is written. An answer without data has no status to
  // read, 'satu' fails the digit pattern, and the number 1 is refused because only text is
  // accepted, even though its value would fit.
  it.each([
    ['an error answer without data', { status: 500, json: { code: 500, message: 'x' } }],
    ['a status that is no whole number', { json: { code: 200, data: { status: 'satu' } } }],
    ['a status given as a number', { json: { code: 200, data: { status: 1 } } }],
    ['no answer', { drop: true } as const],
  ])('on %s the stream keeps its last value and the call fails', async (_what, answer) => {
    await signIn();
    const vm = new HomeViewModel();
    // A good first answer puts 1 into the stream, giving the failing second call something it
    // could wrongly overwrite.
    server.on('inbox/count_home', { json: { code: 200, data: { status: '1' } } });
    await vm.checkBadgeInbox();
    server.on('inbox/count_home', answer);
    await expect(vm.checkBadgeInbox()).rejects.toThrow();
    await expect(firstValueFrom(vm.observableInbox)).resolves.toBe(1);
  });

  it("two instances do not see each other's badges", async () => {
    await signIn();
    server.on('dashboard/langganan', { json: { code: 200, data: { status: '1' } } });
    const one = new HomeViewModel();
    const other = new HomeViewModel();
    const seen: number[] = [];
    // The other instance is watched from before the call, so a subject shared between instances
    // would show up as a 1 here.
    other.observableLangganan.subscribe((v) => seen.push(v));
    await one.checkBadgeLangganan();
    expect(seen).toEqual([]);
  });
});

describe('dashboard calls', () => {
  it.each<[string, string, (vm: HomeViewModel) => Promise<unknown>]>([
    ['checkPoint', 'dashboard/point', (vm) => vm.checkPoint()],
    ['dashboardPopUp', 'dashboard/popup', (vm) => vm.dashboardPopUp()],
    ['checkSurvey', 'survey/check', (vm) => vm.checkSurvey()],
  ])('%s posts id with the bearer header and returns the answer', async (_op, path, call) => {
    await signIn();
    // One body serves all rows because these calls hand the data back without interpreting it; no
    // "status" is needed, unlike in the badge calls.
    server.on(path, { json: { code: 200, data: { point: 5 } } });
    expect(await call(new HomeViewModel())).toMatchObject({ code: 200, data: { point: 5 } });
    const [req] = server.to(path);
    expect(req?.fields).toEqual([['id', '12']]);
    expect(req && server.header(req, 'authorization')).toBe('Bearer T0K3N');
  });

  // Only the id is stored, which separates the two guards: the survey call requires a token and
  // stops, while the badge call requires just the id and goes out without an authorization header.
  it('checkSurvey without a stored token answers 401 and sends nothing, while a badge still posts', async () => {
    await new Session().setUserId(12);
    server.on('order/tradeowner/count_home', { json: { code: 200, data: { status: '0' } } });
    const vm = new HomeViewModel();
    expect(await vm.checkSurvey()).toEqual({ code: 401, message: 'token invalid' });
    expect(server.to('survey/check')).toHaveLength(0);
    await vm.checkBadgeTo();
    const [req] = server.to('order/tradeowner/count_home');
    expect(req?.fields).toEqual([['id', '12']]);
    expect(req && server.header(req, 'authorization')).toBeUndefined();
  });

  it('getUserDetails returns at once and writes the user into the user stream', async () => {
    await signIn();
    server.on('user/detail', { json: { code: 200, data: { name: 'Budi', role: 'trade_owner' } } });
    const vm = new HomeViewModel();
    // The method gives back no promise, so completion can be seen only through the user stream.
    expect(vm.getUserDetails()).toBeUndefined();
    // Works whether the user arrives before or after the subscription. A failed read is only
    // logged and never reaches the stream, so this wait would then end in a Jest timeout rather
    // than a rejection.
    await expect(firstValueFrom(vm.observableUser)).resolves.toMatchObject({ name: 'Budi' });
    expect(server.to('user/detail')[0]?.fields).toEqual([['id', '12']]);
  });
});
