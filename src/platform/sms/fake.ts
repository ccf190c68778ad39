import type { SmsAutoFill } from './types';

/** For tests: a settable signature, and `deliver` hands a code to the running listener. */
export const smsFake = {
  signature: 'FakeSig1234' as string | undefined,
  listener: null as ((code: string) => void) | null,
  starts: 0,
  stops: 0,
  /** Hands a received code to the listener; false when nobody listens. */
  deliver(code: string): boolean {
    if (!this.listener) return false;
    this.listener(code);
    return true;
  },
  reset(): void {
    this.signature = 'FakeSig1234';
    this.listener = null;
    this.starts = 0;
    this.stops = 0;
  },
};

export const smsAutoFill = {
  getAppSignature: () => Promise.resolve(smsFake.signature),
  startListener(onCode: (code: string) => void) {
    smsFake.starts += 1;
    smsFake.listener = onCode;
    return Promise.resolve();
  },
  stopListener() {
    smsFake.stops += 1;
    smsFake.listener = null;
  },
} satisfies SmsAutoFill;
