/*
 * Runs `UserViewModel` against a test server and checks the requests it sends and how it reads the
 * answers. A test that needs a user stores an id and token through `signIn`, registers an answer
 * for a path with `server.on`, makes the call, and then looks at the recorded request through
 * `server.to`. The view model opens its own `Session` for each request, so whatever is stored
 * before the call is what the request carries. Device and file access go through fakes, which a
 * test sets before the call that reads them.
 */
import { deviceFake } from '../platform/device/fake';
import { filesFake } from '../platform/files/fake';
import { setUpTestServer } from '../test_utils/test_server';
import { Session } from '../utils/pref';
import { UserViewModel } from './user_viewmodel';

const server = setUpTestServer();
/**
 * The plain success answer for tests that look only at the request; the calls using it need
 * nothing from `data`.
 */
const ok = { json: { code: 200, message: 'OK' } };

beforeEach(() => {
  // Keeps log output out of the test report; `restoreAllMocks` below puts the real `console.log`
  // back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes through its own `Session`, separate from the one the view model creates, so the tests
 * also depend on instances sharing what is stored. The id goes in as the number 12 and is expected
 * as the text '12' in forms.
 */
async function signIn(id = 12, token = 'T0K3N'): Promise<void> {
  const s = new Session();
  await s.setUserId(id);
  await s.setUserToken(token);
}

describe('UserViewModel forms', () => {
  // Each row holds the path, the call and the expected name and value pairs. The pairs are an
  // array, so `toEqual` also fails on a changed order. The 'user/request_delete' row has no id
  // because `requestDelete` posts through `postWithoutId`.
  it.each<[string, (vm: UserViewModel) => Promise<unknown>, [string, string][]]>([
    ['user/detail', (vm) => vm.userDetails(), [['id', '12']]],
    ['user/check_register_status', (vm) => vm.checkRegisterStatus(), [['id', '12']]],
    ['user/request_delete', (vm) => vm.requestDelete('Pindah usaha'), [['reason', 'Pindah usaha']]],
    [
      'user/updateprofile',
      (vm) => vm.userUpdate('Budi', 'Bengkel Jaya', 'Jl. Merdeka 1'),
      [
        ['id', '12'],
        ['name', 'Budi'],
        ['company_name', 'Bengkel Jaya'],
        ['company_address', 'Jl. Merdeka 1'],
      ],
    ],
    [
      'user/address/set_default',
      (vm) => vm.changeDefault(7),
      [
        ['id', '12'],
        ['address_id', '7'],
      ],
    ],
  ])('%s sends its fields in order with the bearer header', async (path, call, fields) => {
    await signIn();
    server.on(path, ok);
    await call(new UserViewModel());
    const [req] = server.to(path);
    expect(req?.method).toBe('POST');
    expect(req?.fields).toEqual(fields);
    expect(req && server.header(req, 'authorization')).toBe('Bearer T0K3N');
  });

  it('sends the photos as file parts after the text fields', async () => {
    await signIn();
    filesFake.contents.set('/data/pics/front.jpg', new Uint8Array([1, 2, 3]));
    server.on('user/update_photo_outlet', ok);
    server.on('user/upload_photo', ok);
    const vm = new UserViewModel();
    await vm.uploadPhotoOutlet('/data/pics/front.jpg', 'photo_outlet_1');
    await vm.uploadPhoto('/data/pics/front.jpg');
    const [outlet] = server.to('user/update_photo_outlet');
    expect(outlet?.fields).toEqual([
      ['id', '12'],
      ['position', 'photo_outlet_1'],
    ]);
    // The size of 3 is the three bytes put into the fake file above, and the filename is the last
    // segment of its path.
    expect(outlet?.files).toEqual([
      { name: 'image', filename: 'front.jpg', contentType: 'application/octet-stream', size: 3 },
    ]);
    // The two uploads name their file part differently: 'photo' for the profile photo, 'image' for
    // the outlet photo.
    expect(server.to('user/upload_photo')[0]?.files[0]?.name).toBe('photo');
  });

  // Depends on an empty session: there is no `signIn` here, so the id and token are read as
  // missing.
  it('leaves "id" out and sends no "Bearer undefined" when nothing is stored', async () => {
    server.on('user/detail', { status: 401, json: { code: 401, message: 'token invalid' } });
    const resp = await new UserViewModel().userDetails();
    // The 401 arrives as a normal `Resp`; callers of `userDetails` have to look at `code`, since
    // the promise does not reject.
    expect(resp.code).toBe(401);
    const [req] = server.to('user/detail');
    expect(req?.fields).toEqual([]);
    expect(req && server.header(req, 'authorization')).toBeUndefined();
  });

  // Anything but 'android' is reported as 'ios', which is why the 'other' row expects 'ios'.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['other', 'ios'],
  ] as const)('logout on %s sends only deviceType %s', async (os, deviceType) => {
    await signIn();
    deviceFake.os = os;
    server.on('authentication/logout', ok);
    expect((await new UserViewModel().logout()).code).toBe(200);
    const [req] = server.to('authentication/logout');
    expect(req?.fields).toEqual([['deviceType', deviceType]]);
    expect(req && server.header(req, 'authorization')).toBe('Bearer T0K3N');
    // The back-end logout leaves the stored session alone.
    expect(await new Session().getUserId()).toBe('12');
  });

  // The same key appears at both levels with different values, so reading from `data` would give
  // 'rejected' instead of 'approved' and fail the test.
  it('checkRegisterStatus reads the top level of the answer, not its data', async () => {
    await signIn();
    server.on('user/check_register_status', {
      json: {
        code: 200,
        message: 'OK',
        register_status_2w: 'approved',
        register_status_4w: 'pending',
        supplier_4w_label: 'PT Sumber',
        data: { register_status_2w: 'rejected' },
      },
    });
    const status = await new UserViewModel().checkRegisterStatus();
    expect(status).toMatchObject({
      code: 200,
      registerStatus2w: 'approved',
      registerStatus4w: 'pending',
      supplier4wLabel: 'PT Sumber',
    });
  });

  // Both methods post to the same path. Only `getUserDetails` needs an object in `data`, so null
  // makes it throw, while `userDetails` hands the answer on unchanged.
  it('getUserDetails fails on null data while userDetails returns the 401 answer', async () => {
    server.on('user/detail', { status: 401, json: { code: 401, message: 'Unauthorized', data: null } });
    const vm = new UserViewModel();
    await expect(vm.getUserDetails()).rejects.toThrow();
    expect(await vm.userDetails()).toMatchObject({ code: 401, message: 'Unauthorized' });
  });

  it('getUserDetails reads the data as a User', async () => {
    await signIn();
    server.on('user/detail', {
      json: { code: 200, data: { userId: 12, storeName: 'Bengkel Jaya', role: 'ldp' } },
    });
    // The JSON number 12 is expected as the bigint 12n; a plain 12 would not match.
    expect(await new UserViewModel().getUserDetails()).toMatchObject({
      userId: 12n,
      storeName: 'Bengkel Jaya',
    });
  });

  it.each([
    ['no answer', { drop: true } as const],
    ['an answer that is not JSON', { status: 502, text: 'Bad Gateway' }],
  ])('fails on %s', async (_what, answer) => {
    server.on('user/check_register_status', answer);
    await expect(new UserViewModel().checkRegisterStatus()).rejects.toThrow();
  });
});
