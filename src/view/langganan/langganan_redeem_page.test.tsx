/*
 * Checks the list of reward groups and where each group's button leads, against a fake server.
 * `answer` sets what the next read of the groups returns, so it has to be called before the step
 * that causes that read: opening the page, a retry, or closing the choice page. Counting the
 * recorded requests then shows whether a reload took place. Groups are addressed by their position
 * in the answer, including positions that draw nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pop, push, stackNames } from '../../navigation/nav';
import { swipeCarousel } from '../../test_utils/carousel_swipe';
import { pointsBackEnd } from '../../test_utils/reward_back_end';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import { Session } from '../../utils/pref';
import { Carousel, type CarouselProps } from '../../widget/carousel';

const server = setUpSignedInServer();
const REWARDS = 'kvc-new/tradeowner/rewards';

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ reward_id: i + 1, reward_name: `Hadiah ${String(i + 1)}` }));

/**
 * `extra` is spread last and so overrides the defaults. `redeemable` and `button_label` are absent
 * unless a case gives them.
 */
const group = (extra: object) => ({
  contract_order_id: 901,
  title: 'Bulan 1',
  reward_list: items(3),
  ...extra,
});

/**
 * The failure is in the `code` of the body, which the page checks itself; that is how a case gets
 * a refused read with `answer([], 500)`.
 */
function answer(groups: object[], code = 200) {
  server.on(REWARDS, { json: { code, message: 'OK', data: groups } });
}

async function openRewards() {
  await openRoad('LanggananRedeemPage', { contractSetupId: 152 });
}

const button = (i: number) => screen.getByTestId(`reward-group-${String(i)}-button`);
/**
 * Position of the lit dot inside one group, or -1 if none is lit. The search stays within the
 * group because the dots of different carousels share their test IDs.
 */
const shownDot = (i: number) =>
  within(screen.getByTestId(`reward-group-${String(i)}`))
    .getAllByTestId(/^carousel-dot/)
    .findIndex((d) => d.props.testID === 'carousel-dot-shown');

describe('the reward groups', () => {
  it('asks for the groups of the subscription; no groups show "Tidak ada data" without the heading', async () => {
    answer([]);
    await openRewards();
    expect(await screen.findByText('Tidak ada data')).toBeTruthy();
    expect(screen.queryByText('Tukar hadiah Anda sekarang')).toBeNull();
    expect(server.to(REWARDS)[0]?.fields).toEqual([
      ['id', '12'],
      ['contract_setup_id', '152'],
    ]);
  });

  // Colour and text follow different rules. `redeemable` 0 turns the button blue but keeps its
  // label, while the points label changes both, and does so even when `redeemable` is 1, as the
  // last case shows.
  it.each([
    ['redeemable absent', {}, 'Tukar Sekarang', '#32CC77', false],
    ['redeemable 1', { redeemable: 1 }, 'Tukar Sekarang', '#32CC77', false],
    ['redeemable 0', { redeemable: 0 }, 'Tukar Sekarang', '#0C479D', false],
    [
      'points saved',
      { redeemable: 0, button_label: 'Selamat! Poin KVC berhasil disimpan' },
      'Lihat Transaksi Point',
      '#0C479D',
      true,
    ],
    [
      'points saved, still redeemable',
      { redeemable: 1, button_label: 'Poin KVC berhasil disimpan ya' },
      'Lihat Transaksi Point',
      '#0C479D',
      true,
    ],
  ])(
    '%s: the button reads its label or "Lihat Transaksi Point"',
    async (_case, extra, label, colour, labelShown) => {
      // The default label comes before `extra`, so the points cases replace it with their own.
      answer([group({ button_label: 'Tukar Sekarang', ...extra })]);
      await openRewards();
      await screen.findByText('Tukar hadiah Anda sekarang');
      expect(button(0)).toHaveTextContent(label);
      expect(button(0)).toHaveStyle({ backgroundColor: colour });
      // The group's own label moves to a text above the button only when the button has taken
      // other words.
      expect(screen.queryByTestId('reward-group-0-label') !== null).toBe(labelShown);
    },
  );

  it('a group without rewards takes no room; the others keep their own carousel and dots', async () => {
    answer([
      group({ title: 'Kosong', reward_list: [] }),
      group({ title: 'Bulan 1' }),
      group({ title: 'Bulan 2' }),
    ]);
    await openRewards();
    await screen.findByText('Bulan 1');
    expect(screen.queryByText('Kosong')).toBeNull();
    // The empty group still uses up index 0, so the two drawn groups are 1 and 2.
    expect(screen.queryByTestId('reward-group-0')).toBeNull();
    const first = screen.UNSAFE_getAllByType(Carousel)[0]?.props as CarouselProps<unknown>;
    // With no loop and no autoplay, nothing but the swipe below can move a dot.
    expect([first.initialIndex, first.loop, first.autoPlayMs]).toEqual([1, false, undefined]);
    // Each carousel opens on its second reward, its dot with it.
    expect([shownDot(1), shownDot(2)]).toEqual([1, 1]);
    // Moves the first carousel from its second reward to its third; the other group's dot must
    // stay where it was.
    await swipeCarousel(first.testID ?? '', 1, first.animationMs ?? 300);
    expect([shownDot(1), shownDot(2)]).toEqual([2, 1]);
  });

  it('an answer with another code offers a retry at first; later it leaves the groups shown', async () => {
    answer([], 500);
    await openRewards();
    fireEvent.press(await screen.findByTestId('rewards-retry-button'));
    // The first retry is refused as well, and the button must come back for another try.
    await waitFor(() => expect(server.to(REWARDS)).toHaveLength(2));
    answer([group({ title: 'Bulan 1', button_label: 'Tukar' })]);
    fireEvent.press(await screen.findByTestId('rewards-retry-button'));
    await screen.findByText('Bulan 1');
    // Set before the choice page opens, because closing that page is what triggers the reload that
    // gets this answer.
    answer([], 401);
    fireEvent.press(button(0));
    await screen.findByTestId('page-LanggananRedeemItemPage');
    act(() => pop());
    // The fourth read: one on opening, two from the retries and one after the choice closed. Its
    // refusal must not replace the groups on screen.
    await waitFor(() => expect(server.to(REWARDS)).toHaveLength(4));
    expect(screen.getByText('Bulan 1')).toBeTruthy();
  });
});

