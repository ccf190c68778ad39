/*
 * Runs the view model's calls against a fake server and checks the exact form each one posts, then
 * the cases in which nothing may be posted. A table pairs each operation with its path, its
 * ordered form fields and whether it carries the bearer header, and one parameterised test walks
 * through it. The signed-in server supplies the stored id "12" and token "T" that the expectations
 * rely on. The tests after the table cover a signed-out session, unusable user details, failed
 * answers and the picture stream.
 */
import { firstValueFrom } from 'rxjs';

import { parseJson, type Json, type JsonObject } from '../models/codec';
import { setUpSignedInServer } from '../test_utils/signed_in_server';
import { Session } from '../utils/pref';
import { LanggananViewModel } from './langganan_viewmodel';

const server = setUpSignedInServer();
/**
 * The phone number is text on purpose: the code requests throw unless `phoneNumber` is a string.
 * The name and number also fill the whole-contract redemption form.
 */
const USER = { code: 200, data: { userId: 12, name: 'Budi', phoneNumber: '0812' } };

/**
 * Goes through `parseJson` so the id reaches the view model in the shape a server answer would
 * give it. A literal 31.0 written in TypeScript is the number 31 and would be posted as "31",
 * while the parsed value still yields "31.0".
 */
function orderIdAsReceived(literal: string): Json | undefined {
  return (parseJson(`{"order_id": ${literal}}`) as JsonObject).order_id;
}

/**
 * Each row wraps its call in a function, so the request starts inside the test, once the server
 * has its answers, and not while the table is being built.
 */
type Call = (vm: LanggananViewModel) => Promise<unknown>;

