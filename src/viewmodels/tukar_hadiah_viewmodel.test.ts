/*
 * Pins what TukarHadiahViewModel sends and returns, against a test server whose answers are set
 * before the call and whose requests are read after it. One table covers the calls that make a
 * single POST, each row giving the call, its path and the exact form. The GET for categories and
 * the code request, which needs the user details first, have tests of their own. The second group
 * looks at the answers: quantities set to 0, lists replayed by the streams, and which calls reject
 * on a refusal and which hand it to the caller.
 */
import { firstValueFrom } from 'rxjs';

import { setUpSignedInServer } from '../test_utils/signed_in_server';
import { TukarHadiahViewModel } from './tukar_hadiah_viewmodel';

const server = setUpSignedInServer();
/**
 * One answer serves the whole table: list calls need the `data` array to resolve, and the other
 * calls resolve with it too.
 */
const OK_LIST = { json: { code: 200, data: [] } };
/**
 * Has no `data`, which is enough where a test looks at the sent form and not at the answer.
 */
const OK = { json: { code: 200, message: 'ok' } };

/**
 * The `unknown` result lets calls that give lists and calls that give a plain answer share one
 * table.
 */
type Call = (vm: TukarHadiahViewModel) => Promise<unknown>;

// Empty and absent differ in the forms. A redemption with an empty `otp` still sends the field as
// '', while one without an address has no `address_id` at all. Zero counts as a value: province 0
// and city 0 go out as '0'.
describe('TukarHadiahViewModel requests', () => {
  // Rows hold the case name, the call, the path and the expected fields as text. The category
  // filter is '' both when `listdata` is absent and when it is empty, and [1, 3] becomes '[1, 3]'
  // with a space after the comma, which plain `JSON.stringify` would not write. `setDefault`
  // becomes '1' or '0', and cities asked without a province use province 1.
  it.each<[string, Call, string, [string, string][]]>([
    [
      'catalogue without arguments',
      (vm) => vm.getRewardCatalogue(),
      'v2/reward/catalouge',
      [
        ['id', '12'],
        ['keyword', ''],
        ['category_id', ''],
        ['page', '1'],
        ['limit', '10'],
      ],
    ],
    [
      'catalogue with no categories',
      (vm) => vm.getRewardCatalogue({ listdata: [] }),
      'v2/reward/catalouge',
      [
        ['id', '12'],
        ['keyword', ''],
        ['category_id', ''],
        ['page', '1'],
        ['limit', '10'],
      ],
    ],
    [
      'catalogue filtered',
      (vm) => vm.getRewardCatalogue({ keyword: 'topi', listdata: [1, 3], page: 2 }),
      'v2/reward/catalouge',
      [
        ['id', '12'],
        ['keyword', 'topi'],
        ['category_id', '[1, 3]'],
        ['page', '2'],
        ['limit', '10'],
      ],
    ],
    [
      'catalogue detail',
      (vm) => vm.getCatalogueDetail(7),
      'v2/reward/catalouge_detail',
      [
        ['id', '12'],
        ['catalouge_id', '7'],
      ],
    ],
    [
      'redemption',
      (vm) => vm.postRedeemReward('M1', '12345678', '[{}]', 'U1', { address_id: 4 }),
      'v2/reward/redemption',
      [
        ['uuid', 'U1'],
        ['id', '12'],
        ['product_list', '[{}]'],
        ['address_id', '4'],
        ['message_id', 'M1'],
        ['otp', '12345678'],
      ],
    ],
    [
      'redemption without address',
      (vm) => vm.postRedeemReward('M1', '', '[{}]', 'U1'),
      'v2/reward/redemption',
      [
        ['uuid', 'U1'],
        ['id', '12'],
        ['product_list', '[{}]'],
        ['message_id', 'M1'],
        ['otp', ''],
      ],
    ],
    [
      'my rewards',
      (vm) => vm.getMyRewardList(),
      'v2/reward/my_reward_list',
      [
        ['id', '12'],
        ['page', '1'],
        ['limit', '5'],
        ['keyword', ''],
      ],
    ],
    [
      'my reward detail',
      (vm) => vm.getMyRewardDetail(9),
      'v2/reward/my_reward_detail',
      [
        ['id', '12'],
        ['redeem_id', '9'],
      ],
    ],
    [
      'receive',
      (vm) => vm.postReceive(9),
      'v2/reward/receive',
      [
        ['id', '12'],
        ['redeem_id', '9'],
      ],
    ],
    ['addresses', (vm) => vm.getAddressList(), 'user/address/list', [['id', '12']]],
    [
      'add address',
      (vm) =>
        vm.postAddAddress({
          address: 'Jl. A',
          cityId: 5,
          phone: '0812',
          postalCode: '40111',
          provinceId: 2,
          receiver: 'Budi',
          title: 'Rumah',
        }),
      'user/address/add',
      [
        ['id', '12'],
        ['title', 'Rumah'],
        ['receiver', 'Budi'],
        ['phone', '0812'],
        ['address', 'Jl. A'],
        ['province', '2'],
        ['city', '5'],
        ['postalcode', '40111'],
      ],
    ],
    [
      'update address',
      (vm) =>
        vm.updateAddress({
          address: 'Jl. A',
          addressId: 8,
          cityId: 5,
          phone: '0812',
          postalCode: '40111',
          provinceId: 2,
          receiver: 'Budi',
          title: 'Rumah',
          setDefault: true,
        }),
      'user/address/update',
      [
        ['id', '12'],
        ['address_id', '8'],
        ['title', 'Rumah'],
        ['receiver', 'Budi'],
        ['phone', '0812'],
        ['address', 'Jl. A'],
        ['province', '2'],
        ['city', '5'],
        ['postalcode', '40111'],
        ['set_default', '1'],
      ],
    ],
    [
      'update address, not default',
      (vm) =>
        vm.updateAddress({
          address: '',
          addressId: 8,
          cityId: 0,
          phone: '',
          postalCode: '',
          provinceId: 0,
          receiver: '',
          title: '',
          setDefault: false,
        }),
      'user/address/update',
      [
        ['id', '12'],
        ['address_id', '8'],
        ['title', ''],
        ['receiver', ''],
        ['phone', ''],
        ['address', ''],
        ['province', '0'],
        ['city', '0'],
        ['postalcode', ''],
        ['set_default', '0'],
      ],
    ],
    ['provinces', (vm) => vm.getProvinsi(), 'v2/shipping/province', [['keyword', '']]],
    [
      'cities without a province',
      (vm) => vm.getKota(),
      'v2/shipping/city',
      [
        ['keyword', ''],
        ['province_id', '1'],
      ],
    ],
    [
      'cities of a province',
      (vm) => vm.getKota({ province_id: 31 }),
      'v2/shipping/city',
      [
        ['keyword', ''],
        ['province_id', '31'],
      ],
    ],
  ])('%s', async (_case, call, path, fields) => {
    server.on(path, OK_LIST);
    await call(new TukarHadiahViewModel());
    // Looks the request up by the row's path, so spellings such as `catalouge` must match what the
    // call uses letter for letter; otherwise `req` is undefined and the checks below fail.
    const [req] = server.to(path);
    expect(req?.method).toBe('POST');
    // Compares arrays of pairs, so a missing, extra or reordered field fails the row. The
    // redemption, for example, must send `uuid` before `id`.
    expect(req?.fields).toEqual(fields);
    // Holds for the province and city rows as well, whose forms carry no user id.
    expect(req && server.header(req, 'authorization')).toBe('Bearer T');
  });

  it('asks the categories with a GET and no form', async () => {
    server.on('v2/reward/category', { json: { code: 200, data: [{ id: 1, name: 'Pulsa' }] } });
    expect(await new TukarHadiahViewModel().getCatalogueType()).toEqual([
      expect.objectContaining({ id: 1, name: 'Pulsa' }),
    ]);
    const [req] = server.to('v2/reward/category');
    expect(req?.method).toBe('GET');
    expect(req?.fields).toEqual([]);
  });

  // The caller never passes a phone number: `requestOtp` first asks "user/detail" and takes
  // `phoneNumber` from its data, so both paths need an answer here.
  it('asks the code with the phone of the user details, without a user id', async () => {
    server.on('user/detail', { json: { code: 200, data: { phoneNumber: '081298765432' } } });
    server.on('v2/reward/request_otp', { json: { code: 200, data: { message_id: 'M1' } } });
    const answer = await new TukarHadiahViewModel().requestOtp({
      addressId: 0,
      productList: '[{"product_id":12,"product_name":"X","qty":1}]',
      signature: 'SIG',
    });
    expect(answer.code).toBe(200);
    // Reads the whole request log, so the order is checked too, and a further request would fail
    // the test.
    expect(server.requests.map((r) => r.path)).toEqual(['user/detail', 'v2/reward/request_otp']);
    expect(server.to('v2/reward/request_otp')[0]?.fields).toEqual([
      ['phone', '081298765432'],
      ['product_list', '[{"product_id":12,"product_name":"X","qty":1}]'],
      ['address_id', '0'],
      ['signature', 'SIG'],
    ]);
  });

  it('leaves out an absent signature', async () => {
    server.on('user/detail', { json: { code: 200, data: { phoneNumber: '0812' } } });
    server.on('v2/reward/request_otp', OK);
    await new TukarHadiahViewModel().requestOtp({ addressId: 3, productList: '[]' });
    // Compares the names alone: an absent signature must leave three fields, not a fourth one with
    // empty text.
    expect(server.to('v2/reward/request_otp')[0]?.fields.map(([k]) => k)).toEqual([
      'phone',
      'product_list',
      'address_id',
    ]);
  });
});

