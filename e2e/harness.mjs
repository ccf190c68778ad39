// Helpers for the browser tests: one stub back end and one headless Chromium per test file, a fresh
// browser context (empty storage) per openApp.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';
import { fileURLToPath } from 'node:url';

import initSqlJs from 'sql.js';

import { startStub } from '../stub-backend/server.mjs';
import { PHONE_CONTEXT, launchChromium } from './chromium.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const OUTPUT_DIR = path.join(HERE, 'output');
const DIST = process.env.KELVARA_E2E_DIST || path.resolve(HERE, '..', 'dist');
const SECURE_PREFIX = 'kelvara.secure.';
const SEEDED_MARK = 'kelvara.e2e.seeded';

let stubPromise = null;
let stubDemo = false;
let browserPromise = null;
const contexts = new Set();

/**
 * The stub back end of this test file (started on a free port on first use). `demo` lays the local
 * run's demo data set over the fixtures; one file uses one kind of stub.
 */
export function getStub({ demo = false } = {}) {
  if (stubPromise && demo !== stubDemo)
    throw new Error('this test file already runs a stub of the other kind');
  stubDemo = demo;
  stubPromise ??= startStub({ port: 0, dist: DIST, demo });
  return stubPromise;
}

function getBrowser() {
  browserPromise ??= launchChromium();
  return browserPromise;
}

after(async () => {
  await closeAll();
});

/** Closes every context, the browser and the stub; registered to run after each file's tests. */
export async function closeAll() {
  for (const c of contexts) await c.close().catch(() => undefined);
  contexts.clear();
  const b = browserPromise;
  const s = stubPromise;
  browserPromise = null;
  stubPromise = null;
  if (b) await (await b).close().catch(() => undefined);
  if (s) await (await s).close();
}

/**
 * Opens the app in a fresh context with a 390x844 phone viewport.
 * `seed` values go into the app's secure storage before its first load (not again on reload), e.g.
 * {user_id: '12', user_token: 'T', user_role: 'trade_owner'}. `reset` (default true) clears the stub's
 * records and overrides first; `overrides` are then applied before the page loads. `clock` installs
 * Playwright's clock before the app starts, so a test can move time on with page.clock.fastForward.
 * `demo` answers with the demo data set of `npm start` instead of the tests' fixtures.
 * Resolves to {page, context, stub, consoleErrors, pageErrors, failedRequests, close()}.
 */
export async function openApp({
  seed = {},
  path: appPath = '/',
  viewport = PHONE_CONTEXT.viewport,
  reset = true,
  overrides = [],
  waitUntil = 'load',
  clock = false,
  demo = false,
} = {}) {
  const stub = await getStub({ demo });
  if (reset) stub.reset();
  for (const o of overrides) stub.override(o);
  const browser = await getBrowser();
  const context = await browser.newContext({ ...PHONE_CONTEXT, viewport });
  contexts.add(context);
  const entries = Object.entries(seed).map(([k, v]) => [SECURE_PREFIX + k, String(v)]);
  await context.addInitScript(
    ({ entries: e, mark }) => {
      if (window !== window.top || localStorage.getItem(mark)) return;
      for (const [k, v] of e) localStorage.setItem(k, v);
      localStorage.setItem(mark, '1');
    },
    { entries, mark: SEEDED_MARK },
  );
  const page = await context.newPage();
  // A clock the test can move on (page.clock.fastForward) instead of waiting in real time.
  if (clock) await page.clock.install();
  const consoleErrors = [];
  const pageErrors = [];
  const failedRequests = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const at = msg.location()?.url;
    consoleErrors.push(at ? `${msg.text()} (at ${at})` : msg.text());
  });
  page.on('pageerror', (err) => {
    pageErrors.push(String(err.stack ?? err));
    consoleErrors.push('page error: ' + String(err.message ?? err));
  });
  page.on('requestfailed', (req) =>
    failedRequests.push(`${req.method()} ${req.url()}: ${req.failure()?.errorText}`),
  );
  await page.goto(stub.url + appPath, { waitUntil });
  return {
    page,
    context,
    stub,
    consoleErrors,
    pageErrors,
    failedRequests,
    close: async () => {
      contexts.delete(context);
      await context.close();
    },
  };
}