// [operation, call, path, form fields in order, with the bearer header]
const OPERATIONS: [string, Call, string, [string, string][], boolean][] = [
  ['getLanggananNewList', (vm) => vm.getLanggananNewList(), 'kvc-new/list', [['id', '12']], true],
  [
    'getLanggananNewPackageList',
    (vm) => vm.getLanggananNewPackageList(4),
    'kvc-new/package',
    [
      ['id', '12'],
      ['contract_duration_id', '4'],
    ],
    true,
  ],
  [
    'getLanggananNewPackageDetail',
    (vm) => vm.getLanggananNewPackageDetail(9),
    'kvc-new/package_detail',
    [
      ['id', '12'],
      ['contract_id', '9'],
    ],
    true,
  ],
  [
    'getLanggananNewToSetup',
    (vm) => vm.getLanggananNewToSetup(9),
    'kvc-new/tradeowner/setup',
    [
      ['id', '12'],
      ['contract_id', '9'],
    ],
    true,
  ],
  [
    'getLanggananNewToList',
    (vm) => vm.getLanggananNewToList('ongoing'),
    'kvc-new/tradeowner/list',
    [
      ['id', '12'],
      ['type', 'ongoing'],
    ],
    true,
  ],
  [
    'getLanggananDistiNewList',
    (vm) => vm.getLanggananDistiNewList('waiting'),
    'kvc-new/distributor/list',
    [
      ['id', '12'],
      ['type', 'waiting'],
    ],
    true,
  ],
  [
    'getLanggananToNewContractDetail',
    (vm) => vm.getLanggananToNewContractDetail(152),
    'kvc-new/tradeowner/details',
    [
      ['id', '12'],
      ['contract_setup_id', '152'],
    ],
    true,
  ],
  [
    'getLanggananDistiNewContractDetail',
    (vm) => vm.getLanggananDistiNewContractDetail(152),
    'kvc-new/distributor/details',
    [
      ['id', '12'],
      ['contract_setup_id', '152'],
    ],
    true,
  ],
  [
    'getLanggananDistiNewApproval (approve)',
    (vm) => vm.getLanggananDistiNewApproval(1, 152, ''),
    'kvc-new/distributor/approval',
    [
      ['id', '12'],
      ['status', '1'],
      ['contract_setup_id', '152'],
      ['reason', ''],
    ],
    true,
  ],
  [
    'getLanggananDistiNewApproval (reject)',
    (vm) => vm.getLanggananDistiNewApproval(0, 152, 'stok habis'),
    'kvc-new/distributor/approval',
    [
      ['id', '12'],
      ['status', '0'],
      ['contract_setup_id', '152'],
      ['reason', 'stok habis'],
    ],
    true,
  ],
  [
    'getLanggananDistiNewConfirmOrder',
    // An order id that came as 31.0 goes back exactly so.
    (vm) => vm.getLanggananDistiNewConfirmOrder(orderIdAsReceived('31.0'), '2024-06-01'),
    'kvc-new/distributor/confirm_order',
    [
      ['id', '12'],
      ['order_id', '31.0'],
      ['delivery_date', '2024-06-01'],
    ],
    true,
  ],
  [
    'toPlaceOrderNew',
    (vm) => vm.toPlaceOrderNew(152, '[{"skuId":5}]'),
    'kvc-new/tradeowner/place_order',
    [
      ['id', '12'],
      ['contract_setup_id', '152'],
      ['item', '[{"skuId":5}]'],
    ],
    true,
  ],
  [
    'getLanggananToNewRewards',
    (vm) => vm.getLanggananToNewRewards(152),
    'kvc-new/tradeowner/rewards',
    [
      ['id', '12'],
      ['contract_setup_id', '152'],
    ],
    true,
  ],
  [
    'getLanggananToNewRequestOtp',
    (vm) => vm.getLanggananToNewRequestOtp(77, 'SIG'),
    'kvc-new/tradeowner/request_otp',
    [
      ['contract_order_id', '77'],
      ['phone', '0812'],
      ['signature', 'SIG'],
    ],
    true,
  ],
  [
    'getLanggananToNewRedeemRewards (no address)',
    (vm) => vm.getLanggananToNewRedeemRewards(77, 'M1', '123456', 5),
    'kvc-new/tradeowner/redeem_reward',
    [
      ['id', '12'],
      ['contract_order_id', '77'],
      ['message_id', 'M1'],
      ['otp', '123456'],
      ['reward_id', '5'],
    ],
    true,
  ],
  [
    'getLanggananToNewRedeemRewards (address)',
    (vm) => vm.getLanggananToNewRedeemRewards(77, 'M1', '123456', 5, { addressId: 8 }),
    'kvc-new/tradeowner/redeem_reward',
    [
      ['id', '12'],
      ['contract_order_id', '77'],
      ['message_id', 'M1'],
      ['otp', '123456'],
      ['reward_id', '5'],
      ['address_id', '8'],
    ],
    true,
  ],
  [
    'getLanggananToNewRewardDetails',
    (vm) => vm.getLanggananToNewRewardDetails(77),
    'kvc-new/tradeowner/reward_details',
    [
      ['id', '12'],
      ['contract_order_id', '77'],
    ],
    true,
  ],
  [
    'getLanggananToNewReceiveReward',
    (vm) => vm.getLanggananToNewReceiveReward(77),
    'kvc-new/tradeowner/receive_reward',
    [
      ['id', '12'],
      ['contract_order_id', '77'],
    ],
    true,
  ],
  [
    'getLanggananToActiveDetail',
    (vm) => vm.getLanggananToActiveDetail(),
    'kvc/tradeowner/active_detail',
    [['id', '12']],
    true,
  ],
  [
    'getLanggananToRequestOtp',
    (vm) => vm.getLanggananToRequestOtp(152, 'SIG'),
    'kvc-new/tradeowner/request_otp',
    [
      ['contract_setup_id', '152'],
      ['phone', '0812'],
      ['signature', 'SIG'],
    ],
    true,
  ],
  [
    'getLanggananToRedeem',
    (vm) => vm.getLanggananToRedeem('Jl. Merdeka 1', 'Rumah', 152, 'M1', '123456', 'Helm'),
    'kvc/tradeowner/redeem',
    [
      ['id', '12'],
      ['contract_setup_id', '152'],
      ['address_name', 'Rumah'],
      ['name', 'Budi'],
      ['phone', '0812'],
      ['address', 'Jl. Merdeka 1'],
      ['reward_name', 'Helm'],
      ['message_id', 'M1'],
      ['otp', '123456'],
    ],
    true,
  ],
  ['getPromoBanner', (vm) => vm.getPromoBanner(), 'banner/promo', [['limit', '3']], false],
];

