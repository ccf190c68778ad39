// Shared steps of the account browser tests (terms, profile, deletion, recovery).
import { Buffer } from 'node:buffer';

import { byTestId, typeInto, waitForRequest } from './harness.mjs';

export const SECURE = 'kelvara.secure.';
/** A signed-in workshop owner with its workshop, past the keyboard hint. */
export const OWNER = {
  user_id: '12',
  user_token: 'T0K3N-E2E',
  user_role: 'trade_owner',
  is_bengkel_created: '1',
  is_keyboard_notified: 'true',
};
export const SIGNED_IN = { ...OWNER, ldp_role: 'trade_owner' };
export const SESSION_KEYS = ['user_id', 'user_token', 'user_role', 'is_bengkel_created'];

export function stored(page, key) {
  return page.evaluate((k) => localStorage.getItem(k), SECURE + key);
}

export async function shows(page, name, timeout = 20000) {
  const locator = byTestId(page, `page-${name}`).last();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** The reward screen, opened from the owner's home as a person does: the drawer's "Tukar Hadiah". */
export async function openRewards(page) {
  const home = await shows(page, 'HomeToPage');
  await home.getByTestId('open-drawer').tap();
  await byTestId(page, 'drawer-Tukar Hadiah').tap();
  return shows(page, 'TukarHadiahBase');
}

/** The order screen of a home, opened as a person does: the home's bottom-bar "Pesanan". */
export async function ordersFromHome(page, home = 'HomeToPage', orders = 'StatusPesanan') {
  const shown = await shows(page, home);
  await shown.getByTestId('home-bar-Pesanan').tap();
  return shows(page, orders);
}

/**
 * Signs in from the landing page as a person does: "Masuk", the number typed, "Masuk", the code typed.
 * Resolves to the record of the code check.
 */
export async function signInBySms(page, stub, phone = '081234567890') {
  const landing = await shows(page, 'LandingPage');
  await landing.getByTestId('button-Masuk').tap();
  const login = await shows(page, 'LoginPage');
  await typeInto(login.getByTestId('field-No.telepon'), phone);
  await login.getByTestId('button-Masuk').tap();
  const otp = await shows(page, 'OtpCode');
  await typeInto(otp.getByTestId('otp-field'), '12345678');
  return waitForRequest(stub, 'authentication/login/sms/validate');
}

// The start-up router's checks, which come before any home's own calls.
const ROUTER = new Set([
  'common/check_version_app',
  'common/check_token',
  'user/check_register_status',
  'terms/check-agreement',
]);

/** The index of the first request the stub recorded after `record` (a `since` for the calls it led to). */
export function indexAfter(stub, record) {
  return stub.requests().findIndex((r) => r.seq === record.seq) + 1;
}

/** The paths the stub was asked since record `since`, the router's checks left out, sorted. */
export function pathsSince(stub, since) {
  return stub
    .requests()
    .slice(since)
    .map((r) => r.path)
    .filter((p) => !ROUTER.has(p))
    .sort();
}

export function count(stub, path) {
  return stub.requests().filter((r) => r.path === path).length;
}

/*
 * The navigator as the app sees it, reached from the React tree behind the page (test-only): every page
 * is a screen of the one root stack and gets that stack's `navigation` as a prop. Nothing in the app
 * exposes it; the tests read it here to check the stack and, where the app offers no entry yet, to push
 * a page as the app's own navigation helper would.
 */
function withNavigation(page, fn, arg) {
  return page.evaluate(
    ({ body, value }) => {
      const el = document.querySelector('[data-testid^="page-"]');
      if (!el) throw new Error('no page on screen');
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      for (let f = el[key]; f; f = f.return) {
        const nav = f.memoizedProps?.navigation;
        if (nav && typeof nav.push === 'function' && typeof nav.getState === 'function') {
          return new Function('nav', 'value', body)(nav, value);
        }
      }
      throw new Error('no navigator found');
    },
    { body: fn, value: arg },
  );
}

/** The root stack bottom first, by route name ("login"/"recovery" for the named ones). */
export function stackNames(page) {
  return withNavigation(
    page,
    'return nav.getState().routes.map((r) => (r.params && r.params.__name) || r.name);',
  );
}

/** Pushes a page onto the root stack (for pages the app opens from entries not built yet). */
export function pushPage(page, name, params = {}) {
  return withNavigation(page, 'nav.push(value.name, value.params); return true;', { name, params });
}

/** Presses the stand-in of the phone's back button; false when there was nothing to go back to. */
export function pressBack(page) {
  return page.evaluate(() => window.__kelvaraBack.press());
}

/** A small PNG for the file chooser of the photo pickers. */
export const PNG_FILE = {
  name: 'foto.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAFElEQVR42mPgcZ9LEmIY1TAoNAAA/maHAWE/z0IAAAAASUVORK5CYII=',
    'base64',
  ),
};
