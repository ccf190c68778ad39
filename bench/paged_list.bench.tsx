// The paged list grown to 5,000 rows, page by page, beside the same rows in a plain ScrollView: how many
// rows each has drawn and the time each takes per added page. `npm run bench:paged-list`.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { LIST_RULES } from '../src/utils/paged_list_rules';
import { usePagedList, type PagedList } from '../src/utils/use_paged_list';
import { PagedListView } from '../src/widget/paged_list';
import { QoText } from '../src/widget/qoprint_text';

const PAGE = 100;
const PAGES = 50;
const ROW_HEIGHT = 72;
const SCREEN = { width: 390, height: 844 };

interface Item {
  id: number;
  title: string;
}

/**
 * Shared by both lists and set back to zero once page 1 is laid out, so it holds only the renders
 * caused by the added pages.
 */
let drawn = 0;

function Row({ item }: { item: Item }) {
  // Counting renders is what this benchmark is for.
  // eslint-disable-next-line react-hooks/globals
  drawn += 1;
  return (
    <View style={styles.row}>
      <QoText text={item.title} weight={700} />
      <QoText text={`Pesanan ${item.id}`} size={12} />
    </View>
  );
}

/**
 * Pages count from 1 and ids from 0: page 2 gives 100 to 199. Ids never repeat between pages,
 * which the row keys depend on.
 */
const pageOf = (page: number): Item[] =>
  Array.from({ length: PAGE }, (_, i) => ({
    id: (page - 1) * PAGE + i,
    title: `Baris ${(page - 1) * PAGE + i}`,
  }));

function Paged({ handle }: { handle: Ref<PagedList<Item>> }) {
  const list = usePagedList<Item>({
    load: (page) => Promise.resolve(pageOf(page)),
    rules: LIST_RULES.ownerOrders,
    loadMoreDelayMs: 0,
  });
  // The handle is replaced whenever the hook returns a new list, so callers must read ref.current
  // afresh for each call.
  useImperativeHandle(handle, () => list, [list]);
  return (
    <PagedListView
      testID="scroller"
      list={list}
      emptyText="Data Tidak Ada"
      keyExtractor={(item) => String(item.id)}
      renderItem={(item) => <Row item={item} />}
    />
  );
}

interface Plain {
  add: () => void;
}

function PlainList({ handle }: { handle: Ref<Plain> }) {
  const [items, setItems] = useState<Item[]>(pageOf(1));
  // The handle is made once, so add works from the old rows given to the updater: 100 rows / 100 +
  // 1 asks for page 2.
  useImperativeHandle(
    handle,
    () => ({ add: () => setItems((old) => [...old, ...pageOf(old.length / PAGE + 1)]) }),
    [],
  );
  return (
    <ScrollView testID="scroller">
      {items.map((item) => (
        <Row key={item.id} item={item} />
      ))}
    </ScrollView>
  );
}

// The screen's size and the rows' heights, as the phone reports them after layout.
function layOut(rows: number) {
  const scroller = screen.getByTestId('scroller');
  // Jest runs no native layout, so without these events the FlatList would not learn its viewport
  // or content height.
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
  fireEvent(scroller, 'contentSizeChange', SCREEN.width, rows * ROW_HEIGHT);
}

/**
 * Counts mounted rows, including those a list keeps ready outside the visible area.
 */
function rowsInTree(): number {
  return screen.UNSAFE_queryAllByType(Row).length;
}

async function grow(add: () => void): Promise<number[]> {
  const times: number[] = [];
  // Page 1 is already there, so the loop adds pages 2 to 50 and returns 49 times.
  for (let p = 2; p <= PAGES; p += 1) {
    const started = performance.now();
    // The order matters: add starts the load, the timers run any wait it set, and the awaited
    // promise lets the loaded rows reach state before act ends.
    await act(async () => {
      add();
      jest.runAllTimers();
      await Promise.resolve();
    });
    // Reports the new height, 200 * 72 = 14,400 after page 2, and counts in the page's time, as
    // the list may draw more rows in answer.
    layOut(p * PAGE);
    times.push(performance.now() - started);
  }
  return times;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

it('paged list against a plain ScrollView at 5,000 rows', async () => {
  // The load-more wait is run at once; the clock that times the pages stays real.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const results: { name: string; drawnRows: number; rendersPerPage: number; msPerPage: number }[] = [];

  {
    const ref: { current: PagedList<Item> | null } = { current: null };
    render(<Paged handle={ref} />);
    // The first page comes through a promise, so it must settle before layout; PlainList has its
    // first page in its initial state and needs no such wait.
    await act(async () => {
      await Promise.resolve();
    });
    layOut(PAGE);
    drawn = 0;
    const times = await grow(() => ref.current?.loadMore());
    // Shows that every page arrived; a skipped load would leave a shorter list and make the
    // figures incomparable.
    expect(ref.current?.rows).toHaveLength(PAGE * PAGES);
    results.push({
      name: 'PagedListView (FlatList)',
      drawnRows: rowsInTree(),
      rendersPerPage: drawn / (PAGES - 1),
      msPerPage: mean(times),
    });
    expect(screen.UNSAFE_getByType(FlatList)).toBeTruthy();
    screen.unmount();
  }
  {
    const ref: { current: Plain | null } = { current: null };
    render(<PlainList handle={ref} />);
    layOut(PAGE);
    drawn = 0;
    const times = await grow(() => ref.current?.add());
    // Row is not memoised, so each added page renders all rows again: 200 for page 2 up to 5,000
    // for page 50, about 2,600 per page on average.
    results.push({
      name: 'ScrollView',
      drawnRows: rowsInTree(),
      rendersPerPage: drawn / (PAGES - 1),
      msPerPage: mean(times),
    });
    screen.unmount();
  }

  // Follows the order of the pushes above: the paged list first, then the ScrollView.
  const [paged, plain] = results as [(typeof results)[0], (typeof results)[0]];
  const lines = [
    `rows: ${PAGE * PAGES} (${PAGES} pages of ${PAGE}), screen ${SCREEN.width}x${SCREEN.height}, row ${ROW_HEIGHT} high`,
    'list                      rows drawn  row renders/page  ms/added page',
    ...results.map(
      (r) =>
        `${r.name.padEnd(26)}${String(r.drawnRows).padStart(10)}${r.rendersPerPage.toFixed(0).padStart(18)}${r.msPerPage.toFixed(2).padStart(15)}`,
    ),
    `ScrollView / paged list: ${(plain.drawnRows / paged.drawnRows).toFixed(1)}x the rows drawn, ` +
      `${(plain.msPerPage / paged.msPerPage).toFixed(1)}x the time per added page`,
  ];
  process.stdout.write('\n' + lines.join('\n') + '\n\n');
  jest.useRealTimers();
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
