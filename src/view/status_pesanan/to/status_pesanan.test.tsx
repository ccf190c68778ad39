/*
 * Runs the owner's order screen against a fake server and checks what is shown, which requests
 * leave and which routes are on the navigation stack. Answers are registered before the screen
 * opens, because opening it starts the loading. The server is shared by the helpers and the tests:
 * it records requests in order, and a later registration for a path takes over from the earlier
 * one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stackNames } from '../../../navigation/nav';
import { linkingFake } from '../../../platform/linking/fake';
import { field, held, shownNumbers } from '../../../test_utils/order_tabs';
import { openRoad } from '../../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../../test_utils/signed_in_server';
import type { Answer } from '../../../test_utils/test_server';
import { LOAD_FAILED_TEXT } from '../../../widget/paged_list';
import { pullAtEnd } from '../../../test_utils/list_pull';

const server = setUpSignedInServer();
const LIST = 'order/terbaru/header';

const DISTI = { id: 3, store_name: 'PT Sumber Oli', phone_number: '021-123 4567' };

/**
 * Without an argument the user has the one distributor DISTI; pass an empty array for a user who
 * has none.
 */
function answerUser(distributor: object[] = [DISTI]) {
  server.on('user/detail', { json: { code: 200, data: { role: 'trade_owner', distributor } } });
}

/**
 * The extras are spread last, so they override the defaults, request_modified included. With an
 * undefined id the number becomes "PO-x", and JSON drops the id field altogether.
 */
function order(id: number | undefined, extra: object = {}) {
  return {
    id,
    order_number: `PO-${id ?? 'x'}`,
    request_date: '2024-06-01 09:15',
    total_label: '1 Karton',
    item_sku: [{ sku_name: 'Kelvara Max 1L', qty_label: '1 Karton' }],
    request_modified: 0,
    ...extra,
  };
}

const change = (id: number | undefined) =>
  order(id, { request_modified: 1, reason_modified: 'Stok habis', tanggal_footer: 'Kirim 12 Juni 2024' });

/** The list answers by page and keyword ("<page>|<keyword>"); anything not listed gives no rows. */
function answerList(pages: Record<string, object[] | Answer>) {
  // The form fields pick the entry: page 2 with keyword "PO-9" looks up "2|PO-9", and an empty
  // keyword leaves "1|". An array is wrapped in a 200 answer; anything else is returned as it is,
  // which lets a single page fail.
  server.on(LIST, (req) => {
    const got = pages[`${field(req, 'page')}|${field(req, 'keyword')}`] ?? [];
    return Array.isArray(got) ? { json: { code: 200, data: got } } : got;
  });
}

/**
 * Page and keyword are strings here because they are read back from the sent form fields.
 */
function listCalls(): [string | undefined, string | undefined][] {
  return server.to(LIST).map((r) => [field(r, 'page'), field(r, 'keyword')]);
}

/**
 * Waits in real time inside act, so that state updates arriving meanwhile are applied. Needed
 * before checking that something did not happen, where there is nothing to wait for.
 */
async function settle(ms = 100) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

async function openScreen() {
  await openRoad('StatusPesanan', undefined);
}

// Scrolling to the end, then the one-second wait of the load-more.
async function loadMore() {
  // The fake clock has to be on before the pull, or the one-second wait would be scheduled on the
  // real one. It has to be off again before settle, whose own setTimeout would otherwise never
  // fire.
  jest.useFakeTimers();
  pullAtEnd();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  jest.useRealTimers();
  await settle();
}

