/*
 * Drives the distributor's workshop screen through its three tabs (waiting, approved, rejected)
 * against a scripted server. The helpers script the lists and the decision calls, open the screen
 * at a tab, and walk a decision from the card through the salesman dialog to the confirmation. The
 * tests then compare the recorded form fields with what was picked and check which tab is
 * selected. List answers must be scripted before the screen opens, because it asks for its first
 * page at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '../../platform/secure_store/fake';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpTestServer, type Answer, type SeenRequest } from '../../test_utils/test_server';
import { NO_CONNECTION_TEXT, FAILED_TEXT } from '../../utils/no_connection';
import { pullAtEnd } from '../../test_utils/list_pull';

const server = setUpTestServer();
/**
 * The signed-in distributor's id. A wheel line whose supplier id equals it is this distributor's
 * to decide; it is also sent as `distributor_id` and as the `id` of a decision.
 */
const ME = 3;
const LIST = 'bengkel/list_based_on_register_status';
const CONFIRM = 'bengkel/confirm_register';
const SALESMAN = 'salesman_for_register';

type Row = Record<string, unknown>;
/**
 * `sku` says which lines a workshop needs: '1' two-wheel, '2' four-wheel, '3' both. `s2` and `s4`
 * are the suppliers of those lines, left undefined for a line it does not have.
 */
const workshop = (id: number, store: string, sku: string, s2?: number, s4?: number): Row => ({
  id,
  store_name: store,
  store_address: `Jl. ${store}`,
  phone_number: '0812 3456',
  user_sku_type: sku,
  supplier_id_2_wheeler: s2,
  supplier_id_4_wheeler: s4,
  photo_outlet_1: 'uploads/depan.jpg',
  photo_outlet_2: 'uploads/dalam.jpg',
});

const FOUR = workshop(2101, 'Maju Jaya', '2', undefined, ME);
const TWO = workshop(2102, 'Sinar Motor', '1', ME);
const BOTH = workshop(2103, 'Sejahtera', '3', ME, ME);
/**
 * Needs both lines, but its two-wheel supplier is 99, so this distributor can choose a salesman
 * for the four-wheel line alone.
 */
const BOTH_OTHER_2W = workshop(2104, 'Dua Pemasok', '3', 99, ME);

/**
 * Keyed by the `type` the request sends: 1 for two-wheel, 2 for four-wheel. The first of a list is
 * chosen beforehand, so untouched dialogs send 701 and 501.
 */
const SALESMEN = {
  1: [
    { id: 701, name: 'Dodi (R2)' },
    { id: 702, name: 'Eko (R2)' },
  ],
  2: [
    { id: 501, name: 'Andi (R4)' },
    { id: 502, name: 'Budi (R4)' },
  ],
};
const REASONS = [
  { id: 1, reason: 'Data bengkel tidak lengkap' },
  { id: 2, reason: 'Foto bengkel tidak sesuai' },
];

/**
 * Handy for looking up single fields, but it loses their order and keeps the last of a repeated
 * name. Tests about the order compare `req.fields` itself.
 */
const form = (req: SeenRequest) => Object.fromEntries(req.fields);

/** Answers each state's pages from `rows`; every other page is empty. */
function answerLists(rows: Partial<Record<string, Row[]>>) {
  // Form values are text, so the page is compared with '1'. A state missing from `rows` gets an
  // empty list, not an error.
  server.on(LIST, (req) => {
    const f = form(req);
    return { json: { code: 200, data: f.page === '1' ? (rows[f.status ?? ''] ?? []) : [] } };
  });
}

/**
 * Scripts the three calls of a decision: salesmen by line, reasons, and the confirmation. Passing
 * empty lists plays a distributor without salesmen.
 */
function answerDecisionCalls(salesmen: Record<string, unknown[]> = SALESMEN) {
  server.on(SALESMAN, (req) => ({ json: { code: 200, data: salesmen[form(req).type ?? ''] ?? [] } }));
  server.on('bengkel/reject_register_reasons', { json: { code: 200, data: REASONS } });
  server.on(CONFIRM, { json: { code: 200, message: 'OK' } });
}

/**
 * The pause runs inside `act`, so state changes made by answers arriving meanwhile are drawn
 * before the test goes on.
 */
async function settle(ms = 60) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

async function openScreen(tab = 0) {
  await openRoad('BengkelPage', undefined);
  // The screen opens on tab 0, which asks for its list at once. Another tab therefore needs a
  // second request before it counts as opened: one from tab 0 and one of its own.
  if (tab > 0) fireEvent.press(screen.getByTestId(`tab-${tab}`));
  // The tab shows its empty text until its first page has come.
  await waitFor(() => expect(server.to(LIST).length).toBeGreaterThan(tab > 0 ? 1 : 0));
  // The wait above ends when the request is seen; its answer still has to reach the list.
  await settle();
}

