import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, TextInput } from 'react-native';

import { usePagedList, type PageAdvance } from '../utils/use_paged_list';
import { LOAD_FAILED_TEXT, LOADING_MORE_TEXT, NO_MORE_TEXT, PagedListView } from './paged_list';

type Answer = readonly string[] | 'fail';
type Step =
  ['answer', Answer] | ['end'] | ['wait', number] | ['search', string] | ['type', string] | ['retry'];

interface Pending {
  resolve: (rows: readonly string[]) => void;
  reject: (e: Error) => void;
}

let calls: [number, string][] = [];
let pending: Pending[] = [];

function load(page: number, keyword: string): Promise<readonly string[]> {
  calls.push([page, keyword]);
  return new Promise((resolve, reject) => pending.push({ resolve, reject }));
}

function Harness({ advance, onRefresh }: { advance?: PageAdvance; onRefresh?: () => void }) {
  const list = usePagedList({ load, advance });
  return (
    <PagedListView
      list={list}
      testID="list"
      header={
        // The box's text counts only once submitted.
        <TextInput testID="search" onSubmitEditing={(e) => list.search(e.nativeEvent.text)} />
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
      const p = pending.shift();
      if (!p) throw new Error('no request on its way');
      const answer = step[1];
      await act(async () => {
        if (answer === 'fail') p.reject(new Error('no answer'));
        else p.resolve(answer);
      });
      return;
    }
    case 'end':
      act(() => {
        const props = screen.UNSAFE_getByType(FlatList).props as { onEndReached?: () => void };
        props.onEndReached?.();
      });
      return;
    case 'wait':
      await act(async () => {
        jest.advanceTimersByTime(step[1]);
      });
      return;
    case 'search':
      fireEvent(screen.getByTestId('search'), 'submitEditing', { nativeEvent: { text: step[1] } });
      return;
    case 'type':
      fireEvent.changeText(screen.getByTestId('search'), step[1]);
      return;
    case 'retry':
      fireEvent.press(screen.getByText(LOAD_FAILED_TEXT));
      return;
  }
}

