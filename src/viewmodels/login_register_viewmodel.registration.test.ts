/*
 * Checks the lookups that fill the registration form and the final posting of a workshop with its
 * photos. Each lookup both returns its list and publishes it on a stream, so the tests compare the
 * returned array with the stream's current value, also after failures and overlapping requests. A
 * fresh session with id 77 and token "T0K" is stored before each test, which lets the same set-up
 * show which calls send the bearer header and which leave it out. The photo tests also need the
 * fake file store filled before the call.
 */
import { firstValueFrom, type Observable } from 'rxjs';

import { filesFake } from '../platform/files/fake';
import { setUpTestServer, type Answer } from '../test_utils/test_server';
import { Session } from '../utils/pref';
import { LoginRegisterViewModel, type CreateBengkelValues } from './login_register_viewmodel';

const server = setUpTestServer();

const lokasi = (...entries: object[]): Answer => ({ json: { code: 200, message: 'OK', data: entries } });
const suppliers = (...entries: object[]): Answer => ({ json: { code: 200, data: entries } });
/**
 * Picks the request by its position among those to the same path, 0 being the first. With no such
 * request it gives an empty list, so the comparison fails with a readable difference.
 */
const fieldsOf = (path: string, i = 0) => server.to(path)[i]?.fields ?? [];
/**
 * Gives undefined both for a request without the header and for no request at all, so an
 * expectation of undefined needs another check that the request was made.
 */
const authOf = (path: string) => {
  const r = server.to(path)[0];
  return r && server.header(r, 'authorization');
};

/** The stream's current value, or "none" while it has had none. */
async function current<T>(stream: Observable<T>): Promise<T | 'none'> {
  // A replaying stream delivers its value on subscription and wins the race; a stream without one
  // loses to the 20 ms timer. Await the call under test first, because a value published after
  // those 20 ms would read as "none".
  return Promise.race([firstValueFrom(stream), new Promise<'none'>((r) => setTimeout(() => r('none'), 20))]);
}

// The session is stored for the public lookups too. Their lack of an authorization header
// therefore comes from the call itself and not from an empty session.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const s = new Session();
  await s.setUserId(77);
  await s.setUserToken('T0K');
});
afterEach(() => jest.restoreAllMocks());

describe('region lookups', () => {
  it('ask the provinces by GET and each lower level under id 1 without a parent, all without authorisation', async () => {
    // The five calls below run at the same time, so each path needs its answer registered before
    // the first of them starts.
    for (const p of [
      'lokasi/provinsi',
      'lokasi/kota',
      'lokasi/kecamatan',
      'lokasi/kelurahan',
      'lokasi/kodepos',
    ]) {
      server.on(p, lokasi({ id: 3, location_name: 'X' }));
    }
    const vm = new LoginRegisterViewModel();
    await Promise.all([vm.getLokasi(), vm.getKota(), vm.getKecamatan(), vm.getKelurahan(), vm.getKodePos()]);
    expect(server.to('lokasi/provinsi')[0]?.method).toBe('GET');
    // No parent was passed, so the default 1 is sent. The field takes the name of the level above:
    // "provinsi" for a city, "kota" for a district, and so on down to "kodepos".
    expect(fieldsOf('lokasi/kota')).toEqual([['provinsi', '1']]);
    expect(fieldsOf('lokasi/kecamatan')).toEqual([['kota', '1']]);
    expect(fieldsOf('lokasi/kelurahan')).toEqual([['kecamatan', '1']]);
    expect(fieldsOf('lokasi/kodepos')).toEqual([['kelurahan', '1']]);
    // `every` is true for an empty list as well; the field checks above prove that there were
    // requests to look at.
    expect(server.requests.every((r) => server.header(r, 'authorization') === undefined)).toBe(true);
  });

  it('publish the list in answer order and return it; any code is read', async () => {
    // A 401 with a usable list still counts here, unlike the supplier lookups further down, which
    // turn another code into an empty list. The second entry has no name and must still be
    // decoded.
    server.on('lokasi/kota', {
      status: 401,
      json: { code: 401, data: [{ id: 9, city_name: 'Bandung' }, { id: 8 }] },
    });
    const vm = new LoginRegisterViewModel();
    const list = await vm.getKota({ provinsi: 32 });
    expect(fieldsOf('lokasi/kota')).toEqual([['provinsi', '32']]);
    expect(list.map((l) => l.id)).toEqual([9, 8]);
    // `toBe` compares identity: the stream holds the very array that the caller received, not an
    // equal copy.
    expect(await current(vm.observableKota)).toBe(list);
  });

  it.each<[string, Answer]>([
    ['data that is not a list', { json: { code: 200, data: { id: 1 } } }],
    ['a list element that is not an object', { json: { code: 200, data: [null] } }],
    ['no answer', { drop: true }],
  ])('fail on %s and keep the last list', async (_what, answer) => {
    const vm = new LoginRegisterViewModel();
    server.on('lokasi/kecamatan', lokasi({ id: 1, sub_district_name: 'Coblong' }));
    // The good list has to be published first, so that the failing call has something it could
    // wrongly overwrite. The identity check at the end shows that the stream was neither cleared
    // nor refilled.
    const before = await vm.getKecamatan();
    server.on('lokasi/kecamatan', answer);
    await expect(vm.getKecamatan({ kota: 2 })).rejects.toThrow();
    expect(await current(vm.observableKecamatan)).toBe(before);
  });

  it('drop an answer that arrives after a later request of the same level', async () => {
    // Starts as an empty function so that it can be called before assignment as far as the types
    // go. The server handler replaces it when the request for parent 1 arrives.
    let releaseSlow: () => void = () => undefined;
    server.on('lokasi/kota', (req) => {
      const parent = req.fields[0]?.[1];
      if (parent === '1') {
        // Leaves the answer for parent 1 pending until the test releases it, while parent 5 is
        // answered at once. The later request thus finishes first.
        return new Promise<Answer>((resolve) => {
          releaseSlow = () => resolve(lokasi({ id: 100, city_name: 'Kota di bawah 1' }));
        });
      }
      return lokasi({ id: 500, city_name: 'Kota di bawah 5' });
    });
    const vm = new LoginRegisterViewModel();
    const early = vm.getKota();
    // Gives the first request time to reach the handler. Without the pause `releaseSlow` could
    // still be the empty function when it is called, and `early` would never settle.
    await new Promise((r) => setTimeout(r, 30));
    const late = await vm.getKota({ provinsi: 5 });
    releaseSlow();
    // The earlier call still returns its own list to its caller, but the stream keeps the latest one.
    expect((await early)[0]?.id).toBe(100);
    expect(late[0]?.id).toBe(500);
    // List 100 arrived last but belongs to the older request. Publishing it would show cities of
    // province 1 under a form that has moved on to province 5.
    expect(await current(vm.observableKota)).toBe(late);
  });
});

