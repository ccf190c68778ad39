/*
 * Runs the page that picks the first screen inside the real navigator, against a scripted server
 * and faked device and secure store. A test stores a session, replaces the default answers it
 * cares about, renders, and waits for the test id of the expected page; the recorded requests then
 * show how far the chain went. That chain asks for the version first, then looks at the stored
 * user, role and workshop flag, then asks for the registration status and the terms. The token
 * check runs beside it and can restart it. Answers must be set before the request they are meant
 * for, since a later `server.on` for a path replaces the earlier one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppObjectsProvider } from '../app_objects';
import { createDefaultFeatures } from '../helpers/default_features';
import { FeaturesProvider } from '../helpers/features';
import { AppRoot } from '../main';
import { pop, push, pushAndRemoveAboveRoot, stackNames } from '../navigation/nav';
import { RootNavigator } from '../navigation/root_navigator';
import { appPages } from '../screens/app_pages';
import { deviceFake } from '../platform/device/fake';
import { secureStoreFake } from '../platform/secure_store/fake';
import { loadAppPages } from '../test_utils/app_pages';
import { setUpTestServer, settleScreen, type Answer, type SeenRequest } from '../test_utils/test_server';
import { Session } from '../utils/pref';
import { StatusMemberPage } from './bengkel/informasi/status_member_page';
import { NO_ANSWER_TEXT } from './base_page';
import { FIRST_FRAME_WAIT_MS, startFirstScreen } from './first_screen';

/**
 * Shared by all tests here: `on` scripts the answer for a path, `to` gives the requests seen for
 * it. The counts below are per test, so a request left over from an earlier test would break them.
 */
const server = setUpTestServer();

// The pages the chain shows load on first need; loaded up front, that time counts against no wait here.
beforeAll(() => loadAppPages());

/**
 * The required builds come as the first row of a list. The iOS code defaults to 1, far below build
 * 100, so it forces no update unless a test sets it.
 */
const version = (android: number, ios = 1): Answer => ({
  json: { code: 200, message: 'OK', data: [{ android_code: android, ios_code: ios }] },
});
/**
 * Both lines must be approved for the chain to go on to the terms; one pending line is enough to
 * stop it.
 */
const approved = {
  json: { code: 200, message: 'OK', register_status_2w: 'approved', register_status_4w: 'approved' },
};

