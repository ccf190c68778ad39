import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isShownPage } from '../navigation/nav';
import { pageNow } from '../navigation/pages';
import type { PageName, PagePropsOf } from '../navigation/routes';
import { colors } from '../theme';
import { useFontsReady } from '../utils/fonts';
import { debugLog } from '../utils/logger';
import { ButtonStdr } from '../widget/button_stdr';
import { QoText } from '../widget/qoprint_text';
import { BasePageState, decide, quietLeft, takeFirstRun, type FirstScreen } from './first_screen';

export type BasePageProps = PagePropsOf<'BasePage'>;

type PageView = { kind: 'waiting' } | { kind: 'noAnswer' } | FirstScreen;

export const NO_ANSWER_TEXT = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

// The route name of the page each first screen is; StatusMemberPage takes the status as well.
const PAGE_OF = {
  landing: 'LandingPage',
  forceUpdate: 'ForceUpdate',
  homeDisti: 'HomeDistiPage',
  inputBengkel: 'InputInformasiBengkel',
  skAgree: 'SkAgreePage',
  homeTo: 'HomeToPage',
  homeLdp: 'HomeLdpPage',
} as const satisfies Record<Exclude<FirstScreen['kind'], 'statusMember'>, PageName>;

// The pages as the app was given them: the landing page comes with the app; the others have loaded
// before the chain hands them over.
function shown(view: FirstScreen) {
  if (view.kind === 'statusMember') {
    const Status = pageNow('StatusMemberPage');
    return Status ? <Status status={view.status} /> : null;
  }
  const Page: ComponentType<object> | undefined = pageNow(PAGE_OF[view.kind]);
  return Page ? <Page /> : null;
}

/**
 * The home of the app shell: decides the first screen (version, stored user, role, workshop, registration
 * status, terms) and shows it in place. Pushed afresh after every change of session.
 */
export function BasePage(_props: BasePageProps) {
  const routeKey = useRoute().key;
  // The app's first BasePage takes the run started with the app; every other one starts its own.
  const [first] = useState(takeFirstRun);
  const [state] = useState(() => first?.state ?? new BasePageState());
  const [run, setRun] = useState(0);
  const [view, setView] = useState<PageView>(() => first?.settled ?? { kind: 'waiting' });
  const fontsReady = useFontsReady();
  const [quiet, setQuiet] = useState(() => first !== undefined);
  const mounted = useRef(false);
  // A rebuild runs the chain again from the version check, with the progress indicator meanwhile.
  const rerun = useCallback(() => {
    setView({ kind: 'waiting' });
    setRun((n) => n + 1);
  }, []);

  useEffect(() => {
    if (!quiet) return;
    const timer = setTimeout(() => setQuiet(false), first ? quietLeft(first) : 0);
    return () => clearTimeout(timer);
  }, [quiet, first]);

  useEffect(() => {
    mounted.current = true;
    const check = async (): Promise<void> => {
      const { sent, resp } = await state.tokenCheck;
      if (resp.code !== 401 || !mounted.current || !isShownPage(routeKey)) return;
      // The root page stays under the one pushed after a sign-in: a late 401 to the token it sent
      // before must not end the newer session.
      if ((await state.session.getUserToken()) !== sent || !mounted.current) return;
      state.session.logout().catch((e: unknown) => debugLog('logout failed', e));
      rerun();
    };
    check().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [state, rerun, routeKey]);

  useEffect(() => {
    const early = run === 0 ? first : undefined;
    let current = true;
    // A run that has ended by the first frame was drawn in it: the same end changes nothing.
    (early?.decided ?? decide(state)).then(
      (screen) => {
        if (current) setView(screen);
      },
      (e: unknown) => {
        // The app's first run has logged its own failure.
        if (!early) debugLog('first screen failed', e);
        if (current) setView((now) => (now.kind === 'noAnswer' ? now : { kind: 'noAnswer' }));
      },
    );
    return () => {
      current = false;
    };
  }, [state, run, first]);

  // No text is drawn before the house font is there.
  const pending = view.kind === 'waiting' || !fontsReady;
  return (
    <View style={styles.fill} testID="page-BasePage">
      {pending && quiet ? (
        <View style={styles.center} />
      ) : pending ? (
        <View style={styles.center} testID="base-page-progress">
          <ActivityIndicator size="large" color={colors.houseBlue} />
        </View>
      ) : view.kind === 'noAnswer' ? (
        <View style={styles.center} testID="base-page-no-answer">
          <View style={styles.message}>
            <QoText text={NO_ANSWER_TEXT} size={16} align="center" />
          </View>
          <View style={styles.retry}>
            <ButtonStdr text="Coba Lagi" fontSize={16} backgroundColor={colors.houseBlue} onPressed={rerun} />
          </View>
        </View>
      ) : (
        shown(view)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 24,
  },
  message: { marginBottom: 24 },
  retry: { width: '100%', maxWidth: 320 },
});
