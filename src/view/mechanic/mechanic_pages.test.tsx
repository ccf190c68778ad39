/*
 * Drives the mechanics list, the rules page and the two mechanic forms through the real
 * navigation, checking texts, testIDs and the page stack. The list tests lean on the page's
 * built-in sample of five equal mechanics, so they count repeated texts or search inside one
 * numbered row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { stackNames } from '../../navigation/nav';
import { openRoad } from '../../test_utils/road_test_app';
import { NO_MORE_TEXT } from '../../widget/paged_list';
import { pullAtEnd } from '../../test_utils/list_pull';

/**
 * Waits in real time inside act, so state updates fired by timers or animations are applied before
 * the next assertion. Opening a tile is given 300 ms instead of the default 50.
 */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

describe('MechanicSaya', () => {
  it('shows five alike mechanics; opening one turns only its arrow down and shows its data', async () => {
    await openRoad('MechanicSaya', undefined);
    await screen.findByTestId('mechanic-row-4');
    // Rows are numbered from 0, so five mechanics end at row 4 and row 5 must be missing.
    expect(screen.queryByTestId('mechanic-row-5')).toBeNull();
    expect(screen.getAllByText('Dah Lah')).toHaveLength(5);
    expect(screen.getAllByText('60 Liter')).toHaveLength(5);
    expect(screen.getByText('180 Liter dari 200 Liter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mechanic-row-2-tile-header'));
    await settle(300);
    // The pattern matches a down arrow in any row. Getting just row 2 back shows that the toggle
    // did not spread to the other rows, although they all start from the same sample object.
    expect(screen.getAllByTestId(/^mechanic-row-\d-arrow-down$/).map((a) => a.props.testID)).toEqual([
      'mechanic-row-2-arrow-down',
    ]);
    // The same values belong to all five mechanics, so the search is confined to the opened row.
    const row = within(screen.getByTestId('mechanic-row-2'));
    for (const line of [
      ': Dah Lah',
      ': 081234567890',
      ': 31 Jan 2018',
      ': aktif',
      ': Verified',
      ': 100 pts',
    ]) {
      expect(row.getByText(line)).toBeTruthy();
    }
  });

  it('a pull-up ends after the wait with the list unchanged', async () => {
    await openRoad('MechanicSaya', undefined);
    await screen.findByTestId('mechanic-row-4');
    pullAtEnd();
    // Asserted straight after the pull, while the load is still pending.
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    await act(async () => {
      // Long enough to outlast the list's wait, after which the loading sign must be gone.
      await new Promise((r) => setTimeout(r, 1100));
    });
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
    // The empty second page ends quietly, without the "no more" text.
    expect(screen.queryByText(NO_MORE_TEXT)).toBeNull();
    expect(screen.getAllByText('Dah Lah')).toHaveLength(5);
  });

  it.each([
    ['mechanic-info-link', 'InfoMekanik'],
    ['mechanic-row-3-ubah', 'UbahMekanik'],
    ['button-Tambahkan Mekanik', 'TambahMekanik'],
  ] as const)('%s opens %s', async (id, name) => {
    await openRoad('MechanicSaya', undefined);
    // The "Ubah" link sits inside the tile's body, so row 3 has to be opened before the link can
    // be pressed.
    if (id.endsWith('ubah')) {
      fireEvent.press(await screen.findByTestId('mechanic-row-3-tile-header'));
      await settle(300);
    }
    fireEvent.press(await screen.findByTestId(id));
    await screen.findByTestId(`page-${name}`);
    expect(stackNames()).toEqual(['/', 'MechanicSaya', name]);
  });
});

describe('InfoMekanik', () => {
  it('lists the four weeks with their condition and their 5 points', async () => {
    await openRoad('InfoMekanik', undefined);
    const conditions = within(screen.getByTestId('info-mekanik-conditions'));
    const rewards = within(screen.getByTestId('info-mekanik-rewards'));
    expect(conditions.getAllByText('Minimal scan 5 transaksi setiap minggunya')).toHaveLength(4);
    // One cell per week: four weeks give four times "5 Poin".
    expect(rewards.getAllByText('5 Poin')).toHaveLength(4);
    expect(rewards.getByText('Pencapaian Minggu Keempat')).toBeTruthy();
  });
});

describe('the mechanic forms', () => {
  const field = (title: string) => screen.getByTestId(`field-${title}`);

  it.each([
    ['TambahMekanik', 'Tambahkan Mekanik', 'Tambahkan Mekanik'],
    ['UbahMekanik', 'Ubah data mekanik', 'Simpan Perubahan'],
  ] as const)('%s names both empty fields and sends nothing', async (name, heading, button) => {
    await openRoad(name, undefined);
    // On "TambahMekanik" the heading and the button carry the same words, so a query for a single
    // match could fail; at least one is enough.
    expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId(`button-${button}`));
    expect(await screen.findByText('Nama wajib di isi')).toBeTruthy();
    expect(screen.getByText('Nomor telepon wajib di isi')).toBeTruthy();
    expect(stackNames()).toEqual(['/', name]);
  });

  it('filled fields pass, "+62" included, keep their texts and leave the page open', async () => {
    await openRoad('UbahMekanik', undefined);
    fireEvent.changeText(field('Nama'), 'Budi');
    fireEvent.changeText(field('No.telepon'), '+62 812-3456');
    fireEvent.changeText(field('Keanggotaan'), 'aktif');
    fireEvent.press(screen.getByTestId('button-Simpan Perubahan'));
    // Gives validation time to show its messages; without the wait, the checks for absent errors
    // could pass too early.
    await settle();
    expect(screen.queryByText('Nama wajib di isi')).toBeNull();
    expect(screen.queryByText('Nomor telepon wajib di isi')).toBeNull();
    // The number stays as typed, with its plus sign, space and hyphen.
    expect(field('No.telepon').props.value).toBe('+62 812-3456');
    expect(field('No.telepon').props.keyboardType).toBe('phone-pad');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'UbahMekanik']));
  });
});