// The defaults let a signed-in user through to a home, so a test replaces just the answer it is
// about.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Equal to the required build in the next line: 100 against 100 still passes, and 101 would not.
  deviceFake.buildNumber = '100';
  server.on('common/check_version_app', version(100));
  server.on('common/check_token', { json: { code: 200, message: 'OK' } });
  server.on('user/check_register_status', approved);
  server.on('terms/check-agreement', { json: { code: 200, message: 'OK', data: 'already agree' } });
  server.on('authentication/logout', { json: { code: 200, message: 'OK' } });
  server.on('user/detail', { json: { code: 200, data: { role: 'trade_owner', storeName: 'Bengkel Jaya' } } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes the session straight to the store, with no login request. The id is stored as a number
 * but reads back as the text '12'. A `bengkelCreated` of 0 stops a trade owner at the workshop
 * data page.
 */
async function signIn(role: string, bengkelCreated = 1): Promise<void> {
  const s = new Session();
  await s.setUserId(12);
  await s.setUserToken('T0K3N');
  await s.setUserRole(role);
  await s.setBengkelCreated(bengkelCreated);
}

/**
 * Leaves out the start-up steps of `AppRoot`. Without a call to `startFirstScreen` before it, the
 * page finds no run to take over and starts its own.
 */
function renderApp() {
  return render(
    <AppObjectsProvider>
      <RootNavigator pages={appPages} />
    </AppObjectsProvider>,
  );
}

/**
 * Waits up to five seconds and rejects if the page has not come, so awaiting it is already a
 * check.
 */
const page = (name: string) => screen.findByTestId(`page-${name}`, {}, { timeout: 5000 });

describe('BasePage version check', () => {
  // An update is forced when the required build is above the installed one: 99 and 100 pass, 101
  // does not.
  it.each([
    [100, 'LandingPage'],
    [99, 'LandingPage'],
    [101, 'ForceUpdate'],
  ])('required build %i against build 100 shows %s', async (required, shown) => {
    server.on('common/check_version_app', version(required));
    renderApp();
    expect(await page(shown)).toBeTruthy();
    // Forcing an update also logs out on the back end, even with nobody signed in; the landing
    // page must send no such request.
    expect(server.to('authentication/logout')).toHaveLength(shown === 'ForceUpdate' ? 1 : 0);
  });

  // The first row asks for Android build 999, which an iOS device must ignore because its own code
  // is 100. The last two rows are raw text, since an object holding 100.0 would be written out as
  // 100; 100.0 equals build 100 and passes, while 100.5 is above it and must not be rounded down.
  it.each([
    ['ios', version(999, 100), 'LandingPage'],
    ['ios', version(1, 101), 'ForceUpdate'],
    ['android', version(101, 1), 'ForceUpdate'],
    ['android', { text: '{"code":200,"data":[{"android_code":100.0,"ios_code":1}]}' }, 'LandingPage'],
    ['android', { text: '{"code":200,"data":[{"android_code":100.5,"ios_code":1}]}' }, 'ForceUpdate'],
  ] as const)('on %s reads its own code', async (os, answer, shown) => {
    deviceFake.os = os;
    server.on('common/check_version_app', answer);
    renderApp();
    expect(await page(shown)).toBeTruthy();
  });

  // The chain ends at the version answer, so the registration status is not asked for. The local
  // session must outlive the back-end logout: the id is still '12' afterwards.
  it('on code 500 logs out on the back end, keeps the session and shows ForceUpdate', async () => {
    await signIn('trade_owner');
    server.on('common/check_version_app', { status: 500, json: { code: 500, message: 'Server error' } });
    renderApp();
    expect(await page('ForceUpdate')).toBeTruthy();
    // The page does not prove that the logout request has already arrived, hence the wait.
    await waitFor(() => expect(server.to('authentication/logout')).toHaveLength(1));
    expect(server.to('authentication/logout')[0]?.fields).toEqual([['deviceType', 'android']]);
    expect(await new Session().getUserId()).toBe('12');
    expect(server.to('user/check_register_status')).toHaveLength(0);
  });

  it('sends the authorization header only with a stored token', async () => {
    renderApp();
    await page('LandingPage');
    const [req] = server.to('common/check_version_app');
    expect(req && server.header(req, 'authorization')).toBeUndefined();
  });
});

describe('BasePage chain', () => {
  // A role alone does not make a user: without an id the chain ends at the landing page before the
  // role counts.
  it('shows the landing page without a stored user id, whatever the role', async () => {
    await new Session().setUserRole('trade_owner');
    renderApp();
    expect(await page('LandingPage')).toBeTruthy();
    await settleScreen();
  });

  it('sends a distributor home without the registration and terms checks', async () => {
    // The workshop flag is 0 on purpose. It would send a trade owner to the workshop data page, so
    // reaching the distributor home shows that the role is decided first.
    await signIn('distributor', 0);
    renderApp();
    expect(await page('HomeDistiPage')).toBeTruthy();
    expect(server.to('user/check_register_status')).toHaveLength(0);
    expect(server.to('terms/check-agreement')).toHaveLength(0);
    await settleScreen();
  });

  it.each([
    ['trade_owner', 'HomeToPage'],
    ['ldp', 'HomeLdpPage'],
  ])('sends an approved %s with no pending terms to %s', async (role, shown) => {
    await signIn(role);
    // Stores a tab hand-over, so that its absence further down proves the home removed it.
    await new Session().setNumber(2);
    renderApp();
    expect(await page(shown)).toBeTruthy();
    expect(server.to('terms/check-agreement')[0]?.fields).toEqual([['id', '12']]);
    // A home drops the tab hand-over; the LDP home stores the mode it starts in.
    await waitFor(() => expect(secureStoreFake.values.has('is_Number')).toBe(false));
    if (role === 'ldp')
      await waitFor(() => expect(secureStoreFake.values.get('ldp_role')).toBe('trade_owner'));
    await settleScreen();
  });

  // The flag is looked at before the registration status, which is why no status request may be
  // seen.
  it('opens the workshop data page while the workshop flag is "0"', async () => {
    await signIn('trade_owner', 0);
    renderApp();
    expect(await page('InputInformasiBengkel')).toBeTruthy();
    expect(server.to('user/check_register_status')).toHaveLength(0);
    await settleScreen();
  });

  // The four-wheel line is approved and the two-wheel line is pending, so one open line is enough
  // to hold the user back, and the terms are not asked for.
  it('opens the member status page with the status unless both lines are approved', async () => {
    await signIn('trade_owner');
    server.on('user/check_register_status', {
      json: {
        code: 200,
        register_status_4w: 'approved',
        register_status_2w: 'pending',
        supplier_2w_label: 'PT A',
      },
    });
    renderApp();
    expect(await page('StatusMemberPage')).toBeTruthy();
    // The status is handed over as a prop, so it is read from the rendered element;
    // `toMatchObject` lets the answer carry further fields such as the code.
    const status = screen.UNSAFE_getByType(StatusMemberPage).props.status as Record<string, unknown>;
    expect(status).toMatchObject({ register_status_2w: 'pending', supplier_2w_label: 'PT A' });
    expect(server.to('terms/check-agreement')).toHaveLength(0);
    await settleScreen();
  });

  it('opens the terms page while the user must agree first, with any code', async () => {
    await signIn('ldp');
    // The text in `data` decides, not the code: this answer is a 400 and must still open the terms
    // page, not the retry message.
    server.on('terms/check-agreement', { status: 400, json: { code: 400, data: 'must agree first' } });
    renderApp();
    expect(await page('SkAgreePage')).toBeTruthy();
    await settleScreen();
  });

  it('lets another agreement answer through to the home', async () => {
    await signIn('trade_owner');
    // A 401 here carries no `data` asking for agreement, so it passes. Only the separate token
    // check treats 401 as the end of a session.
    server.on('terms/check-agreement', { status: 401, json: { code: 401, message: 'token invalid' } });
    renderApp();
    expect(await page('HomeToPage')).toBeTruthy();
    await settleScreen();
  });

  it('shows the first screen in place, pushing nothing', async () => {
    await signIn('trade_owner');
    renderApp();
    await page('HomeToPage');
    // The stack holds the root route alone, because the page draws the chosen screen inside
    // itself.
    expect(stackNames()).toEqual(['/']);
    await settleScreen();
  });
});

/** Holds the token checks that `held` picks until the returned call answers them 401; the others pass. */
function hold401(held: (req: SeenRequest) => boolean = () => true): () => void {
  // Does nothing until a check is held. If several are held, the last one replaces the others and
  // is the one released.
  let release: () => void = () => undefined;
  server.on('common/check_token', (req) =>
    held(req)
      ? new Promise<Answer>((resolve) => (release = () => resolve({ status: 401, json: { code: 401 } })))
      : { json: { code: 200, message: 'OK' } },
  );
  // Wrapped in a function because `release` is assigned later, when the request comes; returning
  // its present value would hand out the empty one.
  return () => release();
}

/** Lets a released answer reach the page. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

describe('BasePage token check', () => {
  // The held answer lets the home appear first, so the 401 meets a page that is shown and whose
  // token is still the stored one. That is the case in which the page logs out and restarts its
  // chain, which now finds no user.
  it('clears the session on 401 while shown and runs the chain again to the landing page', async () => {
    await signIn('trade_owner');
    // Gives the logout stored features to remove; without them the count of 0 below would prove
    // nothing.
    await createDefaultFeatures('trade_owner', '2');
    const answer401 = hold401();
    renderApp();
    expect(await page('HomeToPage')).toBeTruthy();
    expect(server.to('common/check_token')[0]?.fields).toEqual([['token', 'T0K3N']]);
    answer401();
    expect(await page('LandingPage')).toBeTruthy();
    const session = new Session();
    // The page restarts its chain without waiting for the logout to finish, so the landing page
    // can be up before the store is cleared.
    await waitFor(async () => expect(await session.getBengkelCreated()).toBe(false));
    expect([await session.getUserId(), await session.getUserToken(), await session.getUserRole()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const features = new FeaturesProvider();
    await features.open();
    expect(await features.countFeaturesByRole('trade_owner')).toBe(0);
    await features.close();
    // One version check for the first run and one for the restart.
    expect(server.to('common/check_version_app')).toHaveLength(2);
    await settleScreen();
  });

  // Two different guards are tried. Under the fresh page the root is not the shown page, so its
  // 401 is dropped. After the back it is shown again, and only comparing the token it sent with
  // the stored 'T0K3N' keeps the session.
  it.each([
    ['under the fresh page pushed after the sign-in', () => undefined],
    ['shown again after a back from the fresh page', () => pop()],
  ])('keeps a newer session when a late 401 for the old token arrives %s', async (_when, afterSignIn) => {
    // Only the root's check, sent while signed out, is held; the fresh page's own check passes.
    const answer401 = hold401((req) => req.fields.length === 0);
    renderApp();
    expect(await page('LandingPage')).toBeTruthy();
    await signIn('trade_owner');
    // The root page stays mounted below the new one, so its held check can still be answered.
    act(() => pushAndRemoveAboveRoot('BasePage', undefined));
    expect(await page('HomeToPage')).toBeTruthy();
    // The root's check is held and the fresh page's has been sent; releasing earlier would not
    // test a late answer.
    await waitFor(() => expect(server.to('common/check_token')).toHaveLength(2));
    act(afterSignIn);
    answer401();
    await settle();
    const session = new Session();
    expect([await session.getUserId(), await session.getUserToken()]).toEqual(['12', 'T0K3N']);
    // One check for each of the two pages; a third would mean that the late 401 had restarted the
    // root's chain.
    expect(server.to('common/check_version_app')).toHaveLength(2);
    await settleScreen();
  });

  // The token is unchanged here, so the comparison of tokens would let the logout happen; being
  // covered by another page is what prevents it.
  it('leaves the session alone when the 401 arrives while another page covers it', async () => {
    await signIn('trade_owner');
    const answer401 = hold401();
    renderApp();
    expect(await page('HomeToPage')).toBeTruthy();
    act(() => push('InboxPage', undefined));
    expect(await page('InboxPage')).toBeTruthy();
    answer401();
    await settle();
    expect(await new Session().getUserToken()).toBe('T0K3N');
    expect(server.to('common/check_version_app')).toHaveLength(1);
    await settleScreen();
  });

  it('ignores any other token answer', async () => {
    await signIn('trade_owner');
    server.on('common/check_token', { status: 500, json: { code: 500 } });
    renderApp();
    expect(await page('HomeToPage')).toBeTruthy();
    // Makes sure the check was really sent before the session is looked at.
    await waitFor(() => expect(server.to('common/check_token')).toHaveLength(1));
    expect(await new Session().getUserId()).toBe('12');
    await settleScreen();
  });
});

describe('BasePage at the start of the app', () => {
  it('a signed-out start makes the token and version checks at once, then asks for the login banners, once each', async () => {
    server.on('banner/general', { json: { code: 200, message: 'OK', data: [] } });
    render(<AppRoot />);
    expect(await page('LandingPage')).toBeTruthy();
    await waitFor(() => expect(server.to('banner/general')).toHaveLength(1));
    // Gives a repeated request time to show up before the exact list is compared.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Both start with the app, before the start-up steps and the house font are done: the page's state
    // checks the token as it is made, then its chain asks for the version.
    expect(server.requests.map((r) => r.path)).toEqual([
      'common/check_token',
      'common/check_version_app',
      'banner/general',
    ]);
  });

  it('draws nothing for a moment while the first answer is out, and the progress indicator after it', async () => {
    server.on('banner/general', { json: { code: 200, message: 'OK', data: [] } });
    // Keeps the version answer back until the returned function is called. That function reads
    // `answer` when called, since it is assigned only once the request has arrived.
    const held = () => {
      let answer: () => void = () => undefined;
      server.on(
        'common/check_version_app',
        () => new Promise<Answer>((r) => (answer = () => r(version(100)))),
      );
      return () => answer();
    };
    // Answered within the moment: the first thing drawn is the landing page itself.
    let answer = held();
    const quick = render(<AppRoot />);
    // Halfway through the quiet time neither the indicator nor a page may be drawn.
    await act(() => new Promise((r) => setTimeout(r, FIRST_FRAME_WAIT_MS / 2)));
    expect(screen.queryByTestId('base-page-progress')).toBeNull();
    expect(screen.queryByTestId('page-LandingPage')).toBeNull();
    answer();
    expect(await page('LandingPage')).toBeTruthy();
    expect(screen.queryByTestId('base-page-progress')).toBeNull();
    // The first app must be gone before the second is rendered, or the queries would see both.
    quick.unmount();

    // Slower: the progress indicator after the moment, then the landing page.
    answer = held();
    render(<AppRoot />);
    expect(
      await screen.findByTestId('base-page-progress', {}, { timeout: 3 * FIRST_FRAME_WAIT_MS }),
    ).toBeTruthy();
    answer();
    expect(await page('LandingPage')).toBeTruthy();
  });

  it('draws the end of a chain started with the app in the first frame, without asking again', async () => {
    server.on('banner/general', { json: { code: 200, message: 'OK', data: [] } });
    // As the root does with its first frame, while the start-up steps keep MyApp back.
    startFirstScreen();
    await waitFor(() => expect(server.to('common/check_version_app')).toHaveLength(1));
    // Lets the chain finish before the page mounts. A run that has already ended is the page's
    // starting view; an unfinished one would start it as waiting.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    renderApp();
    // Read at once, without waiting, because the claim is about the first frame.
    expect(screen.queryByTestId('base-page-progress')).toBeNull();
    expect(screen.getByTestId('page-LandingPage')).toBeTruthy();
    await waitFor(() => expect(server.to('banner/general')).toHaveLength(1));
    expect(server.to('common/check_version_app')).toHaveLength(1);
    await settleScreen();
  });

  it('asks for the version again when the first answer did not come and "Coba Lagi" is tapped', async () => {
    server.on('common/check_version_app', { drop: true });
    render(<AppRoot />);
    expect(await screen.findByText(NO_ANSWER_TEXT, {}, { timeout: 5000 })).toBeTruthy();
    // Replaced before the tap, so the second run meets a good answer.
    server.on('common/check_version_app', version(100));
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await page('LandingPage')).toBeTruthy();
    expect(server.to('common/check_version_app')).toHaveLength(2);
    await settleScreen();
  });
});

describe('BasePage without an answer', () => {
  // The rows fail at three points of the chain. A 502 with an HTML body counts as no answer,
  // unlike the JSON code 500 above, which leads to the forced update.
  it.each([
    ['common/check_version_app', { drop: true } as const],
    ['common/check_version_app', { status: 502, text: '<html>Bad Gateway</html>' }],
    ['user/check_register_status', { drop: true } as const],
    ['terms/check-agreement', { drop: true } as const],
  ])('on %s shows the retry message; "Coba Lagi" runs the chain again', async (path, answer) => {
    // Signed out, the chain would end at the landing page and not reach the last two paths.
    await signIn('trade_owner');
    server.on(path, answer);
    renderApp();
    expect(await screen.findByText(NO_ANSWER_TEXT, {}, { timeout: 5000 })).toBeTruthy();
    expect(server.to('authentication/logout')).toHaveLength(0);
    // Repairs just the path that failed. For the terms a bare code 200 will do, as nothing in it
    // asks the user to agree.
    server.on(
      path,
      path === 'common/check_version_app'
        ? version(100)
        : path === 'terms/check-agreement'
          ? { json: { code: 200 } }
          : approved,
    );
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await page('HomeToPage')).toBeTruthy();
    await settleScreen();
  });
});
