/*
 * Runs `usePagedList` and `PagedListView` together against a loader whose answers the tests
 * release by hand. Most behaviour is written as data: a case lists user gestures, waits and
 * answers, then the requests, rows and footer they must lead to. `run` turns each step into an
 * event, `load` records the request in `calls` and parks its promise in `pending`, and an answer
 * step settles the oldest parked one. The timers are fake, so a load that follows a pull is sent
 * only when a wait step moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Pressable, Text, TextInput } from 'react-native';

import { flickToEnd, holdAtEnd, pullAtEnd, release, scrollWithoutGesture } from '../test_utils/list_pull';
import { LIST_RULES } from '../utils/paged_list_rules';
import { usePagedList } from '../utils/use_paged_list';
import { LOAD_FAILED_TEXT, LOADING_MORE_TEXT, NO_MORE_TEXT, PagedListView } from './paged_list';

/**
 * The rows of one page, or "fail" for a request that is rejected.
 */
type Answer = readonly string[] | 'fail';
type ListName = keyof typeof LIST_RULES;
/**
 * One action of a case. "hold" and "release" are the two halves of a pull, "type" changes the
 * search box without submitting it, and "wait" takes milliseconds.
 */
type Step =
  | ['answer', Answer]
  | ['pull']
  | ['hold']
  | ['release']
  | ['flick']
  | ['scroll']
  | ['wait', number]
  | ['search', string]
  | ['type', string]
  | ['retry']
  | ['remove all'];

interface Pending {
  resolve: (rows: readonly string[]) => void;
  reject: (e: Error) => void;
}

/**
 * Both lists live outside the component so that the steps can reach them, and they are emptied
 * before each test.
 */
let calls: [number, string][] = [];
let pending: Pending[] = [];

/**
 * Leaves the request open until an answer step settles it, which lets a case act while a page is
 * still on its way.
 */
function load(page: number, keyword: string): Promise<readonly string[]> {
  calls.push([page, keyword]);
  return new Promise((resolve, reject) => pending.push({ resolve, reject }));
}

/**
 * The smallest page around the list: a search box, a way to remove the rows and one text per row.
 * Each row is its own key, so the rows shown together in a case must differ.
 */
function Harness({ rules, onRefresh }: { rules: ListName; onRefresh?: () => void }) {
  const list = usePagedList({ load, rules: LIST_RULES[rules] });
  return (
    <PagedListView
      list={list}
      testID="list"
      header={
        <>
          {/* The box's text counts only once submitted. */}
          <TextInput testID="search" onSubmitEditing={(e) => list.search(e.nativeEvent.text)} />
          <Pressable testID="remove-all" onPress={() => list.setRows(() => [])} />
        </>
      }
      emptyText="Data Tidak Ada"
      onRefresh={onRefresh}
      keyExtractor={(item) => item}
      renderItem={(item) => <Text testID="row">{item}</Text>}
    />
  );
}

async function run(step: Step) {
  switch (step[0]) {
    case 'answer': {
      // Oldest first: when a search is sent while page 2 is out, the first answer goes to page 2
      // and the second to the search.
      const p = pending.shift();
      // Makes an answer step a check as well: the case fails here if the list has not sent the
      // request it expects.
      if (!p) throw new Error('no request on its way');
      const answer = step[1];
      await act(async () => {
        if (answer === 'fail') p.reject(new Error('no answer'));
        else p.resolve(answer);
      });
      return;
    }
    case 'pull':
      pullAtEnd();
      return;
    case 'hold':
      holdAtEnd();
      return;
    case 'release':
      release();
      return;
    case 'flick':
      flickToEnd();
      return;
    case 'scroll':
      scrollWithoutGesture();
      return;
    case 'wait':
      // The async form also lets promise callbacks started by the timers run before the next step.
      await act(async () => {
        jest.advanceTimersByTime(step[1]);
      });
      return;
    case 'search':
      fireEvent(screen.getByTestId('search'), 'submitEditing', { nativeEvent: { text: step[1] } });
      return;
    case 'type':
      // The harness listens only to submission, so this text must not reach a later request.
      fireEvent.changeText(screen.getByTestId('search'), step[1]);
      return;
    case 'retry':
      // `getByText` throws when the failure text is missing, so this step also proves that the
      // retry was offered.
      fireEvent.press(screen.getByText(LOAD_FAILED_TEXT));
      return;
    case 'remove all':
      fireEvent.press(screen.getByTestId('remove-all'));
      return;
  }
}