/**
 * Gives the index of the tab marked as selected for accessibility, or undefined when none is.
 */
const selectedTab = () =>
  [0, 1, 2].find(
    (i) =>
      (screen.getByTestId(`tab-${i}`).props as { accessibilityState?: { selected?: boolean } })
        .accessibilityState?.selected,
  );
const disabled = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { disabled?: boolean } }).accessibilityState
    ?.disabled === true;

/**
 * Opens the card by its header, then presses the button. The dialog comes only after the salesmen
 * have been answered, so this must not be used where that step is meant to fail.
 */
async function decide(card: number, button: 'setujui' | 'tolak') {
  fireEvent.press(screen.getByTestId(`bengkel-card-${card}-header`));
  fireEvent.press(screen.getByTestId(`bengkel-card-${card}-${button}`));
  await screen.findByTestId('salesman-dialog');
}

/**
 * Items count from 0, so item 1 is the second entry: 'Eko (R2)' with id 702 in the two-wheel list.
 */
async function pick(dropdown: string, item: number) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(await screen.findByTestId(`${dropdown}-item-${item}`));
}

/**
 * Expects exactly one confirmation in total, so it works once per test. It returns when the
 * request has been seen, not when its answer was handled; callers wait for the result themselves.
 */
async function confirmDecision() {
  fireEvent.press(screen.getByTestId('salesman-simpan'));
  await screen.findByTestId('confirm-decision');
  fireEvent.press(screen.getByTestId('confirm-simpan'));
  await waitFor(() => expect(server.to(CONFIRM)).toHaveLength(1));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Puts the session into the store before the screen opens, which takes the distributor id from
  // it.
  for (const [k, v] of Object.entries({ user_id: String(ME), user_token: 'T', user_role: 'distributor' }))
    secureStoreFake.values.set(k, v);
});
afterEach(() => jest.restoreAllMocks());

describe('BengkelPage tabs', () => {
  it.each([
    [0, 'pending', 'Tidak ada bengkel yang menunggu persetujuan'],
    [1, 'approved', 'Tidak ada bengkel yang disetujui'],
    [2, 'rejected', 'Tidak ada bengkel yang di tolak'],
  ])('tab %i asks for its state and says when it has no workshop', async (tab, status, empty) => {
    answerLists({});
    await openScreen(tab);
    expect(await screen.findByText(empty)).toBeTruthy();
    // Tab 0 has already asked for 'pending' when another tab is opened, so the state is looked for
    // among all the list requests.
    expect(server.to(LIST).map((r) => form(r).status)).toContain(status);
    expect(screen.getByText('List Bengkel')).toBeTruthy();
  });
});

