// Test-only fixtures of the reward pages' back end.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Address } from '../models/address';
import type { RewardCatalogue } from '../models/reward_catalogue';
import type { TestServer } from './test_server';

/** A delivery address of the list, named after its id; not the default unless `more` says so. */
export function address(id: number, more: Partial<Address> = {}): Address {
  // `more` is spread last, so its keys win over the defaults: address(3, { is_default: 1 }) keeps
  // the title "Alamat 3" but is the default address.
  return {
    id,
    title: `Alamat ${String(id)}`,
    address: `Jl. ${String(id)}`,
    phone: '0812',
    is_default: 0,
    isSelected: false,
    ...more,
  };
}

/** Types `code` into the one-time code sheet once it is up; the form fields of the one redemption it sends. */
export async function typeCode(server: TestServer, redeemPath: string, code: string) {
  // No button is pressed here: the change of text alone has to set off the redemption.
  fireEvent.changeText(await screen.findByTestId('otp-sheet-field'), code);
  // The count runs from the start of the test, so a second redemption to the same path in one test
  // would make this wait time out.
  await waitFor(() => expect(server.to(redeemPath)).toHaveLength(1));
  return server.to(redeemPath)[0]?.fields;
}

/**
 * A catalogue row that can be redeemed by default. Its cost of 1000 is within the 4500 points
 * `rewardBackEnd` reports; entry(2, { product_point_cost: 9000 }) goes beyond them.
 */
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
  // The test server clears its routes before each test, so these answers must be set again for
  // every test. A later `on` for the same path replaces the one here.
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
  // A fixed answer: the same rows come back whatever fields the request carries.
  server.on('v2/reward/catalouge', { json: { code: 200, data: rows } });
  server.on('user/detail', { json: { code: 200, data: { phoneNumber: '081234567890' } } });
}

/**
 * The tier fields repeat the Gold entry of `TIERS` (id 2); change both together, or the user's
 * tier no longer matches the list.
 */
export const POINTS = {
  last_point: 1234567,
  point_chart: 40,
  pencapaian: '<p>Kumpulkan 500 poin lagi</p>',
  expired: '<p>100 poin kedaluwarsa</p>',
  tiering_id: 2,
  tiering_name: 'Gold',
  tiering_color: '#D4AF37',
};

/**
 * The tiers carry one, two and no benefits, so the empty list is covered as well.
 */
const TIERS = [
  {
    tiering_id: 1,
    tiering_name: 'Silver',
    tiering_color: '#C0C0C0',
    tiering_description: '<p>Tingkat awal</p>',
    tiering_benefit: [{ label: 'Poin dasar', image: '', description: 'Poin setiap pembelian' }],
  },
  {
    tiering_id: 2,
    tiering_name: 'Gold',
    tiering_color: '#D4AF37',
    tiering_description: '<p>Tingkat emas</p>',
    tiering_benefit: [
      { label: 'Poin ganda', image: '', description: 'Dua kali poin' },
      { label: 'Hadiah ulang tahun', image: '', description: 'Satu hadiah setahun' },
    ],
  },
  {
    tiering_id: 3,
    tiering_name: 'Platinum',
    tiering_color: '#E5E4E2',
    tiering_description: '<p>Tingkat tertinggi</p>',
    tiering_benefit: [],
  },
];

export const JANUARY = '01 Januari 2024 - 31 Januari 2024';

/** The answers of the my-points screen and its tabs. */
export function pointsBackEnd(server: TestServer): void {
  // This path and user/detail are also set by `rewardBackEnd`; if a test calls both helpers, the
  // later call wins.
  server.on('point/my_point', { json: { code: 200, data: POINTS } });
  server.on('user/detail', { json: { code: 200, data: { userId: 12, tier_name: 'Gold' } } });
  server.on('tiering/list', { json: { code: 200, data: TIERS } });
  server.on('tiering/reward', {
    json: {
      code: 200,
      data: [{ reward_id: 5, reward_title: 'Topi Kelvara', reward_image: '', reward_point: 1500 }],
    },
  });
  // The totals agree with the transactions below: 1200 earned is the "+1200" row, 500 redeemed the
  // "-500" row.
  server.on('point/history', {
    json: {
      code: 200,
      data: [{ year: '2024', month_label: JANUARY, earn: 1200, redeem: 500, expired: 0 }],
    },
  });
  server.on('point/transaction_history', {
    json: {
      code: 200,
      data: [
        { history_id: 1, description: 'Pembelian oli', label_point: '+1200', created_at: '05 Jan 2024' },
        { history_id: 2, description: 'Tukar hadiah', label_point: '-500', created_at: '20 Jan 2024' },
      ],
    },
  });
}
