/*
 * Runs one set of scenarios against both article pages, with a table supplying the page names,
 * routes and wording that differ. Each test goes through `open`, which sets the server's answers,
 * opens the page and returns once the first list request has arrived. The tests then compare what
 * the server recorded with what is on screen, so request counts build on that first request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { stackNames } from '../navigation/nav';
import type { PageName } from '../navigation/routes';
import { webViewFake } from '../platform/web_view/fake';
import { openRoad } from '../test_utils/road_test_app';
import { held } from '../test_utils/order_tabs';
import { setUpSignedInServer } from '../test_utils/signed_in_server';
import type { Answer } from '../test_utils/test_server';

const server = setUpSignedInServer();

interface Kind {
  page: 'BeritaPage' | 'TipsCepatPage';
  detail: PageName;
  list: string;
  banner: string;
  hint: string;
  empty: string;
  title: string;
}
const KINDS: Kind[] = [
  {
    page: 'BeritaPage',
    detail: 'BeritaDetailPage',
    list: 'news/list',
    banner: 'banner/news',
    hint: 'Cari Berita',
    empty: 'Berita Tidak Tersedia',
    title: 'Berita',
  },
  {
    page: 'TipsCepatPage',
    detail: 'TipsCepatDetailPage',
    list: 'quicktips/list',
    banner: 'banner/quicktips',
    hint: 'Cari Tips Cepat',
    empty: 'Tips Cepat Tidak Tersedia',
    title: 'Tips Cepat',
  },
];

const items = (...rows: unknown[]): Answer => ({ json: { code: 200, data: rows } });
/**
 * The second row has no title, image or url, so one list covers both the placeholder thumbnail and
 * a card that opens nothing.
 */
const ITEMS = items(
  {
    id: 1,
    title: 'Ganti oli',
    image: 'https://img.example/1.png',
    tagline: '<p>Tiap <b>5000</b> km</p>',
    url: 'https://kelvara.id/1',
  },
  { id: 2, tagline: '<p>Tanpa judul</p>' },
);

/**
 * Both answers are registered before the page opens, because it asks for the list and the banner
 * as it appears. The wait covers only the arrival of the list request, not its answer, so a test
 * can still hold that answer back.
 */
async function open(
  kind: Kind,
  list: Answer | (() => Promise<Answer>) = ITEMS,
  banner: Answer = { json: { code: 200, data: { image: 'https://img.example/b.png' } } },
) {
  server.on(kind.list, list);
  server.on(kind.banner, banner);
  await openRoad(kind.page, undefined);
  await waitFor(() => expect(server.to(kind.list)).toHaveLength(1));
}

describe.each(KINDS)('$page', (kind) => {
  it('asks page 1 and the banner when it opens; an item opens its web page, one without an address nothing', async () => {
    await open(kind);
    // The pairs are compared in order, and the keyword is sent even when it is empty.
    expect(server.to(kind.list)[0]?.fields).toEqual([
      ['id', '12'],
      ['limit', '10'],
      ['page', '1'],
      ['keyword', ''],
    ]);
    await waitFor(() => expect(server.to(kind.banner)).toHaveLength(1));
    const banner = server.to(kind.banner)[0]!;
    expect(banner.method).toBe('GET');
    expect(server.header(banner, 'authorization')).toBeUndefined();
    expect(await screen.findByText('Ganti oli')).toBeTruthy();
    // The match is on a whole text, so the bold part of the tagline has to be rendered as a text
    // of its own, without its tags.
    expect(screen.getByText('5000')).toBeTruthy();
    expect(screen.getByTestId('article-image-2-placeholder')).toBeTruthy();
    expect(await screen.findByTestId('article-banner-image')).toBeTruthy();

    // The card without a url is pressed first, while the list is still on top, so an unchanged
    // stack proves that the press did nothing.
    fireEvent.press(screen.getByTestId('article-2'));
    expect(stackNames()).toEqual(['/', kind.page]);
    fireEvent.press(screen.getByTestId('article-1'));
    const detail = await screen.findByTestId(`page-${kind.detail}`);
    expect(within(detail).getByTestId('app-bar-title')).toHaveTextContent(kind.title);
    await waitFor(() => expect(webViewFake.shown?.url).toBe('https://kelvara.id/1'));
  });

  it('shows its empty text for an empty list, and the caption on house blue for a banner without a picture', async () => {
    await open(kind, items(), { json: { code: 200, data: {} } });
    expect(await screen.findByText(kind.empty)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('article-banner-progress')).toBeNull());
    expect(screen.queryByTestId('article-banner-image')).toBeNull();
    // The search is limited to the banner because the page scaffold gets the same title.
    expect(within(screen.getByTestId('article-banner')).getByText(kind.title)).toBeTruthy();
  });

  it('shows its empty text under the search box until the first answer, then the rows', async () => {
    const answer = held(ITEMS);
    await open(kind, answer.route);
    expect(screen.getByText(kind.empty)).toBeTruthy();
    expect(screen.getByPlaceholderText(kind.hint)).toBeTruthy();
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
    answer.release();
    expect(await screen.findByText('Ganti oli')).toBeTruthy();
    expect(screen.queryByText(kind.empty)).toBeNull();
  });

  it('a submitted search asks page 1 with its keyword, and asks the banner no more', async () => {
    await open(kind);
    const box = screen.getByPlaceholderText(kind.hint);
    fireEvent.changeText(box, 'oli');
    fireEvent(box, 'submitEditing');
    // One request comes from opening and one from the search, so the search is at index 1.
    await waitFor(() => expect(server.to(kind.list)).toHaveLength(2));
    expect(server.to(kind.list)[1]?.fields).toContainEqual(['keyword', 'oli']);
    expect(server.to(kind.banner)).toHaveLength(1);
  });
});

it('a banner that does not answer shows the caption instead of a spinner', async () => {
  // The failed load leaves the loading state without a picture, and the banner then falls back to
  // its caption.
  await open(KINDS[0]!, ITEMS, { drop: true });
  await waitFor(() => expect(screen.queryByTestId('article-banner-progress')).toBeNull());
  expect(within(screen.getByTestId('article-banner')).getByText('Berita')).toBeTruthy();
});
