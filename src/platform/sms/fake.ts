import type { SmsAutoFill } from './types';

const heldSignatures: (() => void)[] = [];

/**
 * For tests: a settable signature (with `holdSignature`, the platform answers only at
 * `releaseSignature`), and `deliver` hands a code to the running listener.
 */
export const smsFake = {
  signature: 'FakeSig1234' as string | undefined,
  holdSignature: false,
  listener: null as ((code: string) => void) | null,
  starts: 0,
  stops: 0,
  /** The platform answers every signature asked for while held. */
  releaseSignature(): void {
    this.holdSignature = false;
    for (const answer of heldSignatures.splice(0)) answer();
  },
  /** Hands a received code to the listener; false when nobody listens. */
  deliver(code: string): boolean {
    if (!this.listener) return false;
    this.listener(code);
    return true;
  },
  reset(): void {
    this.signature = 'FakeSig1234';
    this.holdSignature = false;
    heldSignatures.length = 0;
    this.listener = null;
    this.starts = 0;
    this.stops = 0;
  },
};

export const smsAutoFill = {
  getAppSignature: () =>
    smsFake.holdSignature
      ? new Promise<string | undefined>((resolve) => heldSignatures.push(() => resolve(smsFake.signature)))
      : Promise.resolve(smsFake.signature),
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