/** Saves a full-page screenshot to e2e/output/<name>.png and returns its path. */
export async function screenshot(page, name) {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const file = path.join(OUTPUT_DIR, name.replace(/[^A-Za-z0-9_.-]+/g, '_') + '.png');
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Waits until the stub has recorded a request to `apiPath` (without "/api/") and returns its record.
 * `since`: ignore the first N records (take stub.requests().length before an action);
 * `match(record)`: an extra condition; `method`: "GET"/"POST".
 */
export async function waitForRequest(stub, apiPath, { timeout = 10000, since = 0, match, method } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = stub
      .requests()
      .slice(since)
      .find((r) => r.path === apiPath && (!method || r.method === method) && (!match || match(r)));
    if (found) return found;
    if (Date.now() > deadline) {
      const seen = stub
        .requests()
        .map((r) => `${r.method} ${r.path}`)
        .join(', ');
      throw new Error(`no request to "${apiPath}" within ${timeout} ms; seen: ${seen || 'none'}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits for a visible element showing exactly `text` (or matching a RegExp) and returns its locator. */
export async function findText(page, text, { timeout = 10000, exact = true } = {}) {
  const locator = page.getByText(text, { exact }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/**
 * Scrolls the list under the pointer with the mouse wheel until `text` shows, as a person who sees
 * nothing new scrolls again; a wheel turned while the list still settles may not reach its end.
 */
export async function scrollUntilText(page, list, text, { tries = 5 } = {}) {
  await list.hover();
  for (let i = 1; ; i++) {
    await page.mouse.wheel(0, 3000);
    try {
      return await findText(page, text, { timeout: i < tries ? 2000 : 10000 });
    } catch (e) {
      if (i >= tries) throw e;
    }
  }
}

/** Waits until tab `i` of the tabbed screen in `scope` (a page or a screen's locator) is the chosen one. */
export async function tabShown(scope, i) {
  await scope
    .getByTestId(`tab-${i}`)
    .and(scope.locator('[aria-selected="true"]'))
    .first()
    .waitFor({ state: 'visible' });
}

/**
 * A finger drawn across the element, as a person swipes: `dx` < 0 to the left (starting near its right
 * edge), `dy` < 0 upwards (starting near its bottom); the other axis through its middle. With `mouse`
 * the same stroke with the mouse button held down. Small steps, about one a frame, so the app sees a
 * drag and not a jump.
 */
export async function swipe(page, locator, { dx = 0, dy = 0, mouse = false, steps = 12 }) {
  const box = await locator.boundingBox();
  const start = (from, size, d) => (d < 0 ? from + size - 30 : d > 0 ? from + 30 : from + size / 2);
  const x = start(box.x, box.width, dx);
  const y = start(box.y, box.height, dy);
  const at = (i) => ({ x: x + (dx * i) / steps, y: y + (dy * i) / steps });
  if (mouse) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i += 1) {
      await page.mouse.move(at(i).x, at(i).y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    return;
  }
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Types into a field as a person does: a tap on the field, then the keyboard. `clear` first selects what
 * the field holds and deletes it, as a person replacing a text would.
 */
export async function typeInto(field, text, { clear = false } = {}) {
  const page = field.page();
  await field.tap();
  if (clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

/** The testID of the element that has the keyboard focus, or null. */
export function focusedTestId(page) {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Locator of an element by its testID (React Native Web renders it as data-testid). */
export function byTestId(page, id) {
  return page.getByTestId(id);
}

/**
 * Console errors minus the browser's own line for each non-2xx API answer, which a test that switches
 * the stub to error answers expects.
 */
export function appErrors(consoleErrors) {
  return consoleErrors.filter((e) => !/^Failed to load resource: .*\(at https?:\/\/[^/]+\/api\//.test(e));
}

/** Header value of a record (first of that name, case-insensitive), or null. */
export function headerOf(record, name) {
  const found = record.headers.find(([n]) => n.toLowerCase() === name.toLowerCase());
  return found ? found[1] : null;
}

/** Text fields of a multipart record as an object (a repeated name keeps its last value). */
export function formOf(record) {
  return Object.fromEntries(record.fields);
}

/**
 * The rows of the home-menu table as the app left them: expo-sqlite keeps "ravelo.db" in the origin's
 * private file system, each file behind a header of one 4096-byte sector that starts with its path.
 */
export async function featureRows(page) {
  const bytes = await page.evaluate(async () => {
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    for await (const handle of pool.values()) {
      if (handle.kind !== 'file') continue;
      const file = await handle.getFile();
      const path = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer()).replace(/\0.*$/s, '');
      if (path === '/ravelo.db') return [...new Uint8Array(await file.slice(4096).arrayBuffer())];
    }
    return null;
  });
  if (!bytes) throw new Error('no ravelo.db in the browser');
  const SQL = await initSqlJs();
  const db = new SQL.Database(Uint8Array.from(bytes));
  try {
    const [result] = db.exec('SELECT title, position, role FROM features ORDER BY _id');
    return (result?.values ?? []).map(([title, position, role]) => ({ title, position, role }));
  } finally {
    db.close();
  }
}
