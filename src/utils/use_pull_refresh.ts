import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageShown } from './use_page_shown';

/** The wait between the pull and the reload, as the lists have it. */
export const PULL_REFRESH_WAIT_MS = 1000;

export interface PullRefresh {
  /** Draws the pull-down indicator. */
  refreshing: boolean;
  /** Starts one refresh; a pull while one runs does nothing. */
  refresh: () => void;
}

/**
 * Pull-to-refresh: after the pull, one second's wait, then `action`; the indicator stays until the
 * action's promise settles. The wait is cancelled when the page goes.
 */
export function usePullRefresh(action: (() => void | Promise<void>) | undefined): PullRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const isShown = usePageShown();

  const refresh = useCallback(() => {
    if (!latest.current || running.current) return;
    running.current = true;
    setRefreshing(true);
    timer.current = setTimeout(() => {
      Promise.resolve()
        .then(() => latest.current?.())
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          if (isShown()) setRefreshing(false);
        });
    }, PULL_REFRESH_WAIT_MS);
  }, [isShown]);

  return { refreshing, refresh };
}