/**
 * Changing the text does not search by itself; the submit event sends the keyword.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByTestId('search-pesanan'), text);
  fireEvent(screen.getByTestId('search-pesanan'), 'submitEditing');
}

// A test that fails inside loadMore would leave the fake clock on for the tests after it.
afterEach(() => jest.useRealTimers());

describe('StatusPesanan screen', () => {
  function selected(i: number): boolean | undefined {
    return (screen.getByTestId(`tab-${i}`).props.accessibilityState as { selected?: boolean }).selected;
  }

  it('shows only a spinner until the user has come, then "Pesanan Saya" with its five tabs', async () => {
    // The real function is assigned when the request reaches the route; until then this no-op
    // stands in. Holding the answer back keeps the screen in its spinner state long enough to be
    // checked.
    let release: () => void = () => undefined;
    server.on(
      'user/detail',
      () =>
        new Promise<Answer>((resolve) => {
          release = () => resolve({ json: { code: 200, data: { role: 'trade_owner' } } });
        }),
    );
    answerList({});
    await openScreen();
    expect(screen.getByTestId('status-pesanan-spinner')).toBeTruthy();
    expect(screen.queryByText('Pesanan Saya')).toBeNull();
    await act(async () => release());
    await screen.findByText('Pesanan Saya');
    for (const label of ['Pesanan\nBaru', 'Terjadwal', 'Dikirim', 'Terlambat', 'Selesai']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(selected(0)).toBe(true);
    expect(await screen.findByText('Tidak ada pesanan baru')).toBeTruthy();
  });

  it('a failed user load offers a retry that loads it again', async () => {
    server.on('user/detail', { drop: true });
    answerList({});
    await openScreen();
    fireEvent.press(await screen.findByTestId('load-retry-button'));
    answerUser();
    await screen.findByText('Tidak ada pesanan baru');
    // One dropped request and one from the retry; more would mean that the screen also retries on
    // its own.
    expect(server.to('user/detail')).toHaveLength(2);
  });

  it('a tab shown again starts afresh: page 1 and an empty search box', async () => {
    answerUser();
    answerList({ '1|': [order(1)], '1|PO': [order(2)] });
    await openScreen();
    await screen.findByText('PO-1');
    search('PO');
    await screen.findByText('PO-2');
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('tab-0'));
    await screen.findByText('PO-1');
    expect(screen.getByTestId('search-pesanan').props.value).toBe('');
    // The last call is again page 1 with an empty keyword: the submitted "PO" did not survive the
    // change of tab.
    expect(listCalls()).toEqual([
      ['1', ''],
      ['1', 'PO'],
      ['1', ''],
    ]);
  });
});

describe('the owner tab-list pattern (new orders)', () => {
  it('first load, search, load-more with the submitted keyword, and clearing the box', async () => {
    answerUser();
    answerList({
      '1|': [order(1), order(2)],
      '2|': [order(3)],
      '1|PO-9': [order(9)],
      '2|PO-9': [order(10)],
    });
    await openScreen();
    await screen.findByText('PO-2');
    // Compared whole and in order, so an added, missing or moved field fails. The limit of 5 is
    // the one the new-orders page adds to the query.
    expect(server.to(LIST)[0]?.fields).toEqual([
      ['id', '12'],
      ['keyword', ''],
      ['page', '1'],
      ['limit', '5'],
    ]);
    search('PO-9');
    await waitFor(() => expect(shownNumbers()).toEqual(['PO-9']));
    // Typed but not submitted: the load-more keeps the submitted keyword.
    fireEvent.changeText(screen.getByTestId('search-pesanan'), 'PO-99');
    await loadMore();
    expect(shownNumbers()).toEqual(['PO-9', 'PO-10']);
    // Emptying the box reloads at once, with no submit event.
    fireEvent.changeText(screen.getByTestId('search-pesanan'), '');
    await waitFor(() => expect(shownNumbers()).toEqual(['PO-1', 'PO-2']));
    await loadMore();
    expect(shownNumbers()).toEqual(['PO-1', 'PO-2', 'PO-3']);
    // No call carries "PO-99", which was typed but not submitted. Page 2 is asked once per
    // keyword, so a new search starts the counter at 1 again.
    expect(listCalls()).toEqual([
      ['1', ''],
      ['1', 'PO-9'],
      ['2', 'PO-9'],
      ['1', ''],
      ['2', ''],
    ]);
  });

  it('a load-more that brings no rows keeps the counter, so the next one asks the same page', async () => {
    answerUser();
    answerList({ '1|': [order(1)] });
    await openScreen();
    await screen.findByText('PO-1');
    await loadMore();
    await loadMore();
    // The first pull asks page 2 and gets nothing, so the counter stays at 1 and the second pull
    // asks page 2 again, not page 3.
    expect(listCalls()).toEqual([
      ['1', ''],
      ['2', ''],
      ['2', ''],
    ]);
    expect(shownNumbers()).toEqual(['PO-1']);
  });

  it('a failed first load offers a retry in the spinner place; a failed search keeps the rows shown', async () => {
    answerUser();
    answerList({ '1|': { text: 'Bad gateway', status: 502 } });
    await openScreen();
    const retry = await screen.findByTestId('paged-list-first-retry-button');
    // The search box is not there until a first load has succeeded.
    expect(screen.queryByTestId('search-pesanan')).toBeNull();
    // Registered before the retry is pressed: page 1 now succeeds, while the search for "x" is
    // answered with code 401.
    answerList({ '1|': [order(1)], '1|x': { json: { code: 401, message: 'token invalid' } } });
    fireEvent.press(retry);
    await screen.findByText('PO-1');
    search('x');
    // Three calls: the failed first load, the retry and the failed search. The count rises when
    // the request arrives, so settle then gives the screen time to handle the answer.
    await waitFor(() => expect(server.to(LIST)).toHaveLength(3));
    await settle();
    // The tab never reports a failure: the rows stay and the footer says nothing.
    expect(shownNumbers()).toEqual(['PO-1']);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('"Telepon Disti" lists the distributors and dials through the phone link', async () => {
    answerUser([DISTI, { id: 4, store_name: 'CV Oli Jaya', phone_number: '+62 812' }]);
    answerList({});
    await openScreen();
    await screen.findByText('Tidak ada pesanan baru');
    fireEvent.press(screen.getByTestId('call-disti'));
    expect(await screen.findByText('Telepon Disti')).toBeTruthy();
    // Two distributors give a list 110 high; the next test expects 60 for none.
    expect(StyleSheet.flatten(screen.getByTestId('call-disti-list').props.style)).toMatchObject({
      height: 110,
    });
    expect(screen.getByText('PT Sumber Oli')).toBeTruthy();
    expect(screen.getByText('CV Oli Jaya')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-disti-0'));
    fireEvent.press(screen.getByTestId('call-disti-1'));
    // Spaces and hyphens are taken out and a leading plus is kept: "021-123 4567" is dialled as
    // 0211234567 and "+62 812" as +62812.
    await waitFor(() => expect(linkingFake.opened).toEqual(['tel:0211234567', 'tel:+62812']));
    // The dialog stays open.
    expect(screen.getByText('Telepon Disti')).toBeTruthy();
  });

  it('without distributors the call dialog has an empty list area of 60', async () => {
    answerUser([]);
    answerList({});
    await openScreen();
    await screen.findByText('Tidak ada pesanan baru');
    fireEvent.press(screen.getByTestId('call-disti'));
    await screen.findByText('Telepon Disti');
    expect(StyleSheet.flatten(screen.getByTestId('call-disti-list').props.style)).toMatchObject({
      height: 60,
    });
  });
});

describe('new orders: change requests', () => {
  // Needs at least one row, since the first row's order number is the sign that the list has
  // arrived.
  async function openWith(rows: object[]) {
    answerUser();
    answerList({ '1|': rows });
    await openScreen();
    await screen.findByText(String((rows[0] as { order_number: string }).order_number));
  }

  // A tap on the title, then the opening animation.
  async function expand(number: string) {
    // The tap toggles, so calling this again for the same order collapses it.
    fireEvent.press(screen.getByText(number));
    await settle(250);
  }

  it('only a change request has the suffix (collapsed too), the reason block and the two buttons', async () => {
    await openWith([order(1), change(2)]);
    // Checked before any row is opened, which proves that the suffix belongs to the collapsed
    // title. The pattern on the next line matches both titles, with and without it.
    expect(screen.getByText('Jumlah 1 Karton (Permintaan Perubahan)')).toBeTruthy();
    expect(screen.getAllByText(/^Jumlah 1 Karton/)).toHaveLength(2);
    await expand('PO-1');
    expect(await screen.findByText('Kelvara Max 1L')).toBeTruthy();
    expect(screen.queryByText('Setuju')).toBeNull();
    await expand('PO-2');
    await screen.findByText('Alasan perubahan :');
    for (const text of ['Permintaan Perubahan', 'Stok habis', 'Kirim 12 Juni 2024', 'Tolak', 'Setuju']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Opening rows sends nothing: the products and the reason come with the list itself.
    expect(server.requests.filter((r) => r.path !== LIST && r.path !== 'user/detail')).toEqual([]);
  });

  it('"Setuju" answered 200: the row goes and the others stay, collapsed and in order', async () => {
    server.on('order/tradeowner/confirm_order', { json: { code: 200, message: 'OK' } });
    await openWith([order(1), change(2), order(3)]);
    await expand('PO-1');
    await expand('PO-2');
    fireEvent.press(await screen.findByText('Setuju'));
    await waitFor(() => expect(shownNumbers()).toEqual(['PO-1', 'PO-3']));
    expect(server.to('order/tradeowner/confirm_order')[0]?.fields).toEqual([
      ['id', '12'],
      ['order_id', '2'],
    ]);
    // The row's products could still be on screen during the closing animation. PO-1 was open
    // before the answer, so their absence shows that removing PO-2 collapsed it.
    await settle(300);
    expect(screen.queryByText('Kelvara Max 1L')).toBeNull();
  });

  // An answer with a code other than 200 shows the server's own message; a dropped connection has
  // none, so the general text appears.
  it.each<[string, Answer, string]>([
    [
      '400',
      { status: 400, json: { code: 400, message: 'Pesanan sudah diproses' } },
      'Pesanan sudah diproses',
    ],
    ['no answer', { drop: true }, 'Tidak dapat terhubung ke server. Silakan coba lagi.'],
  ])('"Setuju" with %s keeps the row and tells why', async (_what, answer, message) => {
    server.on('order/tradeowner/confirm_order', answer);
    await openWith([change(2)]);
    await expand('PO-2');
    fireEvent.press(await screen.findByText('Setuju'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(shownNumbers()).toEqual(['PO-2']);
  });

  it('a change request without an order id offers inert buttons', async () => {
    await openWith([change(undefined)]);
    await expand('PO-x');
    fireEvent.press(await screen.findByText('Setuju'));
    fireEvent.press(screen.getByText('Tolak'));
    await settle();
    expect(screen.queryByText('Apa Anda yakin akan menolak perubahan pesanan berikut?')).toBeNull();
    // Neither button may send anything, because there is no order id to put into the request.
    expect(server.requests.map((r) => r.path).filter((p) => p.startsWith('order/tradeowner'))).toEqual([]);
  });

  // The rows must include a change request numbered PO-2, the one opened here.
  async function openTolak(rows: object[]) {
    await openWith(rows);
    await expand('PO-2');
    fireEvent.press(await screen.findByText('Tolak'));
    await screen.findByText('Apa Anda yakin akan menolak perubahan pesanan berikut?');
  }

  it('"Tolak" needs a reason; "Kembali" closes without sending', async () => {
    await openTolak([change(2)]);
    // Pressed with the field still empty: the dialog asks for a reason and stays open.
    fireEvent.press(screen.getByTestId('button-tolak-kirim'));
    expect(await screen.findByText('Anda belum mengisi alasan penolakan')).toBeTruthy();
    fireEvent.press(screen.getByText('Kembali'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesanan']));
    expect(server.to('order/tradeowner/cancel_order')).toEqual([]);
    expect(shownNumbers()).toEqual(['PO-2']);
  });

  it('"Tolak" with a reason answered 200 closes the dialog and takes the row off; the tab is then empty', async () => {
    server.on('order/tradeowner/cancel_order', { json: { code: 200, message: 'OK' } });
    await openTolak([change(2)]);
    fireEvent.changeText(screen.getByTestId('field-alasan'), '  ');
    fireEvent.press(screen.getByTestId('button-tolak-kirim'));
    await screen.findByText('Tidak ada pesanan baru');
    // No Dialog is left on the stack, so the accepted answer closed the refusal as well as
    // removing the row.
    expect(stackNames()).toEqual(['/', 'StatusPesanan']);
    // Blanks are a reason, sent as typed.
    expect(server.to('order/tradeowner/cancel_order')[0]?.fields).toEqual([
      ['id', '12'],
      ['order_id', '2'],
      ['reason', '  '],
    ]);
  });

  it('a refusal answered 400 keeps the row and the dialog with the reason, and shows the message', async () => {
    server.on('order/tradeowner/cancel_order', {
      status: 400,
      json: { code: 400, message: 'Pesanan sudah diproses' },
    });
    await openTolak([change(2)]);
    fireEvent.changeText(screen.getByTestId('field-alasan'), 'Terlalu lama');
    fireEvent.press(screen.getByTestId('button-tolak-kirim'));
    const message = await screen.findByText('Pesanan sudah diproses');
    expect(message).toBeTruthy();
    // Two dialogs: the refusal, and above it the message about the failed answer.
    expect(stackNames()).toEqual(['/', 'StatusPesanan', 'Dialog', 'Dialog']);
    // Index 1 is the upper card. Its "Tutup" closes the message alone, so the refusal underneath
    // keeps the typed reason and can be sent again.
    fireEvent.press(within(screen.getAllByTestId('alert-card')[1]!).getByText('Tutup'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesanan', 'Dialog']));
    expect(screen.getByTestId('field-alasan').props.value).toBe('Terlalu lama');
    expect(shownNumbers()).toEqual(['PO-2']);
  });

  const OWNER_DECISIONS = ['order/tradeowner/confirm_order', 'order/tradeowner/cancel_order'];
  // Both endpoints are counted together, so a second answer shows up whichever button sent it.
  const decisionsSent = () => server.requests.filter((r) => OWNER_DECISIONS.includes(r.path)).length;

  it('while "Setuju" is out, "Tolak" is inert and collapsing the row re-arms nothing; then the answer acts', async () => {
    // The answer is held until release is called, which keeps the request out while the buttons
    // are tried.
    const answer = held({ json: { code: 200, message: 'OK' } });
    server.on('order/tradeowner/confirm_order', answer.route);
    await openWith([change(2)]);
    await expand('PO-2');
    fireEvent.press(await screen.findByText('Setuju'));
    await waitFor(() => expect(decisionsSent()).toBe(1));
    fireEvent.press(screen.getByTestId('button-Tolak'));
    // The first call collapses the row and the second opens it again. The order must still count
    // as being answered afterwards, so that state cannot depend on the row staying open.
    await expand('PO-2');
    await expand('PO-2');
    fireEvent.press(screen.getByTestId('button-Setuju'));
    fireEvent.press(screen.getByTestId('button-Tolak'));
    await settle();
    expect(screen.getByTestId('button-Setuju-busy')).toBeTruthy();
    // No Dialog on the stack shows that both taps on "Tolak" did nothing.
    expect(stackNames()).toEqual(['/', 'StatusPesanan']);
    expect(decisionsSent()).toBe(1);
    await act(async () => answer.release());
    await screen.findByText('Tidak ada pesanan baru');
  });

  it('a refusal whose dialog was closed while it was out still takes the row off; "Setuju" is inert meanwhile', async () => {
    const answer = held({ json: { code: 200, message: 'OK' } });
    server.on('order/tradeowner/cancel_order', answer.route);
    await openTolak([change(2)]);
    fireEvent.changeText(screen.getByTestId('field-alasan'), 'Terlalu lama');
    fireEvent.press(screen.getByTestId('button-tolak-kirim'));
    await waitFor(() => expect(decisionsSent()).toBe(1));
    // Closes the refusal while its request is still out; the request is not withdrawn, and its
    // answer arrives later.
    fireEvent.press(screen.getByText('Tutup'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'StatusPesanan']));
    fireEvent.press(screen.getByTestId('button-Setuju'));
    fireEvent.press(screen.getByTestId('button-Tolak'));
    await settle();
    expect(stackNames()).toEqual(['/', 'StatusPesanan']);
    // Still the one refusal: with the dialog gone, the row's buttons stay inert until the answer
    // comes.
    expect(decisionsSent()).toBe(1);
    await act(async () => answer.release());
    await screen.findByText('Tidak ada pesanan baru');
  });

  it('two quick taps on "Tolak" open one dialog', async () => {
    await openWith([change(2)]);
    await expand('PO-2');
    fireEvent.press(await screen.findByTestId('button-Tolak'));
    // The second tap follows without waiting, before the first has been seen to open its dialog.
    fireEvent.press(screen.getByTestId('button-Tolak'));
    await screen.findByText('Apa Anda yakin akan menolak perubahan pesanan berikut?');
    await settle();
    // A second dialog would show as another "Dialog" entry; the settle before this gives it time
    // to appear.
    expect(stackNames()).toEqual(['/', 'StatusPesanan', 'Dialog']);
  });
});
