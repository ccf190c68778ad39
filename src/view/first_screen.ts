import { isJsonObject, numberOf, type JsonObject } from '../models/codec';
import type { Resp } from '../models/resp';
import { UserRegisterStatusCodec } from '../models/user_register_status';
import { loadLaterPages } from '../navigation/pages';
import { device } from '../platform/device';
import { debugLog } from '../utils/logger';
import { Session } from '../utils/pref';
import { HomeViewModel } from '../viewmodels/home_viewmodel';
import { UserViewModel } from '../viewmodels/user_viewmodel';

// The first screen's chain, apart from the page that draws it: a browser starts it before anything that
// draws has loaded (src/screens/early_start.web.ts), so nothing here imports a component or a style.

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

function requiredBuild(data: unknown): number {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isJsonObject(first)) throw new Error('check_version_app: data[0] is not a map');
  const value = numberOf(first[device.os === 'android' ? 'android_code' : 'ios_code']);
  if (value === undefined) throw new Error('check_version_app: no required build');
  return value;
}

/** The state of one BasePage: its build number, session and view models, and the first-screen chain. */
export class BasePageState {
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

export function decide(state: BasePageState): Promise<FirstScreen> {
  return withPage(state.firstScreen());
}

/**
 * How long the app's first BasePage draws nothing while its chain is undecided, so that an answer that
 * comes at once is drawn without a progress indicator's frame before it. A slower start shows the
 * indicator after this.
 */
export const FIRST_FRAME_WAIT_MS = 100;

export interface FirstRun {
  state: BasePageState;
  /** When the chain started (`Date.now()`): the first page's quiet moment counts from here. */
  startedAt: number;
  /** The chain's round trips' end: the screen it picked, its page perhaps still loading. */
  chosen: Promise<FirstScreen>;
  decided: Promise<FirstScreen>;
  /** The chain's end once it has come. */
  settled?: FirstScreen | { kind: 'noAnswer' };
}

let firstRun: FirstRun | undefined;

/** How much of the run's quiet moment is left, in ms; none (0 or less) once it is over. */
export function quietLeft(run: FirstRun): number {
  return run.startedAt + FIRST_FRAME_WAIT_MS - Date.now();
}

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
  const left = run && !run.settled ? quietLeft(run) : 0;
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
  return !run || run.settled !== undefined || quietLeft(run) <= 0;
}

/** The app's first run, for the first BasePage (once); later BasePages start their own. */
export function takeFirstRun(): FirstRun | undefined {
  const run = firstRun;
  firstRun = undefined;
  return run;
}
