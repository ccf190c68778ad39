/*
 * Drives the menu editor through its tiles and "Simpan", then compares the grids on screen with
 * the rows stored in the database. Most of the saving tests start from the workshop owner's home,
 * so they also show that the home and its panel pick up the change; the others open the editor
 * directly with rows handed over as parameters. The last group plays single touch events on a tile
 * under fake timers to check the long-press lift. In each test the rows are written before a page
 * opens, since the pages read or update that table.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ICON } from '../../helpers/default_features';
import { stackNames } from '../../navigation/nav';
import { sqliteFake } from '../../platform/sqlite/fake';
import {
  answerHomeStart,
  readMenuRows,
  settle,
  setUpHomeServer,
  signInAs,
  tileTitles,
  writeMenuRows,
  type MenuRow,
} from '../../test_utils/home_support';
import { openRoad } from '../../test_utils/road_test_app';
import { SAVE_FAILED_TEXT } from './edit_features_page';
import type { FeatureParam } from '../../navigation/feature_param';

const server = setUpHomeServer();

const TO = 'trade_owner';
// Seven shown at 1 to 7 and two hidden, as a workshop owner's table holds them.
const SEVEN: MenuRow[] = [
  ['Pesanan', 1, ICON.pesanan, TO],
  ['Langganan', 2, ICON.langganan, TO],
  ['Promo', 3, ICON.promo, TO],
  ['Berita', 0, ICON.berita, TO],
  ['Hadiah', 4, ICON.hadiah, TO],
  ['Top', 5, ICON.topPerformance, TO],
  ['Inbox', 6, ICON.inbox, TO],
  ['Laporan', 7, ICON.laporan, TO],
  ['Tips', 0, ICON.tipsCepat, TO],
];

function params(rows: readonly MenuRow[]): FeatureParam[] {
  // Ids count from 1 in list order and a position above 0 means shown: in `SEVEN`, "Promo" becomes
  // id 3 and shown, "Berita" id 4 and hidden.
  return rows.map(([title, position, url, role], i) => ({
    id: i + 1,
    position,
    title,
    url,
    page: role,
    role,
    show: position > 0,
  }));
}

/**
 * Throws when no tile has the id, so a tap also asserts that its target is on screen.
 */
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

/** The workshop owner's home on the table `rows`, its panel open and "Ubah" tapped. */
async function openFromHome(rows: readonly MenuRow[]) {
  // Sign-in, server answers and rows all come before the home opens, because its first build
  // depends on them.
  await signInAs(TO);
  answerHomeStart(server);
  await writeMenuRows(rows);
  await openRoad('HomeToPage', undefined);
  await screen.findByTestId('home-menu');
  tap('home-menu-Lainnya');
  await screen.findByTestId('panel-shown');
  tap('panel-Ubah');
  await screen.findByTestId('page-EditFeaturesPage');
}

