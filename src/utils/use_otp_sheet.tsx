import { useEffect, useRef, useState } from 'react';

import type { Resp } from '../models/resp';
import { showDialog } from '../navigation/dialogs';
import { smsAutoFill } from '../platform/sms';
import {
  OTP_SHEET_VALUES,
  OtpSheet,
  type OtpSheetControl,
  type OtpSheetInstance,
  type OtpSheetModel,
} from '../widget/otp_sheet';
import { TextController } from '../widget/text_controller';
import { dataText } from './answer';
import { debugLog } from './logger';
import { showNoConnection } from './no_connection';
import { usePageShown } from './use_page_shown';

export interface OtpSheetOptions {
  /** The page's code request; "Retry" repeats it with the same arguments. */
  request: () => Promise<Resp>;
  /** A code request (the first or a "Retry") answered with another code than 200. */
  onRefused: (answer: Resp) => void;
  /**
   * The sending call with the typed code and the message id of the last accepted code request. The page
   * shows its result dialog and decides, through `sheet`, what that dialog closes.
   */
  send: (code: string, messageId: string, sheet: OtpSheetControl) => Promise<void>;
}

export interface OtpSheetFlow {
  /** Listens for the SMS, asks for a code, and on 200 opens the sheet; resolves once that is decided. */
  open: () => Promise<void>;
  /** The code field's text, kept across openings. */
  code: TextController;
  /** True while a code request is on its way. */
  requesting: boolean;
}

/**
 * A page's one-time-code confirmation: the code request, the bottom sheet of `instance` with its
 * countdown and "Retry", the SMS auto-fill into the field, and the sending call.
 */
export function useOtpSheet(instance: OtpSheetInstance, options: OtpSheetOptions): OtpSheetFlow {
  const [code] = useState(() => new TextController());
  const [requesting, setRequesting] = useState(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const messageId = useRef('');
  const inFlight = useRef(false);
  const isShown = usePageShown();

  useEffect(() => () => smsAutoFill.stopListener(), []);

  // One stable opener: "Retry" calls it again from inside the sheet it opened.
  const [open] = useState(() => {
    const run = async (): Promise<void> => {
      if (inFlight.current) return;
      inFlight.current = true;
      setRequesting(true);
      // A received code fills the field; the user still taps "KIRIM".
      smsAutoFill.startListener((received) => code.setText(received)).catch(() => undefined);
      let answer: Resp;
      try {
        answer = await latest.current.request();
      } catch (e: unknown) {
        debugLog('code request failed', e);
        if (isShown()) showNoConnection();
        return;
      } finally {
        inFlight.current = false;
        if (isShown()) setRequesting(false);
      }
      if (!isShown()) return;
      if (answer.code !== 200) {
        latest.current.onRefused(answer);
        return;
      }
      messageId.current = dataText(answer, 'message_id') ?? '';
      const model: OtpSheetModel = {
        values: OTP_SHEET_VALUES[instance],
        code,
        send: async (sheet) => {
          try {
            await latest.current.send(code.text, messageId.current, sheet);
          } catch (e: unknown) {
            debugLog('redemption failed', e);
            sheet.clearSending();
            showNoConnection();
          }
        },
        retry: (sheet) => {
          sheet.close();
          void run();
        },
      };
      void showDialog(() => <OtpSheet model={model} />);
    };
    return run;
  });

  return { open, code, requesting };
}