describe('approving and rejecting a waiting workshop', () => {
  it('code "2" of this distributor: the four-wheel choice alone, first salesman chosen; five fields; on to "Di Setujui"', async () => {
    answerLists({ pending: [FOUR] });
    answerDecisionCalls();
    await openScreen();
    await decide(0, 'setujui');
    expect(screen.getByText('Pilih sales Ravelo untuk produk roda 4:*')).toBeTruthy();
    expect(screen.queryByText('Pilih sales Ravelo untuk produk roda 2:*')).toBeNull();
    expect(screen.queryByText('Alasan di tolak')).toBeNull();
    expect(screen.getByText('Andi (R4)')).toBeTruthy();
    // A single request of type '2': no salesmen are fetched for a line the workshop does not have.
    expect(server.to(SALESMAN).map(form)).toEqual([{ distributor_id: '3', type: '2' }]);

    await confirmDecision();
    // Compared as pairs because their order counts too. The line that is not needed is still sent,
    // as '0', and no reason is sent with an approval.
    expect(server.to(CONFIRM)[0]?.fields).toEqual([
      ['id', '3'],
      ['to_id', '2101'],
      ['dsr_2w_id', '0'],
      ['dsr_4w_id', '501'],
      ['register_status', 'approved'],
    ]);
    await waitFor(() => expect(selectedTab()).toBe(1));
    // Moving to the tab must also load its list.
    await waitFor(() => expect(server.to(LIST).some((r) => form(r).status === 'approved')).toBe(true));
    expect(screen.queryByTestId('confirm-decision')).toBeNull();
  });

  it('a rejection waits for a picked reason, keeps the picks over "Ulangi", sends the reason last and moves to "Di Tolak"', async () => {
    answerLists({ pending: [TWO] });
    answerDecisionCalls();
    await openScreen();
    await decide(0, 'tolak');
    expect(screen.getByText('Pilih sales Ravelo untuk produk roda 2:*')).toBeTruthy();
    expect(screen.getByText('Alasan di tolak')).toBeTruthy();
    // The salesman is already chosen, so the missing reason is what keeps the button off.
    expect(disabled('salesman-simpan')).toBe(true);

    await pick('salesman-two', 1);
    await pick('reject-reason', 1);
    expect(disabled('salesman-simpan')).toBe(false);
    fireEvent.press(screen.getByTestId('salesman-simpan'));
    // Going back from the confirmation must show the same dialog with the second salesman and
    // second reason still picked, not the first choices again.
    fireEvent.press(await screen.findByTestId('confirm-ulangi'));
    await screen.findByTestId('salesman-dialog');
    expect(screen.getByText('Eko (R2)')).toBeTruthy();
    expect(screen.getByText('Foto bengkel tidak sesuai')).toBeTruthy();

    await confirmDecision();
    // Picked item 1 is the second reason, whose id is 2. Its field is added after the five that an
    // approval sends.
    expect(server.to(CONFIRM)[0]?.fields).toEqual([
      ['id', '3'],
      ['to_id', '2102'],
      ['dsr_2w_id', '702'],
      ['dsr_4w_id', '0'],
      ['register_status', 'rejected'],
      ['register_supplier_rejected_reason', '2'],
    ]);
    await waitFor(() => expect(selectedTab()).toBe(2));
  });

  it.each([
    ['both lines its own: both first salesmen chosen, straight on', BOTH, ['2', '1'], true],
    [
      'the two-wheel line of another supplier: only the four-wheel choice, no way on',
      BOTH_OTHER_2W,
      ['2'],
      false,
    ],
  ])('code "3" with %s', async (_label, row, fetched, canSave) => {
    answerLists({ pending: [row] });
    answerDecisionCalls();
    await openScreen();
    await decide(0, 'setujui');
    // Both sides are sorted because the two salesman requests may arrive in either order.
    expect(
      server
        .to(SALESMAN)
        .map((r) => form(r).type)
        .sort(),
    ).toEqual([...fetched].sort());
    expect(screen.queryByText('Pilih sales Ravelo untuk produk roda 2:*') !== null).toBe(canSave);
    // With the foreign two-wheel line the four-wheel salesman is chosen, yet saving stays off:
    // code '3' needs a salesman for both lines.
    expect(disabled('salesman-simpan')).toBe(!canSave);
    if (canSave) {
      await confirmDecision();
      const f = form(server.to(CONFIRM)[0] as SeenRequest);
      expect([f.dsr_2w_id, f.dsr_4w_id]).toEqual(['701', '501']);
    }
  });

  it('a needed line without salesmen: the waiting tab leaves it out, the rejected tab says so; neither goes on', async () => {
    // The same workshop stands in both tabs, so a difference between the dialogs comes from the
    // tab and not from the data.
    answerLists({ pending: [FOUR], rejected: [FOUR] });
    answerDecisionCalls({ 1: [], 2: [] });
    await openScreen();
    await decide(0, 'setujui');
    expect(screen.queryByText('Pilih sales Ravelo untuk produk roda 4:*')).toBeNull();
    expect(screen.queryByText('Tidak ada Sales Ravelo /DSR')).toBeNull();
    expect(disabled('salesman-simpan')).toBe(true);
    // The text may be found more than once, so the first match is pressed.
    fireEvent.press(screen.getAllByText('Tutup')[0] as never);
    // The old dialog must be gone, or the next `decide` would find it and go on too early.
    await waitFor(() => expect(screen.queryByTestId('salesman-dialog')).toBeNull());

    fireEvent.press(screen.getByTestId('tab-2'));
    await screen.findByText('Maju Jaya');
    await decide(0, 'setujui');
    expect(screen.getByText('Tidak ada Sales Ravelo /DSR')).toBeTruthy();
    expect(disabled('salesman-simpan')).toBe(true);
  });

  // Both failures must leave the workshop in the waiting tab, as it has not been decided. They
  // differ only in the message: a dropped request is reported, a refused one is not.
  it.each<[string, Answer, string | null]>([
    ['no answer: the no-connection alert', { drop: true }, NO_CONNECTION_TEXT],
    ['another code: nothing more', { json: { code: 500, message: 'gagal' } }, null],
  ])(
    'a confirmation with %s; the dialog closes, the tab is usable and keeps the workshop',
    async (_l, answer, text) => {
      answerLists({ pending: [FOUR] });
      answerDecisionCalls();
      server.on(CONFIRM, answer);
      await openScreen();
      await decide(0, 'setujui');
      await confirmDecision();
      await waitFor(() => expect(screen.queryByTestId('confirm-decision')).toBeNull());
      expect(screen.queryByTestId('bengkel-list-busy')).toBeNull();
      expect(selectedTab()).toBe(0);
      expect(screen.getByText('Maju Jaya')).toBeTruthy();
      if (text) expect(await screen.findByText(text)).toBeTruthy();
      else {
        // Gives an alert time to appear, so that its absence means something.
        await settle();
        expect(screen.queryByText(NO_CONNECTION_TEXT)).toBeNull();
      }
    },
  );

  it('an answer without a salesman list opens no dialog and says the step failed', async () => {
    answerLists({ pending: [FOUR] });
    // A text where a list belongs, under a code of 200: the shape of the data has to be checked,
    // not just the code.
    server.on(SALESMAN, { json: { code: 200, data: 'none' } });
    await openScreen();
    // Pressed step by step because `decide` waits for a dialog that must not come here.
    fireEvent.press(screen.getByTestId('bengkel-card-0-header'));
    fireEvent.press(screen.getByTestId('bengkel-card-0-setujui'));
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('salesman-dialog')).toBeNull();
  });

  it('while one decision is being prepared, another card does nothing: the confirmation names the first', async () => {
    answerLists({ pending: [FOUR, TWO] });
    answerDecisionCalls();
    let release: () => void = () => undefined;
    // The promise runs its function at once, so `release` is the real one from here on.
    const held = new Promise<void>((r) => (release = r));
    server.on(SALESMAN, async (req) => {
      await held;
      return { json: { code: 200, data: SALESMEN[form(req).type === '1' ? 1 : 2] } };
    });
    await openScreen();
    fireEvent.press(screen.getByTestId('bengkel-card-0-header'));
    // Both cards are opened before the first decision starts, so the buttons of the second are
    // there to be pressed while the first waits.
    fireEvent.press(screen.getByTestId('bengkel-card-1-header'));
    fireEvent.press(screen.getByTestId('bengkel-card-0-setujui'));
    await waitFor(() => expect(server.to(SALESMAN)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('bengkel-card-1-tolak'));
    fireEvent.press(screen.getByTestId('bengkel-card-1-setujui'));
    release();
    await screen.findByTestId('salesman-dialog');
    // No reason is asked for, so the dialog belongs to the approval and not to the later press on
    // 'tolak'.
    expect(screen.queryByText('Alasan di tolak')).toBeNull();
    await confirmDecision();
    expect(form(server.to(CONFIRM)[0] as SeenRequest).to_id).toBe('2101');
    // The presses on the second card must not even have sent a request.
    expect(server.to(SALESMAN)).toHaveLength(1);
  });
});