describe('TukarHadiahViewModel answers', () => {
  it('gives every catalogue entry quantity 0', async () => {
    // One entry arrives with quantity 5 and one with none. Both must read 0, so the server's
    // number does not end up as the chosen amount.
    server.on('v2/reward/catalouge', {
      json: { code: 200, data: [{ product_id: 1, quantity: 5 }, { product_id: 2 }] },
    });
    const list = await new TukarHadiahViewModel().getRewardCatalogue();
    expect(list.map((e) => e.quantity)).toEqual([0, 0]);
  });

  it('publishes provinces and cities and replays them to a late listener', async () => {
    server.on('v2/shipping/province', { json: { code: 200, data: [{ id: 1, name: 'Jawa Barat' }] } });
    server.on('v2/shipping/city', { json: { code: 200, data: [] } });
    const vm = new TukarHadiahViewModel();
    await vm.getProvinsi();
    await vm.getKota();
    // Nobody listened while the calls ran. Without a replayed value `firstValueFrom` would keep
    // waiting and the test would time out.
    expect((await firstValueFrom(vm.observableProvinsi))[0]?.name).toBe('Jawa Barat');
    // An empty city list is published like any other, so a listener can tell "no cities" from "not
    // loaded yet".
    expect(await firstValueFrom(vm.observableKota)).toEqual([]);
  });

  it('fails a list call on an answer without a list, publishing nothing; a Resp call returns it', async () => {
    // The same refusal goes to both paths, so the different outcomes come from the calls and not
    // from the answers.
    const refused = { status: 401, json: { code: 401, message: 'token invalid' } };
    server.on('v2/shipping/province', refused);
    server.on('v2/reward/receive', refused);
    const vm = new TukarHadiahViewModel();
    const published = jest.fn();
    // Subscribed before the failing call, so even a single empty list published on the way would
    // be counted.
    vm.observableProvinsi.subscribe(published);
    await expect(vm.getProvinsi()).rejects.toThrow();
    expect(published).not.toHaveBeenCalled();
    // `postReceive` resolves with the refusal, which leaves checking the code to its caller.
    expect((await vm.postReceive(1)).code).toBe(401);
  });
});
