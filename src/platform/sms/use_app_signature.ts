import { useCallback, useState } from 'react';

import { smsAutoFill } from './index';

/**
 * The app's SMS signature for a code request: the returned function resolves once the platform has
 * answered (at once after that), to its signature, or to undefined where it has none (the browser, iOS)
 * or could not give one. A request made before the answer waits for it, so its SMS is still read.
 */
export function useAppSignature(): () => Promise<string | undefined> {
  const [signature] = useState(() => smsAutoFill.getAppSignature().catch(() => undefined));
  return useCallback(() => signature, [signature]);
}
