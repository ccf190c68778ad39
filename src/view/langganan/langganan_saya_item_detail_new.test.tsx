/*
 * Checks the subscription detail page: what it draws for each kind of period, when it reads the
 * subscription again, and when it leads on to the rewards. The page is opened with little more
 * than a `contract_setup_id`, so the texts the cases look for must come from the server's answer.
 * Cases change that answer between steps and count the requests to tell a fresh read from old
 * data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef, pop, stackNames } from '../../navigation/nav';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';

const server = setUpSignedInServer();
const DETAILS = 'kvc-new/tradeowner/details';

/**
 * An ordered period with all the common fields, which `extra` can override or blank out. The
 * second product has no name on purpose.
 */
const full = (extra: object) => ({
  order_status: 'ordered',
  order_title: 'Bulan 1',
  order_periode: 'Jan 2024',
  order_number: 'SO-001',
  order_status_wording: 'Sudah Dipesan',
  order_sku: [{ sku_name: 'Oli A', sku_qty: '4' }, { sku_qty: '2' }],
  ...extra,
});

/**
 * The four periods are addressed by position as `period-0` to `period-3`: ordered, without a
 * status, open and waiting. The second has its status removed and its colours empty, to exercise
 * the fallbacks.
 */
const DETAIL = {
  contract_setup_id: 152,
  contract_duration: '6 Bulan',
  contract_title: 'Paket Emas',
  contract_description: '<p>Pesan tiap bulan</p>',
  current_status: 'Bulan ke-2',
  allowed_redeem: 1,
  sku_quantity: 10,
  contract_order_list: [
    full({
      order_status_color: '#32CC77',
      order_target_sellout_show: 0,
      order_target_sellout_prologue: 'Target',
    }),
    full({
      order_status: undefined,
      order_status_color: '',
      order_target_sellout_show: 1,
      order_target_sellout_prologue: 'Target jual',
      order_target_sellout_status_wording: 'Tercapai',
      order_target_sellout_status_color: '',
    }),
    {
      order_status: 'open',
      order_title: 'Bulan 3',
      order_periode: 'Mar 2024',
      order_status_wording: 'Pesan Sekarang',
      order_status_color: '',
    },
    { order_status: 'waiting', order_title: 'Bulan 4', order_periode: 'Apr 2024' },
  ],
};

/**
 * The style may be a nested list, so it is flattened first; the result is undefined when no
 * background is set.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const shownRoute = () => navigationRef.getCurrentRoute();

/**
 * The answer has to be in place before the page opens, since it reads at once. Waiting for the
 * title means a case starts with the data on screen.
 */
async function openDetail(data: object = DETAIL, id?: number): Promise<void> {
  server.on(DETAILS, { json: { code: 200, data } });
  await openRoad('LanggananSayaItemDetailNewPage', { item: { contract_setup_id: 152 }, id });
  await screen.findByText('Paket Emas');
}

