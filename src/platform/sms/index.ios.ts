import type { SmsAutoFill } from './types';

// iOS offers the code of an SMS above the keyboard of a field marked as a one-time-code field; the app
// has no signature to send and nothing to listen to.
export const smsAutoFill = {
  getAppSignature: () => Promise.resolve(undefined),
  startListener: () => Promise.resolve(),
  stopListener: () => undefined,
} satisfies SmsAutoFill;
