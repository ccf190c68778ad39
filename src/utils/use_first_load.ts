import { useCallback, useEffect, useState } from 'react';

import { debugLog } from './logger';
import { usePageShown } from './use_page_shown';

/** What a page's first load has brought: nothing yet, a failure (offer a retry), or its value. */
export type FirstLoad<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; value: T };

export interface FirstLoadResult<T> {
  state: FirstLoad<T>;
  /** Asks again, showing the progress meanwhile. */
  retry: () => void;
  /** Edits the value shown (a flag flipped by the user). */
  update: (edit: (value: T) => T) => void;
}

/**
 * The load a page makes when it opens, with its retry: `load` runs once at the start and again on each
 * retry, never on a re-render (the function of the first render is kept). A rejection is a failure; an
 * answer after the page has gone changes nothing.
 */
export function useFirstLoad<T>(load: () => Promise<T>): FirstLoadResult<T> {
  const [loader] = useState(() => load);
  const [state, setState] = useState<FirstLoad<T>>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const isShown = usePageShown();

  useEffect(() => {
    let current = true;
    loader().then(
      (value) => {
        if (current && isShown()) setState({ kind: 'shown', value });
      },
      (e: unknown) => {
        debugLog('first load failed', e);
        if (current && isShown()) setState({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [loader, attempt, isShown]);

  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  const update = useCallback((edit: (value: T) => T) => {
    setState((old) => (old.kind === 'shown' ? { kind: 'shown', value: edit(old.value) } : old));
  }, []);
  return { state, retry, update };
}
