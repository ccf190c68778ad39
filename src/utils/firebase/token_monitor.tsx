import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { push } from '../../platform/push';
import { Session } from '../pref';

export interface TokenMonitorProps {
  builder: (token: string | undefined) => ReactNode;
}

/** Follows the device's push token, keeps it in the session and shows the builder's view for it. */
export function TokenMonitor({ builder }: TokenMonitorProps) {
  const [token, setTokenState] = useState<string | undefined>(undefined);

  const setToken = useCallback((next: string | null | undefined) => {
    setTokenState(next ?? undefined);
    if (next) void new Session().setFirebaseToken(next).catch(() => undefined);
  }, []);

  useEffect(() => {
    let alive = true;
    push
      .getToken()
      .then((t) => {
        if (alive) setToken(t);
      })
      .catch(() => undefined);
    const unsubscribe = push.onTokenRefresh((t) => setToken(t));
    return () => {
      // A refresh after the page has gone is no longer stored here.
      alive = false;
      unsubscribe();
    };
  }, [setToken]);

  return <>{builder(token)}</>;
}
