import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isJsonObject, numberOf, type JsonObject } from '../models/codec';
import type { Resp } from '../models/resp';
import { UserRegisterStatusCodec } from '../models/user_register_status';
import { isShownPage } from '../navigation/nav';
import { loadLaterPages, pageNow } from '../navigation/pages';
import type { PageName, PagePropsOf } from '../navigation/routes';
import { device } from '../platform/device';
import { colors } from '../theme';
import { useFontsReady } from '../utils/fonts';
import { debugLog } from '../utils/logger';
import { Session } from '../utils/pref';
import { HomeViewModel } from '../viewmodels/home_viewmodel';
import { UserViewModel } from '../viewmodels/user_viewmodel';
import { ButtonStdr } from '../widget/button_stdr';
import { QoText } from '../widget/qoprint_text';

export type BasePageProps = PagePropsOf<'BasePage'>;

/** What the chain decided to show. */
export type FirstScreen =
  | { kind: 'forceUpdate' }
  | { kind: 'landing' }
  | { kind: 'homeDisti' }
  | { kind: 'inputBengkel' }
  | { kind: 'statusMember'; status: JsonObject }
  | { kind: 'skAgree' }
  | { kind: 'homeTo' }
  | { kind: 'homeLdp' };

type PageView = { kind: 'waiting' } | { kind: 'noAnswer' } | FirstScreen;

export const NO_ANSWER_TEXT = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';

function requiredBuild(data: unknown): number {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isJsonObject(first)) throw new Error('check_version_app: data[0] is not a map');
  const value = numberOf(first[device.os === 'android' ? 'android_code' : 'ios_code']);
  if (value === undefined) throw new Error('check_version_app: no required build');
  return value;
}

/** The state of one BasePage: its build number, session and view models, and the first-screen chain. */
class BasePageState {
  buildNumber: number | undefined;
  readonly session = new Session();
  readonly homeViewModel = new HomeViewModel();
  readonly userViewModel = new UserViewModel();
  private readonly buildNumberRead: Promise<number>;
  /** The token check the state makes on start: the token sent and the answer. */
  readonly tokenCheck: Promise<{ sent: string | undefined; resp: Resp }>;

  constructor() {
    this.buildNumberRead = device.getBuildNumber().then((text) => {
      const n = /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
      if (Number.isNaN(n)) throw new Error('unreadable build number ' + text);
      this.buildNumber = n;
      return n;
    });
    // The chain awaits it; until then a failure must not count as unhandled.
    this.buildNumberRead.catch(() => undefined);
    this.tokenCheck = (async () => {
      const sent = await this.session.getUserToken();
      return { sent, resp: await this.homeViewModel.checkToken(sent) };
    })();
    // The page acts on the answer; without one there is nothing to do.
    this.tokenCheck.catch(() => undefined);
  }

  /** Runs the checks in order, each waiting for the one before; fails when a call gets no usable answer. */
  async firstScreen(): Promise<FirstScreen> {
    // A signed-in start shows a later page: its code loads alongside the round trips.
    this.session
      .getUserId()
      .then((id) => (id === undefined ? undefined : loadLaterPages()))
      .catch(() => undefined);
    const version = await this.homeViewModel.checkAppVersion();
    // The comparison needs the build number, which is read on its own at start.
    const buildNumber = await this.buildNumberRead;
    if (version.code !== 200 || buildNumber < requiredBuild(version.data)) {
      // The session stays; only the back end forgets this device.
      this.userViewModel.logout().catch((e: unknown) => debugLog('logout failed', e));
      return { kind: 'forceUpdate' };
    }

    if ((await this.session.getUserId()) === undefined) return { kind: 'landing' };

    const role = await this.session.getUserRole();
    if (role === undefined) return { kind: 'landing' };
    if (role !== 'trade_owner' && role !== 'ldp') return { kind: 'homeDisti' };

    const created = await this.session.getBengkelCreated();
    debugLog('_isBengkelCreated ' + String(created));
    if (!created) return { kind: 'inputBengkel' };

    const status = await this.userViewModel.checkRegisterStatus();
    if (status.registerStatus4w !== 'approved' || status.registerStatus2w !== 'approved') {
      return { kind: 'statusMember', status: UserRegisterStatusCodec.toJson(status) };
    }

    const agreement = await this.homeViewModel.checkAgreement();
    if (agreement.data === 'must agree first') return { kind: 'skAgree' };

    return role.includes('trade_owner') ? { kind: 'homeTo' } : { kind: 'homeLdp' };
  }
}

