import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from './logger';

/**
 * When a load-more moves the page counter on: "rows" only when the page brought rows, so an empty page
 * is asked again next time (most lists); "answer" on every answer, an empty one too (the workshop
 * approval tabs).
 */
export type PageAdvance = 'rows' | 'answer';

/**
 * What the list is doing: "searching" while the first page (at the start or after a search) is on its
 * way, "loadingMore" from the pull to the answer of the next page, "failed" after a failed load (a tap
 * retries it), "end" after a page without rows, "idle" otherwise.
 */
export type PagedListState = 'idle' | 'searching' | 'loadingMore' | 'failed' | 'end';

export interface PagedListOptions<T> {
  /** Asks for one page (from 1) with a keyword ("" for none); resolves with its rows, rejects on failure. */
  load: (page: number, keyword: string) => Promise<readonly T[]>;
  /** Default "rows". */
  advance?: PageAdvance;
  /** The wait before each load-more; default 1000 ms. */
  loadMoreDelayMs?: number;
}

export interface PagedList<T> {
  /** The rows shown; undefined until the first page has come. */
  rows: readonly T[] | undefined;
  state: PagedListState;
  /** The counter: the last page whose rows are shown (0 before the first). */
  page: number;
  /** The keyword of the rows shown: the last submitted search, which every load-more uses. */
  keyword: string;
  /**
   * Page 1 with this keyword in place of the rows: a submitted search, a cleared box ("") or a request
   * without keyword (""). Supersedes a load on its way; the rows stay until the answer comes.
   */
  search: (keyword: string) => void;
  /** The next page after the wait; does nothing while a load is on its way or before the first page. */
  loadMore: () => void;
  /** Repeats the load that failed. */
  retry: () => void;
  /** Edits the rows shown (a removed row, a flag set), keeping page and keyword. */
  setRows: (update: (rows: readonly T[]) => readonly T[]) => void;
}

interface Failed {
  kind: 'search' | 'more';
  keyword: string;
}

/**
 * A paged list from the back end: page 1 when mounted, searches, load-more with its wait and counter
 * rule, one load on its way at a time. Draw it with `PagedListView`.
 */
export function usePagedList<T>({
  load,
  advance = 'rows',
  loadMoreDelayMs = 1000,
}: PagedListOptions<T>): PagedList<T> {
  const [rows, setRowsState] = useState<readonly T[] | undefined>(undefined);
  const [state, setState] = useState<PagedListState>('searching');
  const [page, setPage] = useState(0);
  const [keyword, setKeyword] = useState('');

  // The latest values for the callbacks, which outlive the render that made them.
  const loader = useRef(load);
  const current = useRef({ rows, page, keyword, advance, loadMoreDelayMs });
  useEffect(() => {
    loader.current = load;
    current.current = { rows, page, keyword, advance, loadMoreDelayMs };
  });
  // Bumped by every search and on unmount: an answer of an older generation is dropped.
  const generation = useRef(0);
  const busy = useRef(false);
  const failed = useRef<Failed | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelPending = () => {
    generation.current += 1;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  // Asks page 1; the state is set by the caller ("searching" from the start).
  const requestFirst = useCallback((word: string) => {
    cancelPending();
    const gen = generation.current;
    busy.current = true;
    loader.current(1, word).then(
      (got) => {
        if (gen !== generation.current) return;
        busy.current = false;
        failed.current = undefined;
        setRowsState(got);
        setPage(1);
        setKeyword(word);
        setState('idle');
      },
      (e: unknown) => {
        if (gen !== generation.current) return;
        debugLog('paged list: page 1 failed', e);
        busy.current = false;
        failed.current = { kind: 'search', keyword: word };
        setState('failed');
      },
    );
  }, []);

  const search = useCallback(
    (word: string) => {
      setState('searching');
      requestFirst(word);
    },
    [requestFirst],
  );

  const fetchMore = useCallback(() => {
    const gen = generation.current;
    const { page: shown, keyword: word } = current.current;
    loader.current(shown + 1, word).then(
      (got) => {
        if (gen !== generation.current) return;
        busy.current = false;
        failed.current = undefined;
        const moved = got.length > 0 || current.current.advance === 'answer';
        setRowsState((old) => [...(old ?? []), ...got]);
        if (moved) setPage(shown + 1);
        setState(got.length > 0 ? 'idle' : 'end');
      },
      (e: unknown) => {
        if (gen !== generation.current) return;
        debugLog('paged list: page more failed', e);
        busy.current = false;
        failed.current = { kind: 'more', keyword: word };
        setState('failed');
      },
    );
  }, []);

  const loadMore = useCallback(() => {
    const shown = current.current.rows;
    if (busy.current || shown === undefined || shown.length === 0) return;
    busy.current = true;
    setState('loadingMore');
    const gen = generation.current;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (gen === generation.current) fetchMore();
    }, current.current.loadMoreDelayMs);
  }, [fetchMore]);

  const retry = useCallback(() => {
    const f = failed.current;
    if (!f || busy.current) return;
    if (f.kind === 'search') {
      search(f.keyword);
      return;
    }
    busy.current = true;
    setState('loadingMore');
    fetchMore();
  }, [search, fetchMore]);

  const setRows = useCallback((update: (old: readonly T[]) => readonly T[]) => {
    setRowsState((old) => (old === undefined ? old : update(old)));
  }, []);

  useEffect(() => {
    requestFirst('');
    return cancelPending;
  }, [requestFirst]);

  return { rows, state, page, keyword, search, loadMore, retry, setRows };
}