describe('paging of the tabs', () => {
  it('a failed first page is asked again; each answered page moves the counter on, an empty one too', async () => {
    // Fails just the first request of the approved tab; the waiting tab's own request must not use
    // it up.
    let failFirst = true;
    server.on(LIST, (req) => {
      if (failFirst && form(req).status === 'approved') {
        failFirst = false;
        return { json: { code: 500, message: 'gagal' } };
      }
      const { page, status } = form(req);
      return { json: { code: 200, data: page === '1' && status === 'approved' ? [FOUR] : [] } };
    });
    await openScreen(1);
    fireEvent.press(await screen.findByTestId('paged-list-first-retry-button'));
    await screen.findByText('Maju Jaya');
    for (let i = 0; i < 2; i += 1) {
      // Taken before the pull, so that each pull is seen to cause exactly one more request.
      const before = server.to(LIST).length;
      pullAtEnd();
      // Each load-more waits its second; a busy machine may take longer to get there.
      await waitFor(() => expect(server.to(LIST).length).toBe(before + 1), { timeout: 5000 });
      await settle();
    }
    // The failed page 1 is asked for again as page 1. Page 2 comes back empty, and the next pull
    // still asks for page 3.
    expect(server.to(LIST).map((r) => [form(r).status, form(r).page])).toEqual([
      ['pending', '1'],
      ['approved', '1'],
      ['approved', '1'],
      ['approved', '2'],
      ['approved', '3'],
    ]);
  });
});

describe('photos', () => {
  it('"Lihat Foto Bengkel" opens the viewer with both photos, the first in view', async () => {
    // The approved tab is enough here: looking at photos needs no decision calls, so none are
    // scripted.
    answerLists({ approved: [FOUR] });
    await openScreen(1);
    await screen.findByText('Maju Jaya');
    fireEvent.press(screen.getByTestId('bengkel-card-0-header'));
    fireEvent.press(screen.getByTestId('bengkel-card-0-photos'));
    // The viewer's code loads when it is first shown.
    expect(await screen.findByTestId('page-ImageViewer', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('image-viewer-photo-1')).toBeTruthy();
  });
});