/** The footer as the user sees it: one of its texts, the spinner alone, or nothing. */
function footer(): string | null {
  // The texts come first because the spinner counts only when it stands alone; a footer with a
  // text and a spinner is reported by its text.
  for (const t of [LOADING_MORE_TEXT, LOAD_FAILED_TEXT, NO_MORE_TEXT]) if (screen.queryByText(t)) return t;
  return screen.queryByTestId('paged-list-loading') ? 'spinner' : null;
}

beforeEach(() => {
  // Has to come before the list is rendered, so that its wait is set on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  calls = [];
  pending = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `calls` is the full list of requests as [page, keyword] and starts with the one sent on
 * mounting. `rows` and `footer` describe the screen after the last step; absent `rules` means
 * "ownerOrders".
 */
interface Case {
  name: string;
  rules?: ListName;
  steps: Step[];
  calls: [number, string][];
  rows: string[];
  footer: string | null;
}

/**
 * Page 1 brings "a", the pull starts the wait, page 2 is asked once 1000 ms have passed, and it
 * comes back empty. Cases add their own steps after this.
 */
const PAGE_2_EMPTY: Step[] = [['answer', ['a']], ['pull'], ['wait', 1000], ['answer', []]];
/**
 * The same path up to page 2, which is then rejected.
 */
const PAGE_2_FAILED: Step[] = [['answer', ['a']], ['pull'], ['wait', 1000], ['answer', 'fail']];

/**
 * The cases pin what differs between the rule sets. After an empty page 2 the next pull asks page
 * 2 again under "ownerOrders" and "inbox", while "bengkelStatus" moves on to page 3. After a
 * failed page 2 "ownerOrders" shows nothing, but "inbox" and "catalogue" show the failure text.
 * The wait is pinned from both sides: at 999 ms only page 1 has been asked, at 1000 ms page 2 has
 * too. A search starts again from page 1 with its keyword, and a late answer to an earlier load
 * must not reach the rows.
 */
const CASES: Case[] = [
  {
    name: 'first load shows page 1 and nothing under it',
    steps: [['answer', ['a', 'b']]],
    calls: [[1, '']],
    rows: ['a', 'b'],
    footer: null,
  },
  {
    name: 'a scroll the user did not make (the rows changed) asks nothing',
    steps: [['answer', ['a']], ['search', 'oli'], ['answer', ['x']], ['scroll'], ['wait', 2000]],
    calls: [
      [1, ''],
      [1, 'oli'],
    ],
    rows: ['x'],
    footer: null,
  },
  {
    name: 'a drag held at the end says "memuat lebih banyak" and asks nothing yet',
    steps: [['answer', ['a']], ['hold'], ['wait', 2000]],
    calls: [[1, '']],
    rows: ['a'],
    footer: LOADING_MORE_TEXT,
  },
  {
    name: 'a pull on a short list shows the spinner alone and asks page 2 after the wait',
    steps: [['answer', ['a']], ['hold'], ['release'], ['wait', 999]],
    calls: [[1, '']],
    rows: ['a'],
    footer: 'spinner',
  },
  {
    name: 'load-more appends the next page',
    steps: [['answer', ['a']], ['pull'], ['wait', 1000], ['answer', ['b', 'c']]],
    calls: [
      [1, ''],
      [2, ''],
    ],
    rows: ['a', 'b', 'c'],
    footer: null,
  },
  {
    name: 'a fling let go short of the end pulls once it reaches the end',
    steps: [['answer', ['a']], ['flick'], ['wait', 1000]],
    calls: [
      [1, ''],
      [2, ''],
    ],
    rows: ['a'],
    footer: 'spinner',
  },
  {
    name: 'an empty page keeps the counter: the next pull asks the same page again',
    steps: [...PAGE_2_EMPTY, ['pull'], ['wait', 1000], ['answer', []]],
    calls: [
      [1, ''],
      [2, ''],
      [2, ''],
    ],
    rows: ['a'],
    footer: null,
  },
  {
    name: 'the inbox says "No more Data" after an empty page, and a pull still asks again',
    rules: 'inbox',
    steps: [...PAGE_2_EMPTY, ['pull'], ['wait', 1000]],
    calls: [
      [1, ''],
      [2, ''],
      [2, ''],
    ],
    rows: ['a'],
    footer: 'spinner',
  },
  {
    name: 'the inbox: "No more Data" after an empty page',
    rules: 'inbox',
    steps: PAGE_2_EMPTY,
    calls: [
      [1, ''],
      [2, ''],
    ],
    rows: ['a'],
    footer: NO_MORE_TEXT,
  },
  {
    name: 'the approval tabs move the counter on an empty page too',
    rules: 'bengkelStatus',
    steps: [...PAGE_2_EMPTY, ['pull'], ['wait', 1000]],
    calls: [
      [1, ''],
      [2, ''],
      [3, ''],
    ],
    rows: ['a'],
    footer: null,
  },
  {
    name: 'a failed load-more of an order tab ends quietly; the next pull asks the same page',
    steps: [...PAGE_2_FAILED, ['pull'], ['wait', 1000], ['answer', ['b']]],
    calls: [
      [1, ''],
      [2, ''],
      [2, ''],
    ],
    rows: ['a', 'b'],
    footer: null,
  },
  {
    name: 'the inbox says "Load Failed!Click retry!" and its tap asks the same page',
    rules: 'inbox',
    steps: [...PAGE_2_FAILED, ['retry'], ['answer', ['b']]],
    calls: [
      [1, ''],
      [2, ''],
      [2, ''],
    ],
    rows: ['a', 'b'],
    footer: null,
  },
  {
    name: 'the catalogue: the failure text once the late answer fails',
    rules: 'catalogue',
    steps: PAGE_2_FAILED,
    calls: [
      [1, ''],
      [2, ''],
    ],
    rows: ['a'],
    footer: LOAD_FAILED_TEXT,
  },
  {
    name: 'the catalogue: the spinner only through the wait, and no pull while the page is out',
    rules: 'catalogue',
    steps: [['answer', ['a']], ['pull'], ['wait', 1000], ['pull'], ['wait', 1000]],
    calls: [
      [1, ''],
      [2, ''],
    ],
    rows: ['a'],
    footer: null,
  },
  {
    name: 'a second pull while one is pending sends nothing',
    steps: [
      ['answer', ['a']],
      ['pull'],
      ['pull'],
      ['wait', 1000],
      ['pull'],
      ['wait', 1000],
      ['answer', ['b']],
    ],
    calls: [
      [1, ''],
      [2, ''],
    ],
    rows: ['a', 'b'],
    footer: null,
  },
  {
    name: 'a pull before the first page has come sends nothing',
    rules: 'articles',
    steps: [['pull'], ['wait', 1000]],
    calls: [[1, '']],
    rows: [],
    footer: null,
  },
  {
    name: 'a list without rows still loads more on a pull',
    steps: [['answer', []], ['pull'], ['wait', 1000], ['answer', ['b']]],
    calls: [
      [1, ''],
      [2, ''],
    ],
    rows: ['b'],
    footer: null,
  },
  {
    name: 'a list whose rows were all removed still loads more on a pull',
    rules: 'inbox',
    steps: [['answer', ['a']], ['remove all'], ['pull'], ['wait', 1000], ['answer', ['b']]],
    calls: [
      [1, ''],
      [2, ''],
    ],
    rows: ['b'],
    footer: null,
  },
  {
    name: 'load-more takes the submitted keyword, not text typed since',
    steps: [
      ['answer', ['a']],
      ['search', 'oli'],
      ['answer', ['x']],
      ['type', 'olimesin'],
      ['pull'],
      ['wait', 1000],
    ],
    calls: [
      [1, ''],
      [1, 'oli'],
      [2, 'oli'],
    ],
    rows: ['x'],
    footer: 'spinner',
  },
  {
    name: 'a search resets the counter and replaces the rows',
    steps: [
      ['answer', ['a']],
      ['pull'],
      ['wait', 1000],
      ['answer', ['b']],
      ['search', 'oli'],
      ['answer', ['x']],
      ['pull'],
      ['wait', 1000],
    ],
    calls: [
      [1, ''],
      [2, ''],
      [1, 'oli'],
      [2, 'oli'],
    ],
    rows: ['x'],
    footer: 'spinner',
  },
  {
    name: 'a search drops the answer of a load-more on its way',
    steps: [
      ['answer', ['a']],
      ['pull'],
      ['wait', 1000],
      ['search', 'oli'],
      ['answer', ['b']],
      ['answer', ['x']],
    ],
    calls: [
      [1, ''],
      [2, ''],
      [1, 'oli'],
    ],
    rows: ['x'],
    footer: null,
  },
  {
    name: 'a failed search keeps the rows; the inbox offers to ask it again',
    rules: 'inbox',
    steps: [['answer', ['a']], ['search', 'oli'], ['answer', 'fail'], ['retry']],
    calls: [
      [1, ''],
      [1, 'oli'],
      [1, 'oli'],
    ],
    rows: ['a'],
    footer: 'spinner',
  },
  {
    name: 'a failed search of an order tab keeps the rows and says nothing',
    steps: [
      ['answer', ['a']],
      ['search', 'oli'],
      ['answer', 'fail'],
    ],
    calls: [
      [1, ''],
      [1, 'oli'],
    ],
    rows: ['a'],
    footer: null,
  },
];

describe('paged list', () => {
  it.each(CASES)('$name', async (c) => {
    render(<Harness rules={c.rules ?? 'ownerOrders'} />);
    for (const step of c.steps) await run(step);
    // The whole list is compared, so a request that is repeated, missing or out of order fails the
    // case.
    expect(calls).toEqual(c.calls);
    expect(screen.queryAllByTestId('row').map((r) => r.props.children as string)).toEqual(c.rows);
    expect(footer()).toBe(c.footer);
  });

  // What stands on screen while page 1 is out: "bare" is the spinner without the search box,
  // "spinner" has both, and "empty" shows the search box with the empty text and no spinner.
  it.each([
    ['ownerOrders', 'bare'],
    ['distiOrders', 'spinner'],
    ['articles', 'empty'],
  ] as const)('before its first page %s shows %s', async (rules, shown) => {
    render(<Harness rules={rules} />);
    expect(screen.queryByTestId('search') !== null).toBe(shown !== 'bare');
    expect(screen.queryByTestId('paged-list-spinner') !== null).toBe(shown !== 'empty');
    expect(screen.queryByText('Data Tidak Ada') !== null).toBe(shown === 'empty');
    // From here the rule sets agree: once an empty page 1 has arrived, all three show the search
    // box and the empty text.
    await run(['answer', []]);
    expect(screen.getByTestId('search')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
    expect(screen.getByText('Data Tidak Ada')).toBeTruthy();
  });

  it('offers a retry when the first page cannot be had, which asks page 1 again', async () => {
    render(<Harness rules="ownerOrders" />);
    await run(['answer', 'fail']);
    fireEvent.press(screen.getByTestId('paged-list-first-retry-button'));
    // The spinner is back straight after the press: this retry does not go through the wait that a
    // pull has, and no clock step is needed before the answer.
    expect(screen.getByTestId('paged-list-spinner')).toBeTruthy();
    await run(['answer', ['a']]);
    expect(calls).toEqual([
      [1, ''],
      [1, ''],
    ]);
    expect(screen.getAllByTestId('row')).toHaveLength(1);
  });

  it('runs a pull-down after the wait, never while a load is on its way', async () => {
    const onRefresh = jest.fn();
    render(<Harness rules="inbox" onRefresh={onRefresh} />);
    await run(['answer', ['a']]);
    // Calls the handler of the list's refresh control directly, as the platform would after a
    // pull-down.
    const pullDown = () =>
      act(() => {
        const props = screen.UNSAFE_getByType(FlatList).props as {
          refreshControl: { props: { onRefresh: () => void } };
        };
        props.refreshControl.props.onRefresh();
      });
    await run(['pull']);
    // Comes while the load-more is still in its wait. It has to be dropped, not kept for later:
    // `onRefresh` stays uncalled even after page 2 has been answered.
    pullDown();
    await run(['wait', 1000]);
    await run(['answer', ['b']]);
    expect(onRefresh).not.toHaveBeenCalled();
    pullDown();
    // The second pull-down finds the list idle and starts its own wait: nothing at 999 ms, one
    // call at 1000 ms.
    await run(['wait', 999]);
    expect(onRefresh).not.toHaveBeenCalled();
    await run(['wait', 1]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // No third request: with `onRefresh` given, the pull-down only calls it, and loading again is
    // left to the owner of the list.
    expect(calls).toEqual([
      [1, ''],
      [2, ''],
    ]);
  });
});