describe('LanggananViewModel', () => {
  it.each(OPERATIONS)('%s', async (_op, call, path, fields, authorised) => {
    // Registered for each row, though just the two code requests and the whole-contract redemption
    // read it. Those three fetch the user before they post their own form.
    server.on('user/detail', { json: USER });
    // Another code than 200 comes back like a success: the screens decide what it means.
    server.on(path, { status: 401, json: { code: 401, message: 'token invalid' } });
    // The promise has to resolve: a 401 in both the HTTP status and the body is still an answer,
    // and a view model that threw here would take the message away from the screens.
    await expect(call(new LanggananViewModel())).resolves.toMatchObject({
      code: 401,
      message: 'token invalid',
    });
    // Looks only at requests to the operation's own path, so the extra "user/detail" request of
    // some rows does not count as a second post.
    const [req, ...more] = server.to(path);
    expect(more).toHaveLength(0);
    expect(req?.method).toBe('POST');
    // Compares an ordered list of pairs, so a changed field order fails as well as a wrong value.
    // Undefined values must not appear at all: the redemption without an address has no
    // "address_id" pair, and neither redemption has a "customer_number".
    expect(req?.fields).toEqual(fields);
    // The banner is the one row that expects no header. The method check above has already failed
    // if there was no request, so undefined here really means an unsent header.
    expect(req && server.header(req, 'authorization')).toBe(authorised ? 'Bearer T' : undefined);
  });

  it('leaves the id out when none is stored', async () => {
    // Logging out clears the id that the set-up stored. The form builder then gets undefined for
    // `id`, and the field is dropped instead of being sent as empty text.
    await new Session().logout();
    server.on('kvc-new/tradeowner/list', { json: { code: 200, data: [] } });
    await new LanggananViewModel().getLanggananNewToList('complete');
    expect(server.to('kvc-new/tradeowner/list')[0]?.fields).toEqual([['type', 'complete']]);
  });

  // Each answer makes `ownPhoneNumber` reject: the first has no `phoneNumber`, the second holds
  // the number 812, which fails the string check, and the third never yields an answer.
  it.each([
    ['a user without a phone number', { json: { code: 200, data: { name: 'Budi' } } }],
    ['a phone number that is no text', { json: { code: 200, data: { phoneNumber: 812 } } }],
    ['no user answer', { drop: true as const }],
  ])('the code requests post nothing for %s', async (_case, answer) => {
    server.on('user/detail', answer);
    const vm = new LanggananViewModel();
    await expect(vm.getLanggananToNewRequestOtp(77, 'SIG')).rejects.toThrow();
    await expect(vm.getLanggananToRequestOtp(152, 'SIG')).rejects.toThrow();
    // Both code requests share this path, so one count covers the two of them. It stays zero
    // because the phone number is fetched before the form is built.
    expect(server.to('kvc-new/tradeowner/request_otp')).toHaveLength(0);
  });

  it('the whole-contract redemption posts nothing without a user object', async () => {
    // An empty list is valid JSON but not an object, so the redemption stops at its check of
    // `data`, before it decodes a user or builds the form.
    server.on('user/detail', { json: { code: 200, data: [] } });
    await expect(new LanggananViewModel().getLanggananToRedeem('a', 't', 1, 'M', '1', 'r')).rejects.toThrow();
    expect(server.to('kvc/tradeowner/redeem')).toHaveLength(0);
  });

  // These two are the failures that reject, in contrast to error codes, which resolve. The list
  // [1, 2] parses well but cannot be read as a response object.
  it.each([
    ['no answer', { drop: true as const }],
    ['an answer that is no JSON object', { json: [1, 2] }],
  ])('fails on %s', async (_case, answer) => {
    server.on('kvc-new/list', answer);
    await expect(new LanggananViewModel().getLanggananNewList()).rejects.toThrow();
  });

  // Both pictures are sent before anyone listens. The stream buffers one value, so the late
  // listener gets "Jaket" at once and "Helm" is gone.
  it('replays the latest chosen reward picture to a new listener', async () => {
    const vm = new LanggananViewModel();
    vm.sinkImages.next({ title: 'Helm', image: 'https://x/h.png' });
    vm.sinkImages.next({ title: 'Jaket', image: 'https://x/j.png' });
    await expect(firstValueFrom(vm.observableImages)).resolves.toEqual({
      title: 'Jaket',
      image: 'https://x/j.png',
    });
  });
});
