import { useEffect, useState } from 'react';

import { debugLog } from './logger';
import { Session } from './pref';

/**
 * The stored "ldp_role", read once when the page starts; null until a stored role has been read (also
 * when none is stored).
 */
export function useStoredLdpRoleIfRead(): string | null {
  const [ldpRole, setLdpRole] = useState<string | null>(null);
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

/** The stored "ldp_role", read once when the page starts; the empty text until then or when none is stored. */
export function useStoredLdpRole(): string {
  return useStoredLdpRoleIfRead() ?? '';
}