describe('EditFeaturesPage', () => {
  it('removes #3, adds a hidden one at 7 beside the other 7, refuses an eighth and "Simpan" stores every row', async () => {
    await openFromHome(SEVEN);
    expect(stackNames()).toEqual(['/', 'HomeToPage', 'base']);
    expect(screen.getByText('Atur Fitur')).toBeTruthy();
    expect(tileTitles('edit-shown')).toEqual([
      'Pesanan',
      'Langganan',
      'Promo',
      'Hadiah',
      'Top',
      'Inbox',
      'Laporan',
    ]);
    expect(tileTitles('edit-hidden')).toEqual(['Berita', 'Tips']);

    // Seven shown: a green + does nothing.
    tap('edit-hidden-Berita-add');
    expect(tileTitles('edit-hidden')).toEqual(['Berita', 'Tips']);

    tap('edit-shown-Promo-remove');
    // A removed tile goes back to its place in the table's order, not to the end: "Promo" is third
    // there, ahead of "Berita".
    expect(tileTitles('edit-hidden')).toEqual(['Promo', 'Berita', 'Tips']);
    // Six shown: "Tips" gets 7 like "Laporan", which comes first in the list.
    tap('edit-hidden-Tips-add');
    expect(tileTitles('edit-shown')).toEqual([
      'Pesanan',
      'Langganan',
      'Hadiah',
      'Top',
      'Inbox',
      'Laporan',
      'Tips',
    ]);
    // "Tips" has filled the seventh place, so this add is refused like the first one.
    tap('edit-hidden-Berita-add');
    expect(tileTitles('edit-hidden')).toEqual(['Promo', 'Berita']);

    tap('button-Simpan');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage']));
    // Removing a tile doesn't renumber the others: "Promo" drops to 0 and 3 stays free, with
    // "Hadiah" still at 4. "Tips" and "Laporan" share 7, and "Berita" keeps 0 because its add was
    // refused.
    expect(await readMenuRows()).toEqual([
      ['Pesanan', 1, TO],
      ['Langganan', 2, TO],
      ['Promo', 0, TO],
      ['Berita', 0, TO],
      ['Hadiah', 4, TO],
      ['Top', 5, TO],
      ['Inbox', 6, TO],
      ['Laporan', 7, TO],
      ['Tips', 7, TO],
    ]);

    // The editor's close left the shared table open: the home's next build reads the rows again.
    tap('home-bar-Beranda');
    await settle(100);
    await waitFor(() =>
      expect(tileTitles('home-menu')).toEqual([
        'Pesanan',
        'Langganan',
        'Hadiah',
        'Top',
        'Inbox',
        'Laporan',
        'Tips',
        'Lainnya',
      ]),
    );
  });

  it('a save shows on the home once the editor closes, whatever closes the panel, and the next edit starts from it', async () => {
    await openFromHome(SEVEN);
    tap('edit-shown-Promo-remove');
    tap('button-Simpan');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage']));
    // The panel behind shows the save already; closed by its backdrop, the grid does too.
    await waitFor(() => expect(tileTitles('panel-hidden')).toEqual(['Promo', 'Berita', 'Tips']));
    // Unlike the test before, no tab is tapped here: closing the panel must be enough to refresh
    // the grid.
    tap('sliding-panel-backdrop');
    await waitFor(() =>
      expect(tileTitles('home-menu')).toEqual([
        'Pesanan',
        'Langganan',
        'Hadiah',
        'Top',
        'Inbox',
        'Laporan',
        'Lainnya',
      ]),
    );

    tap('home-menu-Lainnya');
    tap('panel-Ubah');
    await screen.findByTestId('page-EditFeaturesPage');
    expect(tileTitles('edit-hidden')).toEqual(['Promo', 'Berita', 'Tips']);
    // Six tiles are shown after the first save, so there is room again and "Berita" takes 7.
    tap('edit-hidden-Berita-add');
    tap('button-Simpan');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage']));
    // The second save writes every row again, and the first one's change is among them.
    const stored = await readMenuRows();
    expect(stored.find(([title]) => title === 'Promo')).toEqual(['Promo', 0, TO]);
    expect(stored.find(([title]) => title === 'Berita')).toEqual(['Berita', 7, TO]);
    await waitFor(() => expect(tileTitles('home-menu')).toContain('Berita'));
  });

  it('the back arrow writes nothing', async () => {
    await openFromHome(SEVEN);
    // Both a removal and an add are pending when the page is left, so a write of either would show
    // in the table.
    tap('edit-shown-Pesanan-remove');
    tap('edit-hidden-Berita-add');
    tap('app-bar-back');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage']));
    // The gap in the pattern skips the icon, which `readMenuRows` doesn't return.
    expect(await readMenuRows()).toEqual(SEVEN.map(([title, position, , role]) => [title, position, role]));
    // Its close left the home's table open.
    tap('home-bar-Beranda');
    await settle();
    // Seven shown tiles and "Lainnya".
    expect(tileTitles('home-menu')).toHaveLength(8);
  });

  it('once every shown one is removed, the next added gets 1', async () => {
    const rows: MenuRow[] = [
      ['A', 1, ICON.pesanan, TO],
      ['B', 2, ICON.inbox, TO],
      ['C', 0, ICON.berita, TO],
    ];
    await writeMenuRows(rows);
    // Opened without the home, so the rows come in as route parameters and must agree with the
    // table written above.
    await openRoad('EditFeaturesPage', { features: params(rows) });
    tap('edit-shown-A-remove');
    tap('edit-shown-B-remove');
    expect(tileTitles('edit-shown')).toEqual([]);
    // With no tile shown "C" gets 1, then "A" gets 2 as the second one. "A" doesn't get its old 1
    // back, and "B" stays hidden at 0.
    tap('edit-hidden-C-add');
    tap('edit-hidden-A-add');
    tap('button-Simpan');
    await waitFor(() => expect(screen.queryByTestId('page-EditFeaturesPage')).toBeNull());
    expect(await readMenuRows()).toEqual([
      ['A', 2, TO],
      ['B', 0, TO],
      ['C', 1, TO],
    ]);
  });

  it('"Simpan" tapped before the table has opened waits for it, and writes the unchanged rows too', async () => {
    // The table holds other positions than the rows handed over: every row is written back.
    await writeMenuRows([
      ['A', 0, ICON.pesanan, TO],
      ['B', 0, ICON.inbox, TO],
    ]);
    // A promise runs its executor at once, so `openTable` is the real resolver by the time the
    // page opens.
    let openTable = () => undefined as void;
    // Set after the rows are written, so that it holds back the page's opening of the table and
    // not the set-up.
    sqliteFake.openGate = new Promise<void>((resolve) => {
      openTable = resolve;
    });
    await openRoad('EditFeaturesPage', {
      features: params([
        ['A', 2, ICON.pesanan, TO],
        ['B', 1, ICON.inbox, TO],
      ]),
    });
    tap('button-Simpan');
    await settle();
    // The save is still waiting at the gate, and the page must not close before its rows are
    // stored.
    expect(screen.getByTestId('page-EditFeaturesPage')).toBeTruthy();
    await act(async () => {
      openTable();
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.queryByTestId('page-EditFeaturesPage')).toBeNull());
    // These are the positions handed to the page, 2 and 1, in place of the table's two zeros. A
    // save limited to edited rows would have left the zeros.
    expect(await readMenuRows()).toEqual([
      ['A', 2, TO],
      ['B', 1, TO],
    ]);
  });

  it('a failed write shows the alert, keeps the page and leaves the table as it was', async () => {
    await openFromHome(SEVEN);
    tap('edit-shown-Pesanan-remove');
    // Matches statements that begin with UPDATE, so the save fails while reads still work.
    sqliteFake.failOn = /^UPDATE/;
    tap('button-Simpan');
    expect(await screen.findByText(SAVE_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('page-EditFeaturesPage')).toBeTruthy();
    // Cleared before the second "Simpan", which has to succeed.
    sqliteFake.failOn = null;
    expect((await readMenuRows())[0]).toEqual(['Pesanan', 1, TO]);
    // Closed, the alert leaves the page with its edits; a second "Simpan" stores them.
    tap('edit-features-failed-close');
    await waitFor(() => expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull());
    tap('button-Simpan');
    await waitFor(() => expect(screen.queryByTestId('page-EditFeaturesPage')).toBeNull());
    expect((await readMenuRows())[0]).toEqual(['Pesanan', 0, TO]);
  });
});

/** A finger on the tile `id` at (x, y) of the page, as the responder system hands it over. */
const finger = (id: string, event: string, x: number, y: number): unknown =>
  fireEvent(screen.getByTestId(id), event, { nativeEvent: { pageX: x, pageY: y } });
/**
 * Runs inside `act` so that the render caused by the lift timer is finished before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const lifted = (id: string) => screen.queryByTestId(`${id}-lifted`);
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown> | undefined;
/** The opacity of the tile's own face, left in its place. */
const faceOpacity = (id: string) => {
  // The first child is the face that stays in place; the lifted copy is drawn after it.
  const face = screen.getByTestId(id).children[0];
  return typeof face === 'string' ? undefined : flat(face.props.style)?.opacity;
};
/**
 * A scroll view scrolls unless told otherwise, so a missing prop counts as scrolling.
 */
const scrolls = () => screen.getByTestId('edit-scroll').props.scrollEnabled !== false;

describe('EditFeaturesPage: lifting a shown tile', () => {
  const ROWS: MenuRow[] = [
    ['A', 1, ICON.pesanan, TO],
    ['B', 2, ICON.inbox, TO],
    ['C', 0, ICON.berita, TO],
  ];

  async function open(before = () => undefined as void) {
    await writeMenuRows(ROWS);
    // Runs between the writing of the rows and the opening of the page, which lets a test hold
    // back the page's table without blocking the set-up.
    before();
    await openRoad('EditFeaturesPage', { features: params(ROWS) });
    // From here the 500 ms of a press pass only when a test calls `wait`.
    jest.useFakeTimers();
  }

  /** Nothing was dropped anywhere: the grids and the rows "Simpan" stores are as given. */
  async function expectUnchanged() {
    expect(tileTitles('edit-shown')).toEqual(['A', 'B']);
    expect(tileTitles('edit-hidden')).toEqual(['C']);
    // The save and the wait for the page to close run on real time again.
    jest.useRealTimers();
    // "Simpan" writes every row, so a position changed by the drag would end up in the table.
    tap('button-Simpan');
    await waitFor(() => expect(screen.queryByTestId('page-EditFeaturesPage')).toBeNull());
    expect(await readMenuRows()).toEqual(ROWS.map(([title, position, , role]) => [title, position, role]));
  }

  it.each(['responderRelease', 'responderTerminate'])(
    'lifts after 500 ms held, follows the finger, keeps the touch and the page still, and settles back on %s',
    async (end) => {
      await open();
      finger('edit-shown-A', 'responderGrant', 100, 200);
      // A tremble within the slop keeps the press.
      finger('edit-shown-A', 'responderMove', 104, 203);
      // The move to (104, 203) strays hypot(4, 3) = 5 points, within the slop of 10, so the timer
      // is still running and is 1 ms short here.
      wait(499);
      expect(lifted('edit-shown-A')).toBeNull();
      // `fireEvent` returns what the handler returns. True lets a scroll view take the touch,
      // which is allowed until the lift.
      expect(finger('edit-shown-A', 'responderTerminationRequest', 104, 203)).toBe(true);
      wait(1);
      expect(lifted('edit-shown-A')).toBeTruthy();
      expect(faceOpacity('edit-shown-A')).toBe(0.2);
      // The tile reports its lift through `onLiftChange`, and the page stops scrolling so that it
      // doesn't move under the finger.
      expect(scrolls()).toBe(false);
      expect(finger('edit-shown-A', 'responderTerminationRequest', 104, 203)).toBe(false);

      finger('edit-shown-A', 'responderMove', 220, 170);
      // Measured from where the press began, not from the last move: 220 - 100 = 120 and 170 - 200
      // = -30.
      expect(flat(lifted('edit-shown-A')?.props.style)?.transform).toEqual([
        { translateX: 120 },
        { translateY: -30 },
      ]);

      finger('edit-shown-A', end, 220, 170);
      expect(lifted('edit-shown-A')).toBeNull();
      // The faded style is gone altogether, so there is no opacity to read.
      expect(faceOpacity('edit-shown-A')).toBeUndefined();
      expect(scrolls()).toBe(true);
      // The next lift starts from its place again.
      finger('edit-shown-A', 'responderGrant', 200, 200);
      wait(500);
      // Settling put the offset back to zero, so the copy doesn't appear at the 120, -30 of the
      // last drag.
      expect(flat(lifted('edit-shown-A')?.props.style)?.transform).toEqual([
        { translateX: 0 },
        { translateY: 0 },
      ]);
      finger('edit-shown-A', 'responderRelease', 200, 200);
      await expectUnchanged();
    },
  );

  it('a finger that moves before 500 ms scrolls the page: the tile gives the touch up and never lifts', async () => {
    await open();
    finger('edit-shown-A', 'responderGrant', 100, 200);
    wait(200);
    // 30 points is beyond the slop of 10, so the timer is cancelled 200 ms into the press.
    finger('edit-shown-A', 'responderMove', 100, 170);
    expect(finger('edit-shown-A', 'responderTerminationRequest', 100, 160)).toBe(true);
    wait(1000);
    expect(lifted('edit-shown-A')).toBeNull();
    // Held still again, it stays down until a new press.
    finger('edit-shown-A', 'responderMove', 100, 170);
    // Only a new grant starts the timer, so returning to within the slop doesn't revive the press.
    wait(1000);
    expect(lifted('edit-shown-A')).toBeNull();
    finger('edit-shown-A', 'responderRelease', 100, 170);
    expect(scrolls()).toBe(true);
    await expectUnchanged();
  });

  it('a hidden tile never lifts, nor a shown one while "Simpan" is writing', async () => {
    let openTable = () => undefined as void;
    // The page's table opens late: "Simpan" keeps writing while the finger is down.
    await open(() => {
      sqliteFake.openGate = new Promise<void>((resolve) => {
        openTable = resolve;
      });
    });
    // A hidden tile isn't given the lift handlers, so no timer starts however long it is held.
    finger('edit-hidden-C', 'responderGrant', 100, 400);
    wait(1000);
    expect(lifted('edit-hidden-C')).toBeNull();
    finger('edit-hidden-C', 'responderRelease', 100, 400);

    // A press under way when "Simpan" starts is dropped.
    finger('edit-shown-A', 'responderGrant', 100, 200);
    // Saving disables the tiles. The effect that watches `liftable` then runs its cleanup, which
    // settles the tile and clears the timer already under way.
    tap('button-Simpan');
    wait(1000);
    expect(lifted('edit-shown-A')).toBeNull();
    expect(scrolls()).toBe(true);
    // Real time returns before the table opens, so that the pending save can finish and close the
    // page.
    jest.useRealTimers();
    await act(async () => {
      openTable();
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.queryByTestId('page-EditFeaturesPage')).toBeNull());
  });
});
