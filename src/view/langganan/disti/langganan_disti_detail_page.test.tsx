/*
 * Drives the distributor's subscription detail page through the real navigation stack against a
 * test server, checking what is shown, which requests leave and which routes remain. Each test
 * registers an answer for an endpoint before the step that calls it, then taps by test id. The
 * three groups cover reading the detail, approving or rejecting the enrolment, and accepting an
 * order with a delivery date. Counting the DETAILS requests tells whether an action made the page
 * read its data again: one for the opening, two after a success.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Calendar } from 'react-native-calendars';

import type { JsonObject } from '../../../models/codec';
import { navigationRef, stackNames } from '../../../navigation/nav';
import { openRoad } from '../../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../../test_utils/signed_in_server';
import type { Answer } from '../../../test_utils/test_server';
import { NO_CONNECTION_TEXT } from '../../../utils/no_connection';
import { hideSnackBar } from '../../../widget/snack_bar';

const server = setUpSignedInServer();
const DETAILS = 'kvc-new/distributor/details';
const APPROVAL = 'kvc-new/distributor/approval';
const CONFIRM = 'kvc-new/distributor/confirm_order';
/**
 * Months count from zero, so this is 15 March 2024, 09:30 local time. The picker's preset day, its
 * last day and the delivery date expected below all follow from it.
 */
const NOW = new Date(2024, 2, 15, 9, 30);

const sku = [{ sku_name: 'Oli A', sku_qty: '4' }];
/**
 * The five periods become period-0 to period-4 in this order, and each takes a different path
 * through the card: no status, ordered, closed, and two further statuses with different colour
 * values. Reordering them breaks the ids used in the tests.
 */
const DETAIL: JsonObject = {
  contract_setup_id: 160,
  store_name: 'Bengkel Maju Jaya',
  contract_duration: 'Langganan 6 Bulan',
  contract_title: 'Paket Emas',
  contract_description: '<p>Pesan tiap bulan</p>',
  term_title: 'Syarat Paket Emas',
  term_link: 'https://example.com/syarat',
  current_status: 'Menunggu persetujuan',
  contract_status: 'ongoing',
  contract_order_list: [
    { order_title: 'Bulan 1', order_periode: 'Jan 2024' },
    { order_id: 901, order_status: 'ordered', order_title: 'Bulan 2', order_number: 'SO-2', order_sku: sku },
    {
      order_status: 'closed',
      order_title: 'Bulan 3',
      order_status_wording: 'Selesai',
      order_target_sellout_show: 1,
      order_target_sellout_prologue: 'Target jual',
      order_target_sellout_status_color: 'red',
    },
    {
      order_status: 'shipped',
      order_title: 'Bulan 4',
      order_status_wording: 'Dikirim',
      order_status_color: '',
      order_target_sellout_show: 1,
      order_target_sellout_prologue: 'Target jual',
      order_target_sellout_status_wording: 'Tercapai',
      order_target_sellout_status_color: 'red',
    },
    {
      order_status: 'late',
      order_title: 'Bulan 5',
      order_status_color: '#32CC77',
      order_target_sellout_show: 1,
      order_target_sellout_status_color: '#FF0000',
    },
  ],
};
/**
 * The entry handed over as the route's item. The cancel_reason stands only here and not in DETAIL,
 * so a reason on the page must come from the listed entry.
 */
const LISTED = { contract_setup_id: 160, contract_status: 'waiting', cancel_reason: 'Stok kosong' };

// The snack bar is hidden by a plain call rather than by unmounting, so one raised in an earlier
// test cannot be found by the next.
beforeEach(() => {
  hideSnackBar();
});
// Only openCalendar installs fake timers; restoring them after each test keeps a failed calendar
// test from freezing the clock of those that follow.
afterEach(() => jest.useRealTimers());

/**
 * By default the enrolment is listed as waiting, which is what brings up the approval panel;
 * DETAIL itself says ongoing in both cases.
 */
