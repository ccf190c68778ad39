/*
 * Runs the my-points calls against a test server and checks both ends: the form, method and token
 * that go out, and the lists that come back through the promise and the streams. An answer is set
 * for a path with `server.on` before the call, and the recorded requests are read with `server.to`
 * after it. The view models are built inside the tests, so no replayed list carries over from one
 * to the next.
 */
import { firstValueFrom } from 'rxjs';

import { setUpSignedInServer } from '../test_utils/signed_in_server';
import { MyPointsViewModel } from './mypoints_viewmodel';

const server = setUpSignedInServer();
/**
 * The smallest answer a list call accepts: without a `data` array it would reject before the
 * request could be checked.
 */
const OK_LIST = { json: { code: 200, data: [] } };

describe('MyPointsViewModel requests', () => {
  // Expected fields are name and value pairs in sending order, with numbers as text. Tier 0 must
  // go out as '0', not be dropped as a falsy value.
  it.each<[string, (vm: MyPointsViewModel) => Promise<unknown>, string, [string, string][]]>([
    [
      'tier rewards of tier 0',
      (vm) => vm.getRewardList(0),
      'tiering/reward',
      [
        ['tiering_id', '0'],
        ['id', '12'],
      ],
    ],
    ['point history', (vm) => vm.getPointHistory(), 'point/history', [['id', '12']]],
    [
      'transactions: four fields, no limit',
      (vm) => vm.getTransactionHistory('2023-02-24 00:00:00.000', '2023-03-03 10:15:30.123'),
      'point/transaction_history',
      [
        ['id', '12'],
        ['page', '1'],
        ['start', '2023-02-24 00:00:00.000'],
        ['end', '2023-03-03 10:15:30.123'],
      ],
    ],
  ])('%s', async (_case, call, path, fields) => {
    server.on(path, OK_LIST);
    await call(new MyPointsViewModel());
    const [req] = server.to(path);
    expect(req?.method).toBe('POST');
    expect(req?.fields).toEqual(fields);
    expect(req && server.header(req, 'authorization')).toBe('Bearer T');
  });

  it('posts the user id to "point/my_point" and returns the answer', async () => {
    server.on('point/my_point', { json: { code: 200, data: { last_point: 4500 } } });
    const answer = await new MyPointsViewModel().getMypoints();
    expect(answer.data).toEqual({ last_point: 4500 });
    expect(server.to('point/my_point')[0]?.fields).toEqual([['id', '12']]);
  });

  it('asks the tiers with a GET that carries no user id and no form', async () => {
    server.on('tiering/list', {
      json: {
        code: 200,
        data: [{ tiering_id: 1, tiering_name: 'Silver', tiering_benefit: [{ label: 'A' }] }],
      },
    });
    const list = await new MyPointsViewModel().getTieringList();
    // `isSelect` is not in the answer, so the false must come from reading the record.
    expect(list[0]).toMatchObject({
      tiering_name: 'Silver',
      isSelect: false,
      tiering_benefit: [{ label: 'A' }],
    });
    const [req] = server.to('tiering/list');
    expect(req?.method).toBe('GET');
    expect(req?.fields).toEqual([]);
    expect(req && server.header(req, 'authorization')).toBe('Bearer T');
  });
});

describe('MyPointsViewModel streams', () => {
  it('publishes an empty list, but nothing for an answer without a list, and keeps the last value', async () => {
    const vm = new MyPointsViewModel();
    const seen: unknown[] = [];
    vm.observableHistory.subscribe((v) => seen.push(v));
    server.on('point/history', { json: { code: 200, data: [{ year: '2024', month_label: 'x', earn: 5 }] } });
    await vm.getPointHistory();
    // This body is a JSON object but has no `data`, so the call rejects before it reaches `next`.
    server.on('point/history', { status: 500, json: { code: 500, message: 'error' } });
    await expect(vm.getPointHistory()).rejects.toThrow();
    server.on('point/history', { drop: true });
    await expect(vm.getPointHistory()).rejects.toThrow();
    server.on('point/history', OK_LIST);
    await vm.getPointHistory();
    // Four calls leave two entries: the list earning 5 and the empty one. Neither failure
    // published anything or ended the stream.
    expect(seen).toEqual([[expect.objectContaining({ earn: 5 })], []]);
  });

  it('keeps the lists of two instances apart', async () => {
    server.on('tiering/reward', { json: { code: 200, data: [{ reward_id: 3, reward_point: 1500 }] } });
    const rewardsTab = new MyPointsViewModel();
    const other = new MyPointsViewModel();
    const heard = jest.fn();
    // Listens before the call, so a subject shared between instances would be heard here.
    other.observableReward.subscribe(heard);
    await rewardsTab.getRewardList(2);
    expect(heard).not.toHaveBeenCalled();
    // A late listener of the same instance gets the latest list at once.
    expect(await firstValueFrom(rewardsTab.observableReward)).toEqual([
      expect.objectContaining({ reward_id: 3 }),
    ]);
  });
});
