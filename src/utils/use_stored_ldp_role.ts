import { useEffect, useState } from 'react';

import { debugLog } from './logger';
import { Session } from './pref';

/** The stored "ldp_role", read once when the page starts; the empty text until then or when none is stored. */
export function useStoredLdpRole(): string {
  const [ldpRole, setLdpRole] = useState('');
  useEffect(() => {
    let shown = true;
    new Session().getLdpRole().then(
      (role) => {
        if (shown && role !== undefined) setLdpRole(role);
      },
      (e: unknown) => debugLog('ldp_role', e),
    );
    return () => {
      shown = false;
    };
  }, []);
  return ldpRole;
}