async function openDetail(statusKey = 'waiting', listed: JsonObject = LISTED, detail: JsonObject = DETAIL) {
  // Registered before the page opens, because opening it sends the request.
  server.on(DETAILS, { json: { code: 200, data: detail } });
  await openRoad('LanggananDistiDetailPage', { item: listed, statusKey });
  // The store name occurs only in the server's answer, so finding it means that the detail has
  // been loaded and drawn.
  await screen.findByText('Bengkel Maju Jaya');
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A style may be an array of parts; flattening gives the background colour that finally applies.
 */
const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
/**
 * Leaves the dialogs out of the stack, for checks made while the question still lies over the
 * page.
 */
const shownPage = () => stackNames().filter((n) => n !== 'Dialog');

describe('LanggananDistiDetailPage detail', () => {
  it('shows the subscription, its terms link and one card per period by status', async () => {
    await openDetail('ongoing', { ...LISTED, contract_status: 'ongoing' });
    // Compares the whole list, so it also proves that a single request was sent, with its fields
    // in this order.
    expect(server.to(DETAILS).map((r) => r.fields)).toEqual([
      [
        ['id', '12'],
        ['contract_setup_id', '160'],
      ],
    ]);
    // The description arrives as HTML; the exact match on its text shows that the markup is not
    // displayed.
    for (const text of ['Langganan 6 Bulan', 'Paket Emas', 'Pesan tiap bulan', 'Menunggu persetujuan']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(StyleSheet.flatten(screen.getByText('Pesan tiap bulan').props.style)).toMatchObject({
      fontFamily: 'Qoprint-Bold',
    });
    // An absent status is a waiting period: nothing to tap.
    expect(within(screen.getByTestId('period-0')).getByText('Jan 2024')).toBeTruthy();
    // The search is confined to the first card, since other cards and the page have buttons of
    // their own.
    expect(within(screen.getByTestId('period-0')).queryByRole('button')).toBeNull();
    expect(within(screen.getByTestId('period-1')).getByText('SO-2')).toBeTruthy();
    expect(within(screen.getByTestId('period-1')).getByText('Oli A')).toBeTruthy();
    expect(screen.getByTestId('period-1-terima')).toBeTruthy();
    expect(screen.queryByTestId('period-1-status')).toBeNull();
    // A closed period has no status box; the others have theirs, and a sell-out box red or green.
    expect(screen.queryByTestId('period-2-status')).toBeNull();
    // This period has order_target_sellout_show set to 1, so it is the closed status that
    // suppresses the box.
    expect(screen.queryByTestId('period-2-sellout')).toBeNull();
    // The empty colour of period 3 falls back to the house blue, while period 4 keeps its own
    // #32CC77. For the sell-out box the word red gives #D50000, but "#FF0000" is not that word and
    // gives the light green.
    expect(fill('period-3-status')).toBe('#0C479D');
    expect(fill('period-3-sellout')).toBe('#D50000');
    expect(fill('period-4-status')).toBe('#32CC77');
    expect(fill('period-4-sellout')).toBe('#81C784');
    // The approval tests load the same DETAIL and do get the panel, so its absence here rests on
    // the status passed with the route.
    expect(screen.queryByTestId('approval-panel')).toBeNull();

    tap('terms-link');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SyaratKetentuanPage'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ url: 'https://example.com/syarat' });
  });

  // Each row gives the listed status, the detail's status and the headings or reason expected.
  // Texts not named in a row must be absent, so the empty list of the first row rules out all
  // three.
  it.each([
    ['listed as waiting: no heading', 'waiting', 'ongoing', []],
    [
      'listed elsewhere, declined in the detail: the reason',
      'declined',
      'declined',
      ['Alasan:', 'Stok kosong'],
    ],
    ['listed elsewhere, otherwise: "Pesanan"', 'ongoing', 'ongoing', ['Pesanan']],
  ])('%s', async (_label, listedStatus, detailStatus, shown) => {
    await openDetail(
      listedStatus,
      { ...LISTED, contract_status: listedStatus },
      { ...DETAIL, contract_status: detailStatus },
    );
    for (const text of ['Pesanan', 'Alasan:', 'Stok kosong']) {
      // Compares presence with expectation in both directions: a text that is shown but not
      // expected fails just as a missing one does.
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
  });

  it('shows "Tidak ada data" for another code, and offers a retry when no answer came', async () => {
    server.on(DETAILS, { json: { code: 404, message: 'x' } });
    await openRoad('LanggananDistiDetailPage', { item: LISTED, statusKey: 'waiting' });
    expect(await screen.findByText('Tidak ada data')).toBeTruthy();
    expect(screen.queryByTestId('approval-panel')).toBeNull();
    // Takes the first page away, so that the second opening starts afresh and its queries cannot
    // match the earlier screen.
    screen.unmount();
    server.on(DETAILS, { drop: true });
    await openRoad('LanggananDistiDetailPage', { item: LISTED, statusKey: 'waiting' });
    await screen.findByTestId('detail-retry');
    // The new answer must be in place before the press, or the retry would be dropped as well.
    server.on(DETAILS, { json: { code: 200, data: DETAIL } });
    fireEvent.press(within(screen.getByTestId('detail-retry')).getByRole('button'));
    expect(await screen.findByText('Bengkel Maju Jaya')).toBeTruthy();
  });
});

describe('LanggananDistiDetailPage approval', () => {
  // Reads the panel's buttons. The confirming button in the dialog carries the same label but an
  // id ending in -kirim, which keeps the two apart.
  const colour = (label: string) =>
    StyleSheet.flatten(screen.getByTestId(`button-${label}`).props.style).backgroundColor;

  it('is inert and grey until the terms are agreed; then red and blue', async () => {
    await openDetail();
    expect([colour('Tolak'), colour('Setuju')]).toEqual(['#9E9E9E', '#9E9E9E']);
    tap('button-Setuju');
    tap('button-Tolak');
    // Lets pending work finish first; without it the stack could be checked before a wrongly
    // opened dialog had arrived.
    await act(async () => undefined);
    expect(stackNames()).toEqual(['/', 'LanggananDistiDetailPage']);
    tap('approval-terms');
    expect([colour('Tolak'), colour('Setuju')]).toEqual(['#D50000', '#0C479D']);
  });

  it('approves with status 1 and an empty reason; the panel goes and the result shows message_info', async () => {
    await openDetail();
    tap('approval-terms');
    tap('button-Setuju');
    expect(await screen.findByText('Apa Anda yakin akan menyetujui langganan berikut?')).toBeTruthy();
    expect(screen.queryByTestId('field-alasan')).toBeNull();
    server.on(APPROVAL, { json: { code: 200, message: 'Langganan disetujui', message_info: 'Info lanjut' } });
    tap('button-Setuju-kirim');
    expect(await screen.findByText('Langganan disetujui')).toBeTruthy();
    expect(screen.getByTestId('approval-message-info')).toHaveTextContent('Info lanjut');
    // An approval sends the reason as an empty string rather than leaving the field out.
    expect(server.to(APPROVAL).map((r) => r.fields)).toEqual([
      [
        ['id', '12'],
        ['status', '1'],
        ['contract_setup_id', '160'],
        ['reason', ''],
      ],
    ]);
    // The second reading returns the same DETAIL, so the panel goes because of the decision taken
    // and not because of changed data.
    await waitFor(() => expect(screen.queryByTestId('approval-panel')).toBeNull());
    expect(server.to(DETAILS)).toHaveLength(2);
  });

  it('refuses a rejection without a reason, then sends status 0 with the typed one', async () => {
    await openDetail();
    tap('approval-terms');
    tap('button-Tolak');
    await screen.findByText('Apa Anda yakin akan menolak langganan berikut?');
    tap('button-Tolak-kirim');
    expect(await screen.findByText('Anda belum mengisi alasan penolakan')).toBeTruthy();
    // Validation fails before the sending starts, so the server has seen nothing yet.
    expect(server.to(APPROVAL)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('field-alasan'), 'stok habis');
    server.on(APPROVAL, { json: { code: 200, message: 'Langganan ditolak', message_info: 'Info lanjut' } });
    tap('button-Tolak-kirim');
    expect(await screen.findByText('Langganan ditolak')).toBeTruthy();
    // The answer does carry a message_info; the result of a rejection leaves it out.
    expect(screen.queryByTestId('approval-message-info')).toBeNull();
    expect(server.to(APPROVAL)[0]?.fields).toEqual([
      ['id', '12'],
      ['status', '0'],
      ['contract_setup_id', '160'],
      ['reason', 'stok habis'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('approval-panel')).toBeNull());
  });

  // Each row gives a name, the server's reply and the message expected: a refusal shows the
  // answer's own text, a dropped connection the general one.
  it.each<[string, Answer, string]>([
    ['another code', { json: { code: 500, message: 'Kontrak sudah diproses' } }, 'Kontrak sudah diproses'],
    ['no answer', { drop: true }, NO_CONNECTION_TEXT],
  ])(
    '%s: the message shows over the form, and the panel stays for another try',
    async (_l, reply, message) => {
      await openDetail();
      tap('approval-terms');
      tap('button-Tolak');
      await screen.findByTestId('field-alasan');
      fireEvent.changeText(screen.getByTestId('field-alasan'), 'stok habis');
      // The server holds its answer until release is called. The real function is stored only when
      // the request arrives; before that, release does nothing.
      let release: (a: Answer) => void = () => undefined;
      server.on(APPROVAL, () => new Promise<Answer>((r) => (release = r)));
      tap('button-Tolak-kirim');
      // Inert while in flight.
      await waitFor(() => expect(screen.getByTestId('button-Tolak-kirim')).toBeDisabled());
      // A second press during the wait must send nothing, which the count of one request below
      // confirms.
      tap('button-Tolak-kirim');
      await act(async () => release(reply));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(server.to(APPROVAL)).toHaveLength(1);
      // The refusal and the lost connection use different alerts, so the pattern accepts either
      // closing button, and the last match is taken.
      fireEvent.press(screen.getAllByTestId(/alert-button-Tutup|alert-no-connection-close/).at(-1)!);
      // The form keeps the reason; backing out leaves the panel in place.
      await waitFor(() => expect(screen.getByTestId('field-alasan')).toBeTruthy());
      fireEvent.press(screen.getByText('Kembali'));
      await waitFor(() => expect(stackNames()).toEqual(['/', 'LanggananDistiDetailPage']));
      expect(screen.getByTestId('approval-panel')).toBeTruthy();
      // Still the single reading from the opening: a decision that failed does not reload the
      // detail.
      expect(server.to(DETAILS)).toHaveLength(1);
    },
  );
  it('a decision whose dialog was closed while it was out still acts on its answer; no other decision starts meanwhile', async () => {
    await openDetail();
    tap('approval-terms');
    tap('button-Setuju');
    await screen.findByText('Apa Anda yakin akan menyetujui langganan berikut?');
    let release: (a: Answer) => void = () => undefined;
    server.on(APPROVAL, () => new Promise<Answer>((r) => (release = r)));
    tap('button-Setuju-kirim');
    // Waits until the request has reached the server, so that release holds the real resolver
    // before the dialog is closed.
    await waitFor(() => expect(server.to(APPROVAL)).toHaveLength(1));
    tap('alert-close-text');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LanggananDistiDetailPage']));
    // The terms are still agreed, so it is the decision under way that must keep both buttons from
    // opening a dialog.
    tap('button-Tolak');
    tap('button-Setuju');
    // Allows 100 ms of real time for a dialog to appear; checking at once could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(stackNames()).toEqual(['/', 'LanggananDistiDetailPage']);
    // The answer arrives with its dialog already gone, yet the result, the removal of the panel
    // and the second reading must all follow.
    await act(async () =>
      release({ json: { code: 200, message: 'Langganan disetujui', message_info: 'Info' } }),
    );
    expect(await screen.findByText('Langganan disetujui')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('approval-panel')).toBeNull());
    expect(server.to(DETAILS)).toHaveLength(2);
    expect(server.to(APPROVAL)).toHaveLength(1);
  });
});

describe('LanggananDistiDetailPage order acceptance', () => {
  async function openCalendar() {
    // The clock is set before the page opens, so that its idea of today is NOW. With advanceTimers
    // the fake clock keeps moving along with real time; otherwise waits that depend on timers
    // could hang.
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
    await openDetail('ongoing', { ...LISTED, contract_status: 'ongoing' });
    // Period 1 is the only one with the ordered status, and so the only one with this button.
    tap('period-1-terima');
    await screen.findByTestId('day-picker');
  }

  it('offers days from 2018 to 1 January of next year, and refuses yesterday with the snack bar', async () => {
    await openCalendar();
    expect(screen.getByText('Pilih tanggal pengiriman')).toBeTruthy();
    expect(screen.getByTestId('day-picker-chosen')).toHaveTextContent('Fri, 15 March 2024');
    // The limits are not drawn as text, so they are read from the calendar component's props.
    const calendar = screen.UNSAFE_getByType(Calendar).props as { minDate: string; maxDate: string };
    expect([calendar.minDate, calendar.maxDate]).toEqual(['2018-01-01', '2025-01-01']);
    // One day before NOW. It lies within the calendar's range, so the refusal comes only after
    // "Pilih".
    tap('day-picker-calendar.day_2024-03-14');
    tap('day-picker-pilih');
    expect(await screen.findByText('Pilih tanggal hari ini atau tanggal selanjutnya')).toBeTruthy();
    expect(fill('snack-bar')).toBe('#0C479D');
    // The picker has closed as well, and no question was opened in its place.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LanggananDistiDetailPage']));
    expect(server.to(CONFIRM)).toHaveLength(0);
  });

  it('"Pilih" without a tap and "Ya" send today; on 200 "Tutup" closes both dialogs and the detail is read again', async () => {
    await openCalendar();
    tap('day-picker-pilih');
    expect(await screen.findByText('Apakah Anda yakin menerima order ini?')).toBeTruthy();
    server.on(CONFIRM, { json: { code: 200, message: 'Order diterima' } });
    tap('button-Ya-kirim');
    expect(await screen.findByText('Order diterima')).toBeTruthy();
    // The question stays under the result until that closes.
    expect(screen.getByText('Apakah Anda yakin menerima order ini?')).toBeTruthy();
    // No day was tapped, so the preset 15 March is sent; 901 is the order_id of the ordered
    // period.
    expect(server.to(CONFIRM).map((r) => r.fields)).toEqual([
      [
        ['id', '12'],
        ['order_id', '901'],
        ['delivery_date', '2024-03-15'],
      ],
    ]);
    // One press clears both the result and the question beneath it, leaving just the page.
    tap('alert-button-Tutup');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'LanggananDistiDetailPage']));
    expect(server.to(DETAILS)).toHaveLength(2);
  });

  it('on another code closes the question for the info, whose "Tutup" leaves the page', async () => {
    await openCalendar();
    tap('day-picker-calendar.day_2024-03-20');
    tap('day-picker-pilih');
    await screen.findByText('Apakah Anda yakin menerima order ini?');
    server.on(CONFIRM, { json: { code: 400, message: 'Order sudah diterima' } });
    tap('button-Ya-kirim');
    expect(await screen.findByText('Order sudah diterima')).toBeTruthy();
    // Unlike after a success, the question is already gone while the message is showing.
    expect(screen.queryByText('Apakah Anda yakin menerima order ini?')).toBeNull();
    // The third field is the date, here the tapped 20 March instead of the preset day.
    expect(server.to(CONFIRM)[0]?.fields[2]).toEqual(['delivery_date', '2024-03-20']);
    tap('alert-button-Tutup');
    // The page itself is left too, so only the root route remains.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('with no answer shows the no-connection message and keeps the question for another try', async () => {
    await openCalendar();
    tap('day-picker-pilih');
    await screen.findByText('Apakah Anda yakin menerima order ini?');
    server.on(CONFIRM, { drop: true });
    tap('button-Ya-kirim');
    expect(await screen.findByText(NO_CONNECTION_TEXT)).toBeTruthy();
    tap('alert-no-connection-close');
    // The question is still a dialog on the stack, so the full list of names would not match here.
    await waitFor(() => expect(shownPage()).toEqual(['/', 'LanggananDistiDetailPage']));
    expect(screen.getByText('Apakah Anda yakin menerima order ini?')).toBeTruthy();
    server.on(CONFIRM, { json: { code: 200, message: 'Order diterima' } });
    tap('button-Ya-kirim');
    expect(await screen.findByText('Order diterima')).toBeTruthy();
    // The dropped request counts too: one that got no answer and one that succeeded, both sent
    // from the same open question.
    expect(server.to(CONFIRM)).toHaveLength(2);
  });
});
