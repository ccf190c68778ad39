/*
 * Drives the inbox screens against a test server and checks both what is drawn and which fields
 * were sent. openInbox registers the list answer, opens the route and returns once the list
 * request has been seen, which can be before rows are drawn, so the tests go on with a waiting
 * query. startMode then reaches a selection mode the way a user does, through the settings button
 * and the dialog. Answers for reading, deleting and the detail page are registered by the tests
 * that need them, before the tap that asks for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { stackNames } from '../../navigation/nav';
import { backButtonFake } from '../../platform/back_button/fake';
import { linkingFake } from '../../platform/linking/fake';
import { held } from '../../test_utils/order_tabs';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import type { Answer } from '../../test_utils/test_server';
import { settleScreen } from '../../test_utils/test_server';
import { inboxArrayText } from '../../viewmodels/inbox_viewmodel';
import { inboxTimeLines } from './inbox_row';

/**
 * No test here sets a user: the id 12 and the token T expected in the requests come with this
 * signed-in setup.
 */
const server = setUpSignedInServer();

/**
 * `extra` is spread last, so it wins over the defaults: message(3, 1, { link: '' }) keeps the
 * title "Pesan 3" and adds an empty link.
 */
const message = (inbox_id: number, readlines: number, extra: Record<string, unknown> = {}) => ({
  inbox_id,
  title: `Pesan ${inbox_id}`,
  message: `<p>Isi <b>${inbox_id}</b></p>`,
  readlines,
  updated_at: '2023-01-05 13:45:00',
  ...extra,
});
const page = (...rows: unknown[]): Answer => ({ json: { code: 200, data: rows } });
/**
 * One read row between two unread ones, so a change to the wrong row's mark shows up in the
 * expectations.
 */
const THREE = page(message(3, 0), message(7, 1), message(12, 0));

/**
 * `first` may also be a function, which lets a test hold the answer back. The answer has to be
 * registered before the route opens, because the page asks for page 1 straight away. Later counts
 * of 2 or 3 list requests build on the one awaited here.
 */
async function openInbox(first: Answer | (() => Promise<Answer>) = THREE) {
  server.on('inbox/list', first);
  await openRoad('InboxPage', undefined);
  await waitFor(() => expect(server.to('inbox/list')).toHaveLength(1));
}

/**
 * The label names the picture drawn, which is how a test can tell the marks apart. A row draws
 * either this mark or the selection mark, so markOf throws during a selection mode and selectOf
 * throws outside one.
 */
const markOf = (id: number) => screen.getByTestId(`inbox-mark-${id}`).props.accessibilityLabel as string;
const selectOf = (id: number) => screen.getByTestId(`inbox-select-${id}`).props.accessibilityLabel as string;

async function startMode(mode: 'hapus' | 'terbaca') {
  // The button comes with the list's header, once page 1 has been drawn.
  fireEvent.press(await screen.findByTestId('inbox-settings'));
  fireEvent.press(await screen.findByTestId(`inbox-mode-${mode}`));
  // The action button is drawn while a mode is set, so finding it proves that the dialog's choice
  // has reached the page.
  await screen.findByTestId('inbox-act');
}

describe('inbox rows', () => {
  it.each([
    ['2023-01-05 13:45:00', ['05 Jan 2023', '13:45:00']],
    ['2023-13-05 13:45:00', ['', '']],
    ['kemarin', ['', '']],
    [undefined, ['', '']],
  ])('updated_at %j shows %j', (text, lines) => {
    // Month 13 does not roll over into the next year: the text counts as no date, and both lines
    // stay blank rather than showing a time without its date.
    expect(inboxTimeLines(text)).toEqual(lines);
  });

  it.each([
    [[3, 7, 12], '[3, 7, 12]'],
    [[], '[]'],
  ])('ids %j are sent as %s', (ids, text) => {
    // The blank after each comma is part of the format; JSON.stringify would give "[3,7,12]" and
    // fail here.
    expect(inboxArrayText(ids)).toBe(text);
  });

  it('asks page 1 when it opens and shows each row with its read mark, date and time', async () => {
    await openInbox();
    // The comparison covers the order of the fields too, and an empty keyword is still sent as a
    // field.
    expect(server.to('inbox/list')[0]?.fields).toEqual([
      ['id', '12'],
      ['limit', '10'],
      ['page', '1'],
      ['keyword', ''],
    ]);
    expect(server.header(server.to('inbox/list')[0]!, 'authorization')).toBe('Bearer T');
    expect(await screen.findByText('Pesan 3')).toBeTruthy();
    expect([markOf(3), markOf(7)]).toEqual(['inbox_unread', 'inbox_read']);
    expect(screen.getByTestId('inbox-date-3')).toHaveTextContent('05 Jan 2023');
    expect(screen.getByTestId('inbox-time-3')).toHaveTextContent('13:45:00');
    await settleScreen();
  });

  it('until the first list comes the body is a centred spinner alone, without the search row', async () => {
    // The list answer stays back until release() is called, which leaves time to look at the page
    // between the request and its answer.
    const first = held(THREE);
    await openInbox(first.route);
    expect(screen.getByTestId('paged-list-spinner')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Cari Pesan')).toBeNull();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Inbox');
    first.release();
    expect(await screen.findByText('Pesan 3')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cari Pesan')).toBeTruthy();
  });

  it('an empty list shows "Tidak ada pesan"', async () => {
    await openInbox(page());
    expect(await screen.findByText('Tidak ada pesan')).toBeTruthy();
    await settleScreen();
  });

  it('a submitted keyword asks page 1 with it; emptying the box asks page 1 without one', async () => {
    await openInbox();
    const box = await screen.findByTestId('inbox-search');
    fireEvent.changeText(box, 'oli');
    // Typing alone sends nothing; the request waits for the submit.
    expect(server.to('inbox/list')).toHaveLength(1);
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(server.to('inbox/list')).toHaveLength(2));
    // Emptying the box needs no submit: it starts a search for '' by itself, hence the third
    // request.
    fireEvent.changeText(box, '');
    await waitFor(() => expect(server.to('inbox/list')).toHaveLength(3));
    expect(server.to('inbox/list').map((r) => r.fields.find(([k]) => k === 'keyword')?.[1])).toEqual([
      '',
      'oli',
      '',
    ]);
    await settleScreen();
  });
});

