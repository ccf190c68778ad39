import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { ICON } from '../../helpers/default_features';
import { stackNames } from '../../navigation/nav';
import { sqliteFake } from '../../platform/sqlite/fake';
import {
  answerHomeStart,
  readMenuRows,
  settle,
  signInAs,
  tileTitles,
  writeMenuRows,
  type MenuRow,
} from '../../test_utils/home_support';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpTestServer } from '../../test_utils/test_server';
import { SAVE_FAILED_TEXT } from './edit_features_page';
import type { FeatureParam } from './feature_param';

const server = setUpTestServer();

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

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

/** The workshop owner's home on the table `rows`, its panel open and "Ubah" tapped. */
async function openFromHome(rows: readonly MenuRow[]) {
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

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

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
    tap('edit-hidden-Berita-add');
    expect(tileTitles('edit-hidden')).toEqual(['Promo', 'Berita']);

    tap('button-Simpan');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage']));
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

    // The editor's close left the shared table open: the home's next build reads the new rows.
    tap('home-bar-Beranda');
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

  it('the back arrow writes nothing', async () => {
    await openFromHome(SEVEN);
    tap('edit-shown-Pesanan-remove');
    tap('edit-hidden-Berita-add');
    tap('app-bar-back');
    await waitFor(() => expect(stackNames()).toEqual(['/', 'HomeToPage']));
    expect(await readMenuRows()).toEqual(SEVEN.map(([title, position, , role]) => [title, position, role]));
    // Its close left the home's table open.
    tap('home-bar-Beranda');
    await settle();
    expect(tileTitles('home-menu')).toHaveLength(8);
  });

  it('once every shown one is removed, the next added gets 1', async () => {
    const rows: MenuRow[] = [
      ['A', 1, ICON.pesanan, TO],
      ['B', 2, ICON.inbox, TO],
      ['C', 0, ICON.berita, TO],
    ];
    await writeMenuRows(rows);
    await openRoad('EditFeaturesPage', { features: params(rows) });
    tap('edit-shown-A-remove');
    tap('edit-shown-B-remove');
    expect(tileTitles('edit-shown')).toEqual([]);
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
    let openTable = () => undefined as void;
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
    expect(screen.getByTestId('page-EditFeaturesPage')).toBeTruthy();
    await act(async () => {
      openTable();
      await Promise.resolve();
    });
    await waitFor(() => expect(screen.queryByTestId('page-EditFeaturesPage')).toBeNull());
    expect(await readMenuRows()).toEqual([
      ['A', 2, TO],
      ['B', 1, TO],
    ]);
  });

  it('a failed write shows the alert, keeps the page and leaves the table as it was', async () => {
    await openFromHome(SEVEN);
    tap('edit-shown-Pesanan-remove');
    sqliteFake.failOn = /^UPDATE/;
    tap('button-Simpan');
    expect(await screen.findByText(SAVE_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('page-EditFeaturesPage')).toBeTruthy();
    sqliteFake.failOn = null;
    expect((await readMenuRows())[0]).toEqual(['Pesanan', 1, TO]);
    // Closed, the alert leaves the page with its edits; a second "Simpan" stores them.
    tap('edit-features-failed-close');
    await waitFor(() => expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull());
    tap('button-Simpan');
    await waitFor(() => expect(screen.queryByTestId('page-EditFeaturesPage')).toBeNull());
    expect((await readMenuRows())[0]).toEqual(['Pesanan', 0, TO]);
  });

  it('a lifted tile is dropped back in its place: nothing moves', async () => {
    const rows: MenuRow[] = [
      ['A', 1, ICON.pesanan, TO],
      ['B', 2, ICON.inbox, TO],
    ];
    await writeMenuRows(rows);
    await openRoad('EditFeaturesPage', { features: params(rows) });
    act(() => {
      fireGestureHandler(getByGestureTestId('edit-shown-A-drag'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationX: 120, translationY: 0 },
        { state: State.END, translationX: 120, translationY: 0 },
      ]);
    });
    expect(screen.queryByTestId('edit-shown-A-lifted')).toBeNull();
    expect(tileTitles('edit-shown')).toEqual(['A', 'B']);
    tap('button-Simpan');
    await waitFor(() => expect(screen.queryByTestId('page-EditFeaturesPage')).toBeNull());
    expect(await readMenuRows()).toEqual([
      ['A', 1, TO],
      ['B', 2, TO],
    ]);
  });
});
