import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';

import { useCloseOwnRoute } from '../navigation/nav';
import { colors } from '../theme';
import { usePageShown } from '../utils/use_page_shown';
import { ButtonStdr } from './button_stdr';
import { Countdown } from './countdown';
import { OTP_LENGTH, OtpCodeField } from './otp_code_field';
import { QoText } from './qoprint_text';
import type { TextController } from './text_controller';

/** The pages that confirm a redemption in the one-time-code sheet. */
export type OtpSheetInstance =
  | 'KatalogDetailPage'
  | 'Penukaran'
  | 'LanggananRedeemItemPage'
  | 'LanggananAddressPage'
  | 'LanggananTukarHadiahAlamatPage';

export interface OtpSheetValues {
  instruction: string;
  heading: string;
  /** The time before "Retry" shows, in ms. */
  countdownMs: number;
  /** Whether typing the eighth digit sends at once, as "KIRIM" does. */
  sendsWhenFull: boolean;
}

const INBOX_TEXT = 'Cek kotak masuk Anda dan masukan kode OTP pada SMS';
const OTP_CODE_HEADING = 'Masukkan OTP Code';

/** Each page's sheet. */
export const OTP_SHEET_VALUES: Readonly<Record<OtpSheetInstance, OtpSheetValues>> = {
  KatalogDetailPage: {
    instruction: INBOX_TEXT,
    heading: OTP_CODE_HEADING,
    countdownMs: 15000,
    sendsWhenFull: false,
  },
  Penukaran: {
    instruction: 'Cek SMS dan masukkan kode OTP yang terdapat pada SMS',
    heading: 'Masukkan kode OTP',
    countdownMs: 15000,
    sendsWhenFull: true,
  },
  LanggananRedeemItemPage: {
    instruction: INBOX_TEXT,
    heading: OTP_CODE_HEADING,
    countdownMs: 30000,
    sendsWhenFull: true,
  },
  LanggananAddressPage: {
    instruction: INBOX_TEXT,
    heading: OTP_CODE_HEADING,
    countdownMs: 30000,
    sendsWhenFull: true,
  },
  LanggananTukarHadiahAlamatPage: {
    instruction: INBOX_TEXT,
    heading: OTP_CODE_HEADING,
    countdownMs: 30000,
    sendsWhenFull: true,
  },
};

/** What a page's result dialog does with the open sheet. */
export interface OtpSheetControl {
  /** "KIRIM" in place of the progress circle again. */
  clearSending(): void;
  /** Closes the sheet, when it is still open. */
  close(): void;
}

/** The page side of one open sheet. */
export interface OtpSheetModel {
  readonly values: OtpSheetValues;
  /** The code field's text, kept by the page across openings; an SMS code is written into it. */
  readonly code: TextController;
  /** The sending call with the code as it stands; the page shows the result. */
  send(sheet: OtpSheetControl): Promise<void>;
  /** "Retry": a new code, and a fresh sheet for it. */
  retry(sheet: OtpSheetControl): void;
}

export interface OtpSheetProps {
  model: OtpSheetModel;
}

const DRAG_CLOSE_DISTANCE = 80;

/**
 * The one-time-code bottom sheet: instruction, heading, the eight boxes, the countdown or "Retry", and
 * "KIRIM". Shown as a dialog route; dragging it down, tapping beside it or going back closes it.
 */
export function OtpSheet({ model }: OtpSheetProps) {
  const { values, code } = model;
  const close = useCloseOwnRoute();
  const [sending, setSending] = useState(false);
  const [counting, setCounting] = useState(true);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [endTime, setEndTime] = useState(() => Date.now() + values.countdownMs);
  const input = useRef<TextInput | null>(null);
  const inFlight = useRef(false);
  const isShown = usePageShown();
  const text = useSyncExternalStore(code.subscribe, code.getSnapshot, code.getSnapshot);

  // The sheet is built anew when the keyboard opens or closes and when sending starts or ends, and
  // each such build starts the countdown again from its full length.
  const restartCountdown = () => setEndTime(Date.now() + values.countdownMs);

  useEffect(() => {
    const onKeyboard = (height: number) => {
      setKeyboardHeight(height);
      setEndTime(Date.now() + values.countdownMs);
    };
    const subs = [
      Keyboard.addListener('keyboardDidShow', (e) => onKeyboard(e.endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => onKeyboard(0)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [values.countdownMs]);

  const control: OtpSheetControl = {
    clearSending() {
      inFlight.current = false;
      if (!isShown()) return;
      setSending(false);
      restartCountdown();
    },
    close,
  };

  const kirim = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    restartCountdown();
    void model.send(control);
  };

  const onTyped = (digits: string) => {
    code.setText(digits);
    if (digits.length !== OTP_LENGTH) return;
    input.current?.blur();
    if (values.sendsWhenFull) kirim();
  };

  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE) close();
      },
    }),
  );

  return (
    <View style={styles.fill} testID="otp-sheet">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="otp-sheet-barrier"
        accessibilityLabel="Dismiss"
        onPress={() => close()}
      />
      <View style={[styles.sheet, { marginBottom: keyboardHeight }]} {...drag.panHandlers}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <QoText text={values.instruction} align="center" testID="otp-sheet-instruction" />
          <View style={styles.gap8} />
          <QoText
            text={values.heading}
            weight={700}
            color={colors.houseBlue}
            align="center"
            testID="otp-sheet-heading"
          />
          <OtpCodeField
            inputRef={input}
            value={text}
            onChangeText={onTyped}
            underlineWidth={2}
            testID="otp-sheet-field"
          />
          <View style={styles.timer}>
            {counting ? (
              <Countdown
                endTime={endTime}
                reading="down"
                color={colors.grey}
                onEnd={() => setCounting(false)}
              />
            ) : (
              <Pressable
                testID="button-Retry"
                accessibilityRole="button"
                style={styles.retry}
                onPress={() => model.retry(control)}
              >
                <QoText text="Retry" size={16} color={colors.red} align="center" />
              </Pressable>
            )}
          </View>
          {sending ? (
            <ActivityIndicator testID="otp-sheet-progress" style={styles.progress} color={colors.houseBlue} />
          ) : (
            <ButtonStdr
              text="KIRIM"
              fontSize={16}
              textColor={colors.white}
              backgroundColor={colors.houseBlue}
              onPressed={kirim}
            />
          )}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000080' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '90%',
  },
  content: { padding: 24, alignItems: 'center' },
  gap8: { height: 8 },
  timer: { marginVertical: 16, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  retry: {
    width: 100,
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: 4,
    paddingVertical: 6,
    alignItems: 'center',
  },
  progress: { height: 50 },
});