describe('opening a message', () => {
  it('marks it read on the back end, shows it, and shows the row as read once closed', async () => {
    // A code 500 in the body is still an answer. Opening a message stops when the read request
    // throws, not when its code is bad.
    server.on('inbox/read', { json: { code: 500, message: 'x' } });
    server.on(
      'inbox/detail',
      page(message(3, 1, { title: 'Pesanan dikirim', link: 'https://kelvara.id/x' })),
    );
    await openInbox();
    fireEvent.press(await screen.findByTestId('inbox-row-3'));
    // Whatever the read answer says, the message opens.
    await screen.findByTestId('page-InboxDetailPage');
    expect(server.to('inbox/read')[0]?.fields).toEqual([
      ['id', '12'],
      ['inbox_array', '[3]'],
    ]);
    expect(server.to('inbox/detail')[0]?.fields).toEqual([
      ['id', '12'],
      ['inbox_id', '3'],
    ]);
    // The list row is titled "Pesan 3", so this title can only have come from the detail answer.
    expect(await screen.findByTestId('inbox-detail-title')).toHaveTextContent('Pesanan dikirim');
    fireEvent.press(screen.getByText('Klik Disini'));
    await waitFor(() => expect(linkingFake.opened).toEqual(['https://kelvara.id/x']));

    // The inbox stays in the stack below with an app bar of its own, so the back button is looked
    // up inside the detail page.
    fireEvent.press(within(screen.getByTestId('page-InboxDetailPage')).getByTestId('app-bar-back'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'InboxPage']));
    // The list answer had readlines 0 for this row; the mark turns because the page changes its
    // own copy of the row after the detail closes.
    await waitFor(() => expect(markOf(3)).toBe('inbox_read'));
    await settleScreen();
  });

  it('no answer to the read request keeps the list and shows the no-connection alert', async () => {
    server.on('inbox/read', { drop: true });
    await openInbox();
    fireEvent.press(await screen.findByTestId('inbox-row-3'));
    expect(await screen.findByText('Tidak dapat terhubung ke server. Silakan coba lagi.')).toBeTruthy();
    // The alert is a route of its own on the stack, and the detail page was not pushed.
    expect(stackNames()).toEqual(['/', 'InboxPage', 'Dialog']);
    await settleScreen();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a message whose link is %s has no "Klik Disini"', async (_what, link) => {
    server.on('inbox/detail', page(message(3, 1, { link })));
    await openRoad('InboxDetailPage', { inbox_id: 3 });
    await screen.findByTestId('inbox-detail-title');
    expect(screen.queryByText('Klik Disini')).toBeNull();
  });

  it('a refused detail offers a retry instead of waiting for ever', async () => {
    server.on('inbox/detail', { json: { code: 404, message: 'x', data: [] } });
    await openRoad('InboxDetailPage', { inbox_id: 3 });
    // Waiting for the retry before the good answer is registered makes sure the first load really
    // got the refusal.
    await screen.findByTestId('load-retry');
    server.on('inbox/detail', page(message(3, 1)));
    fireEvent.press(screen.getByTestId('load-retry-button'));
    expect(await screen.findByTestId('inbox-detail-title')).toHaveTextContent('Pesan 3');
  });
});

