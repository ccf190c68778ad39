import { useEffect, useState } from 'react';

import { smsAutoFill } from './index';

/** The app's SMS signature once the platform has given it (never in the browser or on iOS). */
export function useAppSignature(): string | undefined {
  const [signature, setSignature] = useState<string | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    smsAutoFill
      .getAppSignature()
      .then((s) => {
        if (shown) setSignature(s);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  return signature;
}
