import type { SmsAutoFill } from './types';

// A browser receives no SMS: no signature (its form field is left out) and nothing to listen to.
export const smsAutoFill = {
  getAppSignature: () => Promise.resolve(undefined),
  startListener: () => Promise.resolve(),
  stopListener: () => undefined,
} satisfies SmsAutoFill;
