/* eslint-disable react-hooks/immutability -- the app-wide view model is the account road's shared,
   mutable hand-over between pages: the pages write into it by design and nothing renders from those writes. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useAppObject } from '../../app_objects';
import { assetImage } from '../../assets';
import { config } from '../../config';
import type { Resp } from '../../models/resp';
import { pop, pushAndRemoveAboveRoot, pushAndRemoveAll } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { smsAutoFill } from '../../platform/sms';
import { useAppSignature } from '../../platform/sms/use_app_signature';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { DialogButton } from '../../utils/alert/dialog_button';
import { dataMap, dataText, integerText } from '../../utils/answer';
import { debugLog } from '../../utils/logger';
import { FAILED_TEXT, showNoConnection } from '../../utils/no_connection';
import { Session } from '../../utils/pref';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { LoginRegisterViewModel } from '../../viewmodels/login_register_viewmodel';
import { UserViewModel } from '../../viewmodels/user_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { OTP_LENGTH, OtpCodeField } from '../../widget/otp_code_field';
import { QoText } from '../../widget/qoprint_text';
import { Countdown } from '../../widget/countdown';

export type OtpCodeProps = PagePropsOf<'OtpCode'>;

/**
 * Milliseconds the countdown runs before "Kirim kode ulang" takes its place: 15000 is 15 seconds.
 */
const RESEND_AFTER_MS = 15000;

/** What an accepted code's answer must carry for the session. */
interface Accepted {
  /** Exact decimal text: an id may pass 2^53. */
  userId: string;
  token: string;
  role: string | undefined;
  /**
   * 0 when the answer has no number here, so a missing count and a real 0 look the same
   * afterwards.
   */
  bengkelCreated: number;
  skuType: string;
}

/**
 * Reads the untyped answer field by field. Without a data map, a user id that integerText accepts
 * and a string token there is no session, and the result is undefined. The other fields fall back
 * instead: an answer with just the id and token gives role undefined, bengkelCreated 0 and skuType
 * ''.
 */
function acceptedOf(answer: Resp): Accepted | undefined {
  const data = dataMap(answer);
  if (!data) return undefined;
  const { user_id: id, session_token: token, role, bengkel_created: created, user_sku_type: sku } = data;
  const userId = integerText(id);
  if (userId === undefined || typeof token !== 'string') return undefined;
  return {
    userId,
    token,
    role: typeof role === 'string' ? role : undefined,
    bengkelCreated: typeof created === 'number' ? created : 0,
    skuType: typeof sku === 'string' ? sku : '',
  };
}

