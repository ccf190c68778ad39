import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { debugLog } from './logger';
import { usePageShown } from './use_page_shown';

/** An action of a sending button, run at most once at a time. */
export interface SingleFlight<A extends unknown[]> {
  /** Starts the action, unless a run of it is still in flight: then the tap does nothing. */
  run: (...args: A) => void;
  /** True from the start of a run until its promise settles: draw the button inert, with progress. */
  busy: boolean;
}

/**
 * One request per tap: wraps the async action of a button that sends. While the action's promise is
 * pending, `busy` is true and further `run` calls are ignored, also two taps within one frame. The
 * action handles its own answers and failures; a rejection it lets through is only logged.
 *
 *   const save = useSingleFlight(async () => { const answer = await vm.save(); ... });
 *   <ButtonStdr text="Simpan" busy={save.busy} onPressed={save.run} />
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): SingleFlight<A> {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const isShown = usePageShown();

  const run = useCallback(
    (...args: A) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      const settle = () => {
        inFlight.current = false;
        if (isShown()) setBusy(false);
      };
      let pending: Promise<unknown>;
      try {
        pending = latest.current(...args);
      } catch (e: unknown) {
        pending = Promise.reject(e);
      }
      pending.then(settle, (e: unknown) => {
        debugLog('action failed', e);
        settle();
      });
    },
    [isShown],
  );

  return { run, busy };
}