describe('where a group leads', () => {
  it('the choice reloads the groups however it closes; the redeemed detail does not', async () => {
    answer([
      group({ button_label: 'Tukar' }),
      group({ contract_order_id: 902, redeemable: 0, button_label: 'Lihat' }),
    ]);
    await openRewards();
    await screen.findByText('Tukar hadiah Anda sekarang');
    fireEvent.press(button(0));
    await screen.findByTestId('page-LanggananRedeemItemPage');
    expect(screen.getByText('Anda mendapat pilihan\nhadiah berikut')).toBeTruthy();
    // Nothing was redeemed, yet the groups are read a second time.
    act(() => pop());
    await waitFor(() => expect(server.to(REWARDS)).toHaveLength(2));

    fireEvent.press(button(1));
    await screen.findByTestId('page-LanggananRedeemDetailPage');
    await waitFor(() => expect(server.to('kvc-new/tradeowner/reward_details')).toHaveLength(1));
    expect(server.to('kvc-new/tradeowner/reward_details')[0]?.fields).toContainEqual([
      'contract_order_id',
      '902',
    ]);
    act(() => pop());
    await screen.findByTestId('page-LanggananRedeemPage');
    // Still the two reads from before, so returning from the detail page caused none.
    expect(server.to(REWARDS)).toHaveLength(2);
  });

  it('points credited: this page and the two under it make way for the my-points screen on "Transaksi"', async () => {
    pointsBackEnd(server);
    answer([group({ redeemable: 0, button_label: 'Selamat! Poin KVC berhasil disimpan' })]);
    await openRoad('EmptyPage', undefined);
    // Puts two pages between `EmptyPage` and the rewards page, so that removing three leaves
    // `EmptyPage` on top.
    for (const title of ['Langganan', 'Detail']) {
      await act(async () => {
        push('PlaceholderPage', { title });
        await Promise.resolve();
      });
    }
    await act(async () => {
      push('LanggananRedeemPage', { contractSetupId: 152 });
      await Promise.resolve();
    });
    fireEvent.press(await screen.findByText('Lihat Transaksi Point'));
    await screen.findByTestId('page-TukarHadiahLevelBasePage');
    expect(stackNames()).toEqual(['/', 'EmptyPage', 'TukarHadiahLevelBasePage']);
    await waitFor(() =>
      expect(screen.getByTestId('tab-2').props.accessibilityState).toMatchObject({ selected: true }),
    );
    // Read through a new `Session`, so the tab number was really stored and not just passed along.
    expect(await new Session().getNumber()).toBe(2);
    await screen.findByText('Pembelian oli');
  });
});