function footerText(): string | null {
  for (const t of [LOADING_MORE_TEXT, LOAD_FAILED_TEXT, NO_MORE_TEXT]) if (screen.queryByText(t)) return t;
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  calls = [];
  pending = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Case {
  name: string;
  advance?: PageAdvance;
  steps: Step[];
  calls: [number, string][];
  rows: string[];
  footer: string | null;
}

const CASES: Case[] = [
  {
    name: 'first load shows page 1',
    steps: [['answer', ['a', 'b']]],
    calls: [[1, '']],
    rows: ['a', 'b'],
    footer: null,
  },
  {
    name: 'a pull shows "memuat lebih banyak" and asks nothing before the wait is over',
    steps: [['answer', ['a']], ['end'], ['wait', 999]],
    calls: [[1, '']],
    rows: ['a'],
    footer: LOADING_MORE_TEXT,
  },
  {
    name: 'load-more appends the next page',
    steps: [['answer', ['a']], ['end'], ['wait', 1000], ['answer', ['b', 'c']]],
    calls: [
      [1, ''],
      [2, ''],
    ],
    rows: ['a', 'b', 'c'],
    footer: null,
  },
  {
    name: 'an empty page says "No more Data" and keeps the counter',
    steps: [
      ['answer', ['a']],
      ['end'],
      ['wait', 1000],
      ['answer', []],
      ['end'],
      ['wait', 1000],
      ['answer', []],
    ],
    calls: [
      [1, ''],
      [2, ''],
      [2, ''],
    ],
    rows: ['a'],
    footer: NO_MORE_TEXT,
  },
  {
    name: 'the approval tabs move the counter on an empty page too',
    advance: 'answer',
    steps: [['answer', ['a']], ['end'], ['wait', 1000], ['answer', []], ['end'], ['wait', 1000]],
    calls: [
      [1, ''],
      [2, ''],
      [3, ''],
    ],
    rows: ['a'],
    footer: LOADING_MORE_TEXT,
  },
  {
    name: 'a failed first load offers a retry, which asks page 1 again',
    steps: [['answer', 'fail'], ['retry'], ['answer', ['a']]],
    calls: [
      [1, ''],
      [1, ''],
    ],
    rows: ['a'],
    footer: null,
  },
  {
    name: 'a failed load-more offers a retry of the same page',
    steps: [['answer', ['a']], ['end'], ['wait', 1000], ['answer', 'fail'], ['retry'], ['answer', ['b']]],
    calls: [
      [1, ''],
      [2, ''],
      [2, ''],
    ],
    rows: ['a', 'b'],
    footer: null,
  },
  {
    name: 'the failure text stays until the retry is tapped',
    steps: [['answer', ['a']], ['end'], ['wait', 1000], ['answer', 'fail']],
    calls: [
      [1, ''],
      [2, ''],
    ],
    rows: ['a'],
    footer: LOAD_FAILED_TEXT,
  },
  {
    name: 'a second pull while one is pending sends nothing',
    steps: [['answer', ['a']], ['end'], ['end'], ['wait', 1000], ['end'], ['wait', 1000], ['answer', ['b']]],
    calls: [
      [1, ''],
      [2, ''],
    ],
    rows: ['a', 'b'],
    footer: null,
  },
  {
    name: 'a pull before the first page has come sends nothing',
    steps: [['end'], ['wait', 1000]],
    calls: [[1, '']],
    rows: [],
    footer: null,
  },
  {
    name: 'a pull on an empty list sends nothing',
    steps: [['answer', []], ['end'], ['wait', 1000]],
    calls: [[1, '']],
    rows: [],
    footer: null,
  },
  {
    name: 'load-more takes the submitted keyword, not text typed since',
    steps: [
      ['answer', ['a']],
      ['search', 'oli'],
      ['answer', ['x']],
      ['type', 'olimesin'],
      ['end'],
      ['wait', 1000],
    ],
    calls: [
      [1, ''],
      [1, 'oli'],
      [2, 'oli'],
    ],
    rows: ['x'],
    footer: LOADING_MORE_TEXT,
  },
  {
    name: 'a search resets the counter and replaces the rows',
    steps: [
      ['answer', ['a']],
      ['end'],
      ['wait', 1000],
      ['answer', ['b']],
      ['search', 'oli'],
      ['answer', ['x']],
      ['end'],
      ['wait', 1000],
    ],
    calls: [
      [1, ''],
      [2, ''],
      [1, 'oli'],
      [2, 'oli'],
    ],
    rows: ['x'],
    footer: LOADING_MORE_TEXT,
  },
  {
    name: 'a search drops the answer of a load-more on its way',
    steps: [
      ['answer', ['a']],
      ['end'],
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
    name: 'a failed search keeps the rows and its retry asks the search again',
    steps: [['answer', ['a']], ['search', 'oli'], ['answer', 'fail'], ['retry']],
    calls: [
      [1, ''],
      [1, 'oli'],
      [1, 'oli'],
    ],
    rows: ['a'],
    footer: null,
  },
];

describe('paged list', () => {
  it.each(CASES)('$name', async (c) => {
    render(<Harness advance={c.advance} />);
    for (const step of c.steps) await run(step);
    expect(calls).toEqual(c.calls);
    expect(screen.queryAllByTestId('row').map((r) => r.props.children as string)).toEqual(c.rows);
    expect(footerText()).toBe(c.footer);
  });

  it('shows a spinner until the first page, then the empty text of an empty list', async () => {
    render(<Harness />);
    expect(screen.getByTestId('paged-list-spinner')).toBeTruthy();
    expect(screen.queryByText('Data Tidak Ada')).toBeNull();
    await run(['answer', []]);
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
    expect(screen.getByText('Data Tidak Ada')).toBeTruthy();
  });

  it('runs a pull-down after the wait, never while a load is on its way', async () => {
    const onRefresh = jest.fn();
    render(<Harness onRefresh={onRefresh} />);
    const pull = () =>
      act(() => {
        const props = screen.UNSAFE_getByType(FlatList).props as {
          refreshControl: { props: { onRefresh: () => void } };
        };
        props.refreshControl.props.onRefresh();
      });
    pull();
    await run(['wait', 1000]);
    expect(onRefresh).not.toHaveBeenCalled();
    await run(['answer', ['a']]);
    pull();
    await run(['wait', 999]);
    expect(onRefresh).not.toHaveBeenCalled();
    await run(['wait', 1]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([[1, '']]);
  });
});
