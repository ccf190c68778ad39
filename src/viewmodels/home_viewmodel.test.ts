import { firstValueFrom, type Observable } from 'rxjs';

import { setUpTestServer } from '../test_utils/test_server';
import { Session } from '../utils/pref';
import { HomeViewModel } from './home_viewmodel';

const server = setUpTestServer();

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function signIn(): Promise<void> {
  const s = new Session();
  await s.setUserId(12);
  await s.setUserToken('T0K3N');
}

describe('HomeViewModel checks', () => {
  it('checkAppVersion is a GET with the bearer header and logs the envelope', async () => {
    await signIn();
    server.on('common/check_version_app', { json: { code: 200, message: 'OK', data: [{ android_code: 5 }] } });
    const resp = await new HomeViewModel().checkAppVersion();
    expect(resp.data).toEqual([{ android_code: 5 }]);
    const [req] = server.to('common/check_version_app');
    expect(req?.method).toBe('GET');
    expect(req && server.header(req, 'authorization')).toBe('Bearer T0K3N');
    expect(logSpy).toHaveBeenCalledWith('checkAppVersion code = 200, message = OK, data = [{"android_code":5}]');
  });

  it('checkAppVersion sends no authorization header while signed out', async () => {
    server.on('common/check_version_app', { json: { code: 200, data: [] } });
    await new HomeViewModel().checkAppVersion();
    const [req] = server.to('common/check_version_app');
    expect(req && server.header(req, 'authorization')).toBeUndefined();
  });

  it.each<[string, string, (vm: HomeViewModel) => Promise<unknown>, [string, string][]]>([
    ['checkToken', 'common/check_token', (vm) => vm.checkToken('T0K3N'), [['token', 'T0K3N']]],
    ['checkAgreement', 'terms/check-agreement', (vm) => vm.checkAgreement(), [['id', '12']]],
    ['submitAgreement', 'terms/agree', (vm) => vm.submitAgreement(), [['id', '12']]],
  ])('%s posts its form with the bearer header and returns the answer', async (_op, path, call, fields) => {
    await signIn();
    server.on(path, { status: 401, json: { code: 401, message: 'token invalid', data: 'must agree first' } });
    expect(await call(new HomeViewModel())).toMatchObject({ code: 401, data: 'must agree first' });
    const [req] = server.to(path);
    expect(req?.fields).toEqual(fields);
    expect(req && server.header(req, 'authorization')).toBe('Bearer T0K3N');
  });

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
    expect(await firstValueFrom(termsStream(vm))).toEqual(syarat);
  });

  it.each([
    ['data that is not a map', { json: { code: 200, data: [] } }],
    ['no answer', { drop: true } as const],
  ])('fails on %s and adds nothing', async (_what, answer) => {
    server.on('terms', answer);
    const vm = new HomeViewModel();
    const seen: unknown[] = [];
    termsStream(vm).subscribe((v) => seen.push(v));
    await expect(vm.getSyaratKetentuan()).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});

describe('checkBadgeLangganan', () => {
  it('writes the count into the subscription badge and sends nothing without a user id', async () => {
    server.on('dashboard/langganan', { json: { code: 200, data: { status: '2' } } });
    const signedOut = new HomeViewModel();
    expect(await signedOut.checkBadgeLangganan()).toEqual({ code: 401, message: 'token invalid' });
    expect(server.to('dashboard/langganan')).toHaveLength(0);

    await signIn();
    const vm = new HomeViewModel();
    await vm.checkBadgeLangganan();
    await expect(firstValueFrom(vm.observableLangganan)).resolves.toBe(2);
    expect(server.to('dashboard/langganan')[0]?.fields).toEqual([['id', '12']]);
  });
});