// The chain, with the code of the page it picks: every first screen but the landing page is a later page,
// and one that does not load counts as no answer.
async function withPage(chosen: Promise<FirstScreen>): Promise<FirstScreen> {
  const screen = await chosen;
  if (screen.kind !== 'landing') await loadLaterPages();
  return screen;
}

function decide(state: BasePageState): Promise<FirstScreen> {
  return withPage(state.firstScreen());
}

/**
 * How long the app's first BasePage draws nothing while its chain is undecided, so that an answer that
 * comes at once is drawn without a progress indicator's frame before it. A slower start shows the
 * indicator after this.
 */
export const FIRST_FRAME_WAIT_MS = 100;

interface FirstRun {
  state: BasePageState;
  /** When the chain started (`Date.now()`): the first page's quiet moment counts from here. */
  startedAt: number;
  /** The chain's round trips' end: the screen it picked, its page perhaps still loading. */
  chosen: Promise<FirstScreen>;
  decided: Promise<FirstScreen>;
  /** The chain's end once it has come. */
  settled?: PageView;
}

let firstRun: FirstRun | undefined;

/**
 * Starts the chain of the app's first BasePage at once (unless it has started), so that its round trips
 * run while the start-up steps, the house font and the root's first frame are under way; the first
 * BasePage takes this run, and draws its end in its first frame when it has come by then. What the user
 * sees keeps its order: nothing, or the progress indicator, until the chain has decided.
 */
export function startFirstScreen(): void {
  if (firstRun) return;
  const state = new BasePageState();
  const chosen = state.firstScreen();
  const run: FirstRun = { state, startedAt: Date.now(), chosen, decided: withPage(chosen) };
  run.decided.then(
    (screen) => {
      run.settled = screen;
    },
    (e: unknown) => {
      debugLog('first screen failed', e);
      run.settled = { kind: 'noAnswer' };
    },
  );
  firstRun = run;
}

// Resolves once `pick(run)` of the app's first run has ended or its quiet moment is over; at once when no
// first run is under way or that moment has passed.
function untilFirstRun(pick: (run: FirstRun) => Promise<unknown>): Promise<void> {
  const run = firstRun;
  const left = run && !run.settled ? run.startedAt + FIRST_FRAME_WAIT_MS - Date.now() : 0;
  if (!run || left <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, left);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    pick(run).then(done, done);
  });
}

/**
 * Resolves once the app's first BasePage would draw something: its chain has ended, or its quiet moment
 * is over. Until then the page draws nothing, so the root may wait for this before its first frame,
 * leaving the main thread to the chain's round trips.
 */
export function firstScreenDrawable(): Promise<void> {
  return untilFirstRun((run) => run.decided);
}

/** Resolves once the first run's round trips have ended (its page may still be loading), or as above. */
export function firstScreenChosen(): Promise<void> {
  return untilFirstRun((run) => run.chosen);
}

/** Whether the app's first BasePage would draw something now (see `firstScreenDrawable`). */
export function firstScreenDrawableNow(): boolean {
  const run = firstRun;
  return !run || run.settled !== undefined || Date.now() >= run.startedAt + FIRST_FRAME_WAIT_MS;
}

function takeFirstRun(): FirstRun | undefined {
  const run = firstRun;
  firstRun = undefined;
  return run;
}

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
    const timer = setTimeout(
      () => setQuiet(false),
      (first?.startedAt ?? 0) + FIRST_FRAME_WAIT_MS - Date.now(),
    );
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