describe('product types', () => {
  it('make one SkuType per key of the whole answer object, in order', async () => {
    // The answer has no envelope: its keys are the product type codes themselves, so the whole
    // object is the data.
    server.on('common/sku_type', { json: { '1': 'Roda 2', '2': 'Roda 4', '3': 'Roda 2 & 4' } });
    const vm = new LoginRegisterViewModel();
    const list = await vm.getTipeProduk();
    expect(server.to('common/sku_type')[0]?.method).toBe('GET');
    expect(authOf('common/sku_type')).toBeUndefined();
    expect(list).toEqual([
      { nomor: '1', value: 'Roda 2' },
      { nomor: '2', value: 'Roda 4' },
      { nomor: '3', value: 'Roda 2 & 4' },
    ]);
    expect(await current(vm.observableTipeProduk)).toBe(list);
  });

  // One bad label fails the whole list, as with the number 4 beside a good "Roda 2". In the second
  // row the only value is text, so a check of the label types alone would not reject it.
  it.each<[string, Answer]>([
    ['a numeric label', { json: { '1': 'Roda 2', '2': 4 } }],
    ['an error answer', { status: 500, json: { message: 'Server Error' } }],
    ['an error envelope', { status: 400, json: { code: 400, message: 'Bad request' } }],
    ['an envelope beside the codes', { json: { '1': 'Roda 2', code: 500 } }],
  ])('fail on %s and publish nothing', async (_case, answer) => {
    server.on('common/sku_type', answer);
    const vm = new LoginRegisterViewModel();
    await expect(vm.getTipeProduk()).rejects.toThrow();
    expect(await current(vm.observableTipeProduk)).toBe('none');
  });
});