describe('selection modes', () => {
  it('"Hapus": the ticked ids are sent, and code 200 removes those rows, leaving the others as they were', async () => {
    server.on('inbox/delete', { json: { code: 200, message: 'OK' } });
    // The fourth row, 15, is there to survive the deletion; it is read, so its mark can be checked
    // afterwards.
    await openInbox(page(message(3, 0), message(7, 1), message(12, 0), message(15, 1)));
    await startMode('hapus');
    // Nothing starts selected, and the read marks are left alone.
    expect([3, 7, 12, 15].map(selectOf)).toEqual(Array(4).fill('icon_unselect'));
    for (const id of [3, 7, 12]) fireEvent.press(screen.getByTestId(`inbox-row-${id}`));
    // Twice leaves it out again.
    fireEvent.press(screen.getByTestId('inbox-row-15'));
    fireEvent.press(screen.getByTestId('inbox-row-15'));
    expect(selectOf(7)).toBe('icon_select');
    // The lookup needs a single match, and the dialog's entry has the same word, so the dialog
    // must be gone by now.
    fireEvent.press(screen.getByText('Hapus'));
    await waitFor(() => expect(server.to('inbox/delete')).toHaveLength(1));
    // The ids go out in the order they were tapped, and 15, tapped twice, is not among them.
    expect(server.to('inbox/delete')[0]?.fields).toEqual([
      ['id', '12'],
      ['inbox_array', '[3, 7, 12]'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('inbox-row-3')).toBeNull());
    expect(screen.queryByTestId('inbox-row-7')).toBeNull();
    expect(screen.queryByTestId('inbox-act')).toBeNull();
    // Reading this mark also shows that the row has gone back from its selection picture to its
    // read picture.
    expect(markOf(15)).toBe('inbox_read');
    await settleScreen();
  });

  it("a refused deletion keeps every row and the selection, and shows the back end's message", async () => {
    // Even with HTTP status 400 the body reaches the page as an answer, so its own message is
    // shown and not the no-connection text.
    server.on('inbox/delete', { status: 400, json: { code: 400, message: 'Pesan gagal dihapus' } });
    await openInbox();
    await startMode('hapus');
    for (const id of [3, 7, 12]) fireEvent.press(screen.getByTestId(`inbox-row-${id}`));
    fireEvent.press(screen.getByText('Hapus'));
    expect(await screen.findByText('Pesan gagal dihapus')).toBeTruthy();
    // The selection survives the refusal, so the same ids can be sent again without ticking them
    // anew.
    expect([3, 7, 12].map(selectOf)).toEqual(Array(3).fill('icon_select'));
    await settleScreen();
  });

  it('"Tandai telah terbaca" starts with nothing selected and marks only the chosen rows read on code 200', async () => {
    server.on('inbox/read', { json: { code: 200 } });
    await openInbox();
    await startMode('terbaca');
    // Row 7 is already read, yet it is not ticked: the selection does not start from the read
    // marks.
    expect(selectOf(7)).toBe('icon_unselect');
    fireEvent.press(screen.getByTestId('inbox-row-12'));
    fireEvent.press(screen.getByText('Tandai Sudah Dibaca'));
    await waitFor(() => expect(server.to('inbox/read')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('inbox-act')).toBeNull());
    expect(server.to('inbox/read')[0]?.fields).toEqual([
      ['id', '12'],
      ['inbox_array', '[12]'],
    ]);
    // Row 3 was not chosen and stays unread, 7 was read from the start, and 12 is the one that
    // changed.
    expect([3, 7, 12].map(markOf)).toEqual(['inbox_unread', 'inbox_read', 'inbox_read']);
    await settleScreen();
  });

  it('with nothing selected the button still sends "[]" and changes no row', async () => {
    server.on('inbox/delete', { json: { code: 200 } });
    await openInbox();
    await startMode('hapus');
    fireEvent.press(screen.getByText('Hapus'));
    await waitFor(() => expect(server.to('inbox/delete')).toHaveLength(1));
    expect(server.to('inbox/delete')[0]?.fields[1]).toEqual(['inbox_array', '[]']);
    // Code 200 ends the mode for an empty selection as well.
    await waitFor(() => expect(screen.queryByTestId('inbox-act')).toBeNull());
    expect(screen.getByTestId('inbox-row-3')).toBeTruthy();
    await settleScreen();
  });

  it('the back key and "Batal" leave the selection mode without sending anything', async () => {
    await openInbox();
    await startMode('hapus');
    fireEvent.press(screen.getByTestId('inbox-row-3'));
    act(() => {
      // The fake's press() tells whether a listener took the key; true means the page used it to
      // leave the mode. It changes state, hence the act() around it.
      expect(backButtonFake.press()).toBe(true);
    });
    expect(screen.queryByTestId('inbox-act')).toBeNull();
    // Row 3 had been ticked, and its read mark is still the one from the list.
    expect(markOf(3)).toBe('inbox_unread');
    // Outside the mode the back key is the page's own again.
    expect(backButtonFake.press()).toBe(false);

    await startMode('terbaca');
    fireEvent.press(screen.getByText('Batal'));
    expect(screen.queryByTestId('inbox-act')).toBeNull();
    // Checked after both ways out, so neither the back key nor "Batal" has sent a request.
    expect(server.to('inbox/delete')).toHaveLength(0);
    expect(server.to('inbox/read')).toHaveLength(0);
    await settleScreen();
  });
});