describe('LanggananSayaItemDetailNewPage', () => {
  it('reads the subscription again and shows it with one card per period', async () => {
    await openDetail();
    // Compares the whole list of requests, so it also proves that opening without an id reads just
    // once.
    expect(server.to(DETAILS).map((r) => r.fields)).toEqual([
      [
        ['id', '12'],
        ['contract_setup_id', '152'],
      ],
    ]);
    for (const text of ['6 Bulan', 'Pesan tiap bulan', 'Status Terkini:', 'Bulan ke-2']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The description is semi-bold: the house font's bold face.
    expect(StyleSheet.flatten(screen.getByText('Pesan tiap bulan').props.style)).toMatchObject({
      fontFamily: 'Qoprint-Bold',
    });
    // An ordered period: its products, with an absent name shown empty, and its status box.
    const ordered = within(screen.getByTestId('period-0'));
    expect(ordered.getByText('No. Pesanan : ')).toBeTruthy();
    expect(ordered.getByText('SO-001')).toBeTruthy();
    expect(ordered.getByText('Oli A')).toBeTruthy();
    // This is the quantity of the nameless product: its row is kept although the name is absent.
    expect(ordered.getByText('2')).toBeTruthy();
    expect(fill('period-0-status')).toBe('#32CC77');
    // `order_target_sellout_show` is 0 here, which hides the box and its opening text even though
    // that text was sent.
    expect(screen.queryByTestId('period-0-sellout')).toBeNull();
    expect(ordered.queryByText('Target')).toBeNull();
    // A period of no known status gets the full card; empty colours give house blue and no sell-out fill.
    expect(within(screen.getByTestId('period-1')).getByText('Target jual')).toBeTruthy();
    expect(fill('period-1-status')).toBe('#0C479D');
    expect(fill('period-1-sellout')).toBeUndefined();
    // The open period orders; the waiting one has nothing to tap.
    expect(fill('period-2-order')).toBe('#0C479D');
    expect(within(screen.getByTestId('period-3')).getByText('Apr 2024')).toBeTruthy();
    // Ordering is possible from the open period only, so the waiting card must hold no button at
    // all.
    expect(within(screen.getByTestId('period-3')).queryByRole('button')).toBeNull();
  });

  it('reads the subscription again when the monthly order closes, and hands it the fresh subscription', async () => {
    await openDetail();
    fireEvent.press(screen.getByTestId('period-2-order'));
    await waitFor(() => expect(shownRoute()?.name).toBe('LanggananOrderNewPage'));
    // `sku_quantity` is not in the item the page was opened with, so finding 10 here shows that
    // the server's version was handed on.
    expect(shownRoute()?.params).toMatchObject({
      item: { contract_setup_id: 152, sku_quantity: 10 },
      contractSetupId: 152,
    });
    // Changed while the order page is on top, so "Bulan ke-3" can appear only if closing that page
    // causes a new read.
    server.on(DETAILS, { json: { code: 200, data: { ...DETAIL, current_status: 'Bulan ke-3' } } });
    await act(async () => pop());
    expect(await screen.findByText('Bulan ke-3')).toBeTruthy();
    expect(server.to(DETAILS)).toHaveLength(2);
  });

  // Only 1 brings up the button; 0 and an absent value both hide it.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('allowed_redeem %s shows "Tukar Hadiah": %s', async (allowed, shown) => {
    await openDetail({ ...DETAIL, allowed_redeem: allowed });
    expect(screen.queryByText('Tukar Hadiah') !== null).toBe(shown);
    // The remaining steps press the button, so the cases without one end here.
    if (!shown) return;
    fireEvent.press(screen.getByText('Tukar Hadiah'));
    await waitFor(() => expect(shownRoute()?.name).toBe('LanggananRedeemPage'));
    expect(shownRoute()?.params).toMatchObject({ contractSetupId: 152 });
  });

  it('with an id opens the rewards once the subscription is there', async () => {
    await openDetail(DETAIL, 152);
    await waitFor(() =>
      expect(stackNames()).toEqual(['/', 'LanggananSayaItemDetailNewPage', 'LanggananRedeemPage']),
    );
    expect(shownRoute()?.params).toMatchObject({ contractSetupId: 152 });
    // With an id the subscription is read twice, against once without.
    expect(server.to(DETAILS)).toHaveLength(2);
  });

  it('with an id opens no rewards when the answer carries no subscription, and offers a retry', async () => {
    server.on(DETAILS, { status: 500, json: { code: 500, message: 'error' } });
    await openRoad('LanggananSayaItemDetailNewPage', { item: { contract_setup_id: 152 }, id: 152 });
    // Waits for both refused reads, so that the stack is checked after the point where the rewards
    // could have opened.
    await waitFor(() => expect(server.to(DETAILS)).toHaveLength(2));
    const retry = await screen.findByTestId('detail-retry-button');
    expect(stackNames()).toEqual(['/', 'LanggananSayaItemDetailNewPage']);
    server.on(DETAILS, { json: { code: 200, data: DETAIL } });
    fireEvent.press(retry);
    expect(await screen.findByText('Paket Emas')).toBeTruthy();
    // The retry brings the subscription back but does not open the rewards, although the page was
    // given an id.
    expect(stackNames()).toEqual(['/', 'LanggananSayaItemDetailNewPage']);
  });
});