describe('suppliers, salesmen and coverage', () => {
  it('send their forms in order with the bearer header', async () => {
    server.on('distributor/coverage', { json: { code: 200, data: 1 } });
    server.on('distributor_for_register', suppliers({ id: 11, name: 'PT Satu' }));
    server.on('salesman_for_register', suppliers({ id: 5, name: 'Andi' }));
    const vm = new LoginRegisterViewModel();
    // The arguments come in another order than the form: area, role and product type go out as
    // product type, area and role.
    await vm.checkDistributorCoverage(321, 'ldp', '3');
    await vm.getDistributor(321, 1, 'LDP');
    await vm.getDistributor4W(321, 'LDP');
    await vm.getSalesman(11, '1');
    await vm.getSalesman4W(22);
    expect(fieldsOf('distributor/coverage')).toEqual([
      ['sku_type', '3'],
      ['kelurahan', '321'],
      ['role', 'ldp'],
    ]);
    expect(fieldsOf('distributor_for_register', 0)).toEqual([
      ['type', 'LDP'],
      ['sku_type', '1'],
      ['kelurahan', '321'],
    ]);
    // The same path as above, told apart by position, which is reliable because the calls are
    // awaited one after another. The 4W variant takes no product type and sends "2" itself.
    expect(fieldsOf('distributor_for_register', 1)).toEqual([
      ['type', 'LDP'],
      ['sku_type', '2'],
      ['kelurahan', '321'],
    ]);
    expect(fieldsOf('salesman_for_register', 0)).toEqual([
      ['distributor_id', '11'],
      ['type', '1'],
    ]);
    expect(fieldsOf('salesman_for_register', 1)).toEqual([
      ['distributor_id', '22'],
      ['type', '2'],
    ]);
    expect(server.requests.every((r) => server.header(r, 'authorization') === 'Bearer T0K')).toBe(true);
  });

  it('give an empty list on another code and leave the stream as it was', async () => {
    const vm = new LoginRegisterViewModel();
    server.on('distributor_for_register', suppliers({ id: 11, name: 'PT Satu' }));
    // Product type 2 is asked for through `getDistributor`, so the list lands on that method's
    // stream; the 4W stream is fed by its own method and is still "none" at the end.
    const shown = await vm.getDistributor(1, 2, 'Distributor');
    server.on('distributor_for_register', { status: 401, json: { code: 401, message: 'token invalid' } });
    await expect(vm.getDistributor(1, 2, 'Distributor')).resolves.toEqual([]);
    await expect(vm.getDistributor4W(1, 'Distributor')).resolves.toEqual([]);
    await expect(vm.getSalesman(11, '2')).resolves.toEqual([]);
    expect(await current(vm.observableDistributor)).toBe(shown);
    expect(await current(vm.observableDistributor4W)).toBe('none');
  });

  it('pass the coverage answer through', async () => {
    // Zero is a real answer here and must not be mistaken for absent data.
    server.on('distributor/coverage', { json: { code: 200, data: 0 } });
    const vm = new LoginRegisterViewModel();
    await expect(vm.checkDistributorCoverage(1, 'distributor', '1')).resolves.toMatchObject({
      code: 200,
      data: 0,
    });
  });
});

describe('createBengkel', () => {
  // Both coordinates are text, which keeps the digits as written: the number -170.0 would go out
  // as "-170".
  const values: CreateBengkelValues = {
    companyName: 'Bengkel Jaya',
    companyAddress: 'Jl. Merdeka 1',
    provinsi: 31,
    kota: 3171,
    kecamatan: 317101,
    kelurahan: 3171011,
    kodepos: 44,
    skuType: 3,
    distributorType: 'distributor',
    distributor2w: 11,
    distributor4w: 22,
    ldp2w: 11,
    ldp4w: 22,
    latLocation: '-6.1753924',
    longLocation: '-170.0',
    imagePathTampakDepan: 'file:///data/cache/depan.jpg',
    imagePathTampakDalam: 'file:///data/cache/dalam.jpg',
  };

  // Runs after the outer set-up. The two files differ in length, 3 and 2 bytes, so swapped photos
  // would show up in the sizes.
  beforeEach(() => {
    filesFake.contents.set(values.imagePathTampakDepan, new Uint8Array([1, 2, 3]));
    filesFake.contents.set(values.imagePathTampakDalam, new Uint8Array([4, 5]));
    server.on('user/createbengkel', { json: { code: 200, message: 'OK' } });
  });

  it('sends the sixteen text fields in order, then the two photos named by their paths', async () => {
    const resp = await new LoginRegisterViewModel().createBengkel(values);
    expect(resp.code).toBe(200);
    const req = server.to('user/createbengkel')[0];
    expect(req?.fields).toEqual([
      ['id', '77'],
      ['company_name', 'Bengkel Jaya'],
      ['company_address', 'Jl. Merdeka 1'],
      ['provinsi', '31'],
      ['kota', '3171'],
      ['kecamatan', '317101'],
      ['kelurahan', '3171011'],
      ['kodepos', '44'],
      ['sku_type', '3'],
      ['distributor_type', 'distributor'],
      ['distributor_2w', '11'],
      ['distributor_4w', '22'],
      ['ldp_2w', '11'],
      ['ldp_4w', '22'],
      ['lat_location', '-6.1753924'],
      ['long_location', '-170.0'],
    ]);
    expect(req?.files.map((f) => [f.name, f.filename, f.size])).toEqual([
      ['photo_outlet_1', 'depan.jpg', 3],
      ['photo_outlet_2', 'dalam.jpg', 2],
    ]);
    expect(authOf('user/createbengkel')).toBe('Bearer T0K');
  });

  // Zero and empty text are values to send, unlike undefined, which leaves a field out. The
  // refusal is returned with its code and does not throw.
  it('sends an empty supplier kind and zeros without a supplier, and passes a refusal through', async () => {
    server.on('user/createbengkel', { status: 401, json: { code: 401, message: 'token invalid' } });
    const resp = await new LoginRegisterViewModel().createBengkel({
      ...values,
      distributorType: '',
      distributor2w: 0,
      distributor4w: 0,
      ldp2w: 0,
      ldp4w: 0,
    });
    expect(resp.code).toBe(401);
    const sent = Object.fromEntries(server.to('user/createbengkel')[0]?.fields ?? []);
    expect(sent).toMatchObject({
      distributor_type: '',
      distributor_2w: '0',
      distributor_4w: '0',
      ldp_2w: '0',
      ldp_4w: '0',
    });
  });
});