/** Takes the one-time code of a sign-in, sign-up or migration sign-in, checks it and starts the session. */
export function OtpCode(_props: OtpCodeProps) {
  const viewModel = useAppObject(LoginRegisterViewModel);
  // The ref keeps the first Session for the life of the page, so accept, which depends on it, is
  // not rebuilt at every render.
  const session = useRef(new Session()).current;
  const [showTimer, setShowTimer] = useState(true);
  const [isCorrect, setIsCorrect] = useState(true);
  const appSignature = useAppSignature();
  const [code, setCodeState] = useState('');
  // Holds the same text as the state, but can be read at once. onChangeCode and onSmsCode call
  // check right after setCode, before a new render, when the state variable still has the previous
  // text.
  const codeRef = useRef('');
  const lastSmsCode = useRef<string | undefined>(undefined);
  // A function, asked again after each wait, since the user may have left the page while a request
  // was under way.
  const isShown = usePageShown();
  const input = useRef<TextInput | null>(null);

  const setCode = useCallback((text: string) => {
    codeRef.current = text;
    setCodeState(text);
  }, []);

  // Turns an accepted answer into a stored session and opens the next page. It throws when the
  // answer lacks an id or token; check catches that and shows the general failure text, not the
  // wrong-code line.
  const accept = useCallback(
    async (answer: Resp) => {
      const accepted = acceptedOf(answer);
      if (!accepted) throw new Error('code accepted without a session');
      setIsCorrect(true);
      session.setUserId(accepted.userId).catch(() => undefined);
      session.setUserToken(accepted.token).catch(() => undefined);
      // A sign-in waits for the role, the count and the default features before BasePage replaces
      // what lies above the root. If one of these steps rejects, the navigation below it does not
      // happen and the error goes to check. The other roads skip this and go on to the workshop
      // details.
      if (viewModel.isLogin) {
        const role = accepted.role ?? '';
        await session.setUserRole(role);
        await session.setLdpRole(role);
        await session.setBengkelCreated(accepted.bengkelCreated);
        await new UserViewModel().createDefaultFeatures(role, accepted.skuType);
        pushAndRemoveAboveRoot('BasePage', undefined);
      } else {
        pushAndRemoveAll('InputInformasiBengkel', undefined);
      }
    },
    [session, viewModel],
  );

  // One check at a time: a trigger while one is under way does nothing (an SMS code filling the eighth
  // box would otherwise start a second one).
  const { run: check, busy: isLoading } = useSingleFlight(async () => {
    // The demo number sends the code its sign-in answer carried, whatever is typed.
    const typed = viewModel.phone !== config.demoPhoneNumber;
    // Taken from the ref, not the state: after the last digit the state of this render is still
    // one digit short. verify takes no arguments, so the code is handed over through the view
    // model.
    if (typed) viewModel.otp = codeRef.current;
    let answer: Resp;
    try {
      answer = await viewModel.verify();
    } catch (e: unknown) {
      debugLog('code check failed', e);
      // The user may have left during the request; the message then stays away from whatever page
      // is on top. The return below still passes through the finally block.
      if (isShown()) showNoConnection();
      return;
    } finally {
      // A typed code is sent once and does not stay in the app-wide view model.
      if (typed) viewModel.otp = undefined;
    }
    if (answer.code === 200) {
      // The finally block clears typed codes only. This clears the demo number's code too, but
      // just once it was accepted, so a refused demo code is still there for the next press.
      viewModel.otp = undefined;
      // Kept apart from the request's try: here the code was already accepted, so a failure is
      // reported with FAILED_TEXT and not as a missing connection or a wrong code.
      try {
        await accept(answer);
      } catch (e: unknown) {
        debugLog('session after code check failed', e);
        if (isShown()) showNoConnection(FAILED_TEXT);
      }
      return;
    }
    // Any answer other than 200 counts as a wrong code. The digits stay in the boxes for
    // correction.
    if (isShown()) setIsCorrect(false);
  });

  // Puts a code read from an SMS into the boxes and checks it without a press. While another page
  // is on top, the code is neither filled in nor sent.
  const onSmsCode = useCallback(
    (received: string) => {
      lastSmsCode.current = received;
      if (!isShown()) return;
      setCode(received);
      check();
    },
    [check, isShown, setCode],
  );

  // Listens for as long as the page is mounted. When onSmsCode changes, React runs the cleanup
  // before the effect, so the old callback is stopped before the new one starts. A failed start is
  // ignored, as the code can still be typed.
  useEffect(() => {
    smsAutoFill.startListener(onSmsCode).catch(() => undefined);
    return () => smsAutoFill.stopListener();
  }, [onSmsCode]);

  // Checks as soon as the last box is filled: with eight boxes, the seventh digit only updates the
  // text and the eighth also sends it.
  const onChangeCode = (digits: string) => {
    setCode(digits);
    if (digits.length === OTP_LENGTH) check();
  };

  // Starts the listener before asking for a new code, so that a quick SMS finds it running. The
  // request needs the app signature first, hence the chain.
  const resend = () => {
    smsAutoFill.startListener(onSmsCode).catch(() => undefined);
    appSignature()
      .then((signature) => viewModel.resendApi(signature))
      .then(
        (answer) => {
          if (!isShown()) return;
          if (answer.code === 200) {
            viewModel.messageId = dataText(answer, 'message_id');
            showResendAlert('Kode berhasil dikirim kembali. Cek SMS Anda');
          } else {
            // The old code stays valid as far as we know; only a new one replaces its message id.
            showResendAlert(answer.message || 'Kode gagal dikirim. Silakan coba lagi.');
          }
        },
        (e: unknown) => debugLog('resend failed', e),
      );
    // Runs before any answer arrives. The countdown takes the button's place at once, which keeps
    // a second tap from asking again, and the old digits go whether or not the resend succeeds.
    setShowTimer(true);
    setCode('');
  };

  // Set anew at every build: each rebuild (a typed digit, any state change) starts the 15 seconds again.
  // eslint-disable-next-line react-hooks/purity -- that restart on every build is the intended behaviour
  const endTime = Date.now() + RESEND_AFTER_MS;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="page-OtpCode"
    >
      <Image source={assetImage('assets/logo_depan.png')} style={styles.logo} resizeMode="contain" />
      <View style={styles.body}>
        <QoText
          testID="otp-heading"
          text={
            'Masukkan kode OTP\nyang dikirimkan ke \n' + (viewModel.phone ?? '') + '\nCek SMS Anda sekarang'
          }
          weight={700}
          size={25}
          color={colors.houseBlue}
          align="center"
        />
        <View style={styles.gap16} />
        <QoText text="Kode OTP" />
        <OtpCodeField inputRef={input} value={code} onChangeText={onChangeCode} />
        {isCorrect ? null : (
          <View style={styles.wrong}>
            <QoText text="Kode yang Anda masukkan salah" color={colors.red} align="center" />
          </View>
        )}
        <View style={styles.timer}>
          {showTimer ? (
            <Countdown endTime={endTime} color={colors.grey} onEnd={() => setShowTimer(false)} />
          ) : (
            <Pressable
              testID="button-Kirim kode ulang"
              accessibilityRole="button"
              style={styles.resend}
              onPress={resend}
            >
              <QoText text="Kirim kode ulang" color={colors.white} weight={700} size={16} />
            </Pressable>
          )}
        </View>
        <View style={styles.gap32} />
        {isLoading ? (
          <View style={styles.spinnerRow}>
            <ActivityIndicator testID="otp-progress" color={colors.primary} />
          </View>
        ) : (
          <ButtonStdr
            text="Masuk"
            textColor={colors.white}
            fontSize={16}
            backgroundColor={colors.houseBlue}
            onPressed={() => check()}
          />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Tells how the resend went. The alert is an entry on the navigation stack, so its button closes
 * it with pop.
 */
function showResendAlert(desc: string): void {
  void new Alert({
    title: 'Kirim OTP Ulang',
    desc,
    showCloseRow: false,
    buttons: [
      <DialogButton
        key="tutup"
        testID="alert-resend-close"
        color={colors.houseBlue}
        height={40}
        radius={6}
        child={<QoText text="Tutup" color={colors.white} />}
        onPressed={() => pop()}
      />,
    ],
  }).show();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  logo: { width: 240, height: 96, alignSelf: 'center' },
  body: { padding: 32, alignItems: 'center' },
  gap16: { height: 16 },
  gap32: { height: 32 },
  wrong: { marginTop: 8 },
  timer: { marginTop: 16, alignItems: 'center', minHeight: 40, justifyContent: 'center' },
  resend: { backgroundColor: colors.houseBlue, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  spinnerRow: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
