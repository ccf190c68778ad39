// Test-only fixtures of the reward pages' back end.
import type { RewardCatalogue } from '../models/reward_catalogue';
import type { TestServer } from './test_server';
import { Session } from '../utils/pref';

export async function signIn(): Promise<void> {
  const s = new Session();
  await s.setUserId(12);
  await s.setUserToken('T');
}

export function entry(id: number, more: Partial<RewardCatalogue> = {}): RewardCatalogue {
  return {
    product_id: id,
    product_name: `Hadiah ${String(id)}`,
    product_point_cost: 1000,
    product_can_redeem: '1',
    product_category_name: 'Merchandise',
    isi_nomor: false,
    penawaran: '',
    quantity: 0,
    ...more,
  };
}

/** The answers every reward page needs: points, categories, one catalogue page, user details. */
export function rewardBackEnd(
  server: TestServer,
  rows: readonly RewardCatalogue[] = [entry(1), entry(2)],
): void {
  server.on('point/my_point', {
    json: { code: 200, data: { last_point: 4500, expired: '<p>Poin berlaku</p>' } },
  });
  server.on('v2/reward/category', {
    json: {
      code: 200,
      data: [
        { id: 1, name: 'e-Voucher' },
        { id: 2, name: 'Pulsa' },
        { id: 3, name: 'Merchandise' },
      ],
    },
  });
  server.on('v2/reward/catalouge', { json: { code: 200, data: rows } });
  server.on('user/detail', { json: { code: 200, data: { phoneNumber: '081234567890' } } });
}
