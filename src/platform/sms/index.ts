import OtpVerify from 'react-native-otp-verify';

import { codeFromSms } from './sms_code';
import type { SmsAutoFill } from './types';

// Android: the SMS Retriever hands over messages that carry the app's signature, without any permission.
export const smsAutoFill = {
  async getAppSignature() {
    const hashes = await OtpVerify.getHash();
    return hashes[0] || undefined;
  },
  async startListener(onCode: (code: string) => void) {
    OtpVerify.removeListener();
    await OtpVerify.startOtpListener((message: string) => {
      const code = codeFromSms(message);
      if (code !== undefined) onCode(code);
    });
  },
  stopListener() {
    OtpVerify.removeListener();
  },
} satisfies SmsAutoFill;
