import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LandingPage } from '../landing_page';
import { isJsonObject, numberOf, type JsonObject } from '../models/codec';
import { UserRegisterStatusCodec } from '../models/user_register_status';
import { isShownPage } from '../navigation/nav';
import type { PagePropsOf } from '../navigation/routes';
import { device } from '../platform/device';
import { colors } from '../theme';
import { debugLog } from '../utils/logger';
import { Session } from '../utils/pref';
import { HomeViewModel } from '../viewmodels/home_viewmodel';
import { UserViewModel } from '../viewmodels/user_viewmodel';
import { ButtonStdr } from '../widget/button_stdr';
import { QoText } from '../widget/qoprint_text';
import { StatusMemberPage } from './bengkel/informasi/status_member_page';
import { ForceUpdate } from './force_update';
import { InputInformasiBengkel } from './input_informasi_bengkel';
import { SkAgreePage } from './sk_agree_page';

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

  constructor() {
    this.buildNumberRead = device.getBuildNumber().then((text) => {
      const n = /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
      if (Number.isNaN(n)) throw new Error('unreadable build number ' + text);
      this.buildNumber = n;
      return n;
    });
    // The chain awaits it; until then a failure must not count as unhandled.
    this.buildNumberRead.catch(() => undefined);
  }

  /** Runs the checks in order, each waiting for the one before; fails when a call gets no usable answer. */
  async firstScreen(): Promise<FirstScreen> {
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

// The homes draw carousels and network pictures: loaded when first shown, not at start-up.
function HomeTo() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { HomeToPage } = require('./home/home_to_page') as typeof import('./home/home_to_page');
  return <HomeToPage />;
}

function HomeLdp() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { HomeLdpPage } = require('./home/home_ldp_page') as typeof import('./home/home_ldp_page');
  return <HomeLdpPage />;
}

function HomeDisti() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { HomeDistiPage } = require('./home/home_disti_page') as typeof import('./home/home_disti_page');
  return <HomeDistiPage />;
}

function shown(view: FirstScreen) {
  switch (view.kind) {
    case 'forceUpdate':
      return <ForceUpdate />;
    case 'landing':
      return <LandingPage />;
    case 'homeDisti':
      return <HomeDisti />;
    case 'inputBengkel':
      return <InputInformasiBengkel />;
    case 'statusMember':
      return <StatusMemberPage status={view.status} />;
    case 'skAgree':
      return <SkAgreePage />;
    case 'homeTo':
      return <HomeTo />;
    case 'homeLdp':
      return <HomeLdp />;
  }
}

/**
 * The home of the app shell: decides the first screen (version, stored user, role, workshop, registration
 * status, terms) and shows it in place. Pushed afresh after every change of session.
 */
export function BasePage(_props: BasePageProps) {
  const routeKey = useRoute().key;
  const [state] = useState(() => new BasePageState());
  const [run, setRun] = useState(0);
  const [view, setView] = useState<PageView>({ kind: 'waiting' });
  const mounted = useRef(false);
  // A rebuild runs the chain again from the version check, with the progress indicator meanwhile.
  const rerun = useCallback(() => {
    setView({ kind: 'waiting' });
    setRun((n) => n + 1);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const check = async (): Promise<void> => {
      const sent = await state.session.getUserToken();
      const resp = await state.homeViewModel.checkToken(sent);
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
    let current = true;
    state.firstScreen().then(
      (screen) => {
        if (current) setView(screen);
      },
      (e: unknown) => {
        debugLog('first screen failed', e);
        if (current) setView({ kind: 'noAnswer' });
      },
    );
    return () => {
      current = false;
    };
  }, [state, run]);

  return (
    <View style={styles.fill} testID="page-BasePage">
      {view.kind === 'waiting' ? (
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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 24 },
  message: { marginBottom: 24 },
  retry: { width: '100%', maxWidth: 320 },
});
