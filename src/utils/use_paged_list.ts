import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from './logger';
import type { ListRules } from './paged_list_rules';

/** What the footer shows, the user's armed pull aside. */
export type FooterState = 'idle' | 'loading' | 'failed' | 'end';

/** Where the first page stands: on its way, not to be had (a retry is offered), or shown. */
export type FirstPage = 'loading' | 'failed' | 'shown';

export interface PagedListOptions<T> {
  /** Asks for one page (from 1) with a keyword ("" for none); resolves with its rows, rejects on failure. */
  load: (page: number, keyword: string) => Promise<readonly T[]>;
  /** The list's row of `LIST_RULES`. */
  rules: ListRules;
  /** The wait before each load-more; default 1000 ms. */
  loadMoreDelayMs?: number;
}

export interface PagedList<T> {
  /** The rows shown; undefined until the first page has come. */
  rows: readonly T[] | undefined;
  rules: ListRules;
  first: FirstPage;
  footer: FooterState;
  /** A page is on its way or waited for: a pull does nothing. */
  busy: boolean;
  /** The counter: the last page whose rows are shown (0 before the first). */
  page: number;
  /** The keyword of the rows shown: the last submitted search, which every load-more uses. */
  keyword: string;
  /**
   * Page 1 with this keyword in place of the rows: a submitted search, a cleared box ("") or a request
   * without keyword (""). Supersedes a load on its way; the rows stay until the answer comes.
   */
  search: (keyword: string) => void;
  /**
   * The user's pull at the end: after the wait, the page after the counter. Nothing while a load is on
   * its way or before the first page; a list without rows (all removed, or none came) asks too.
   */
  loadMore: () => void;
  /** Repeats the load that failed (the first page, a search or a load-more). */
  retry: () => void;
  /** Edits the rows shown (a removed row, a flag set), keeping page and keyword. */
  setRows: (update: (rows: readonly T[]) => readonly T[]) => void;
}

// "waiting": the wait before a load-more; "fetching": the load-more's page is asked.
type Phase = 'first' | 'firstFailed' | 'searching' | 'waiting' | 'fetching' | 'idle' | 'failed' | 'end';

interface Failed {
  kind: 'search' | 'more';
  keyword: string;
}

function footerOf(phase: Phase, rules: ListRules): FooterState {
  switch (phase) {
    case 'searching':
    case 'waiting':
      return 'loading';
    case 'fetching':
      return rules.spinnerUntil === 'answer' ? 'loading' : 'idle';
    case 'failed':
      return 'failed';
    case 'end':
      return 'end';
    default:
      return 'idle';
  }
}

/**
 * A paged list from the back end: page 1 when mounted, searches, load-more on the user's pull with its
 * wait and counter rule, one load on its way at a time. Draw it with `PagedListView`.
 */
export function usePagedList<T>({ load, rules, loadMoreDelayMs = 1000 }: PagedListOptions<T>): PagedList<T> {
  const [rows, setRowsState] = useState<readonly T[] | undefined>(undefined);
  const [phase, setPhaseState] = useState<Phase>('first');
  const [page, setPage] = useState(0);
  const [keyword, setKeyword] = useState('');

  // The latest values for the callbacks, which outlive the render that made them.
  const loader = useRef(load);
  const current = useRef({ page, keyword, rules, loadMoreDelayMs });
  useEffect(() => {
    loader.current = load;
    current.current = { page, keyword, rules, loadMoreDelayMs };
  });
  // Bumped by every search and on unmount: an answer of an older generation is dropped.
  const generation = useRef(0);
  const phaseRef = useRef<Phase>('first');
  const failed = useRef<Failed | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setPhase = (next: Phase) => {
    phaseRef.current = next;
    setPhaseState(next);
  };
  const busy = () => ['first', 'searching', 'waiting', 'fetching'].includes(phaseRef.current);

  const cancelPending = () => {
    generation.current += 1;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  // A load that could not be had: the failure text where the list has one, else the footer rests.
  const fail = useCallback((f: Failed) => {
    failed.current = f;
    const next = current.current.rules.failedText ? 'failed' : 'idle';
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  const requestFirst = useCallback(
    (word: string) => {
      cancelPending();
      const gen = generation.current;
      loader.current(1, word).then(
        (got) => {
          if (gen !== generation.current) return;
          failed.current = undefined;
          setRowsState(got);
          setPage(1);
          setKeyword(word);
          setPhase('idle');
        },
        (e: unknown) => {
          if (gen !== generation.current) return;
          debugLog('paged list: page 1 failed', e);
          if (phaseRef.current === 'first') {
            failed.current = { kind: 'search', keyword: word };
            setPhase('firstFailed');
          } else fail({ kind: 'search', keyword: word });
        },
      );
    },
    [fail],
  );

  const search = useCallback(
    (word: string) => {
      setPhase(phaseRef.current === 'firstFailed' ? 'first' : 'searching');
      requestFirst(word);
    },
    [requestFirst],
  );

  const fetchMore = useCallback(() => {
    const gen = generation.current;
    const { page: shown, keyword: word } = current.current;
    setPhase('fetching');
    loader.current(shown + 1, word).then(
      (got) => {
        if (gen !== generation.current) return;
        failed.current = undefined;
        const { advance, noMoreText } = current.current.rules;
        setRowsState((old) => [...(old ?? []), ...got]);
        if (got.length > 0 || advance === 'answer') setPage(shown + 1);
        setPhase(got.length === 0 && noMoreText ? 'end' : 'idle');
      },
      (e: unknown) => {
        if (gen !== generation.current) return;
        debugLog('paged list: page more failed', e);
        fail({ kind: 'more', keyword: word });
      },
    );
  }, [fail]);

  const loadMore = useCallback(() => {
    if (busy() || phaseRef.current === 'firstFailed') return;
    setPhase('waiting');
    const gen = generation.current;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (gen === generation.current) fetchMore();
    }, current.current.loadMoreDelayMs);
  }, [fetchMore]);

  const retry = useCallback(() => {
    const f = failed.current;
    if (!f || busy()) return;
    if (f.kind === 'search') search(f.keyword);
    else fetchMore();
  }, [search, fetchMore]);

  const setRows = useCallback((update: (old: readonly T[]) => readonly T[]) => {
    setRowsState((old) => (old === undefined ? old : update(old)));
  }, []);

  useEffect(() => {
    requestFirst('');
    return cancelPending;
  }, [requestFirst]);

  let first: FirstPage = 'shown';
  if (rows === undefined) first = phase === 'firstFailed' ? 'failed' : 'loading';
  return {
    rows,
    rules,
    first,
    footer: rows === undefined ? 'idle' : footerOf(phase, rules),
    busy: ['first', 'searching', 'waiting', 'fetching'].includes(phase),
    page,
    keyword,
    search,
    loadMore,
    retry,
    setRows,
  };
}
