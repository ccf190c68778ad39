// A signed-in start against a blank Expo app of the same SDK (bench/blank-app), side by side: a user
// signed in once through the SMS road (the owner with the demo number, the distributor with its number),
// then every timed start in a fresh Chromium context (empty HTTP cache) whose storage holds that session
// and home-menu table, timed from navigation to the frame in which the home's bottom-bar "Beranda" is
// visible. Prints the medians, the ratio of each home to the blank app, and the requests of one start.
// Options: --pairs N (at least 7, default 9). Exits 1 when the owner's ratio passes 1.5.
import { exportExpoWeb, exportWeb } from '../scripts/export-web.mjs';
import { launchChromium, PHONE_CONTEXT } from '../e2e/chromium.mjs';
import { startStub } from '../stub-backend/server.mjs';
import {
  APP_DIST,
  BLANK,
  BLANK_INPUTS,
  BLANK_ROOT,
  measure,
  measureAlternating,
  pairsOption,
  printTimes,
  ratio,
  goalsMet,
  runBench,
} from './support.mjs';

const MAX_RATIO = 1.5;
const SEED_PATH = '/__bench_seed';

const OWNER = {
  name: "owner's home",
  phone: '087723405519',
  target: { text: 'Beranda', within: '[data-testid="page-HomeToPage"]' },
};
const DISTI = {
  name: "distributor's home",
  phone: '081200003000',
  code: '12345678',
  target: { text: 'Beranda', within: '[data-testid="page-HomeDistiPage"]' },
};

// In the page: every localStorage entry and every file of the origin's private file system (where the
// browser's SQLite keeps its database), the files as base64.
async function dumpStorage() {
  const files = [];
  const walk = async (dir, prefix) => {
    for await (const [name, handle] of dir.entries()) {
      const p = prefix + name;
      if (handle.kind === 'directory') {
        files.push({ path: p, dir: true });
        await walk(handle, p + '/');
      } else {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) {
          text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        files.push({ path: p, data: btoa(text) });
      }
    }
  };
  await walk(await navigator.storage.getDirectory(), '');
  return { local: Object.entries(localStorage), files };
}

async function loadStorage({ local, files }) {
  for (const [k, v] of local) localStorage.setItem(k, v);
  const root = await navigator.storage.getDirectory();
  const dirOf = async (parts) => {
    let d = root;
    for (const part of parts) d = await d.getDirectoryHandle(part, { create: true });
    return d;
  };
  for (const f of files) {
    const parts = f.path.split('/');
    if (f.dir) {
      await dirOf(parts);
      continue;
    }
    const dir = await dirOf(parts.slice(0, -1));
    const handle = await dir.getFileHandle(parts[parts.length - 1], { create: true });
    const writable = await handle.createWritable();
    const raw = atob(f.data);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
    await writable.write(bytes);
    await writable.close();
  }
}

// A same-origin page that runs no script of the app, to read or fill the context's storage from.
async function openSeedPage(page, url) {
  await page.route(url + SEED_PATH, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(url + SEED_PATH);
  await page.unrouteAll();
}

// Signs in as a person does (taps, the number and the code typed) and waits for the home.
async function signIn(browser, url, who) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    // Past the keyboard hint, as a user who has seen it once.
    await context.addInitScript(() => localStorage.setItem('kelvara.secure.is_keyboard_notified', 'true'));
    const page = await context.newPage();
    await page.goto(url + '/');
    const landing = page.locator('[data-testid="page-LandingPage"]');
    // As a person, on the settled page: the banners come in above the buttons and move them.
    await landing
      .getByTestId('login-banners')
      .waitFor({ state: 'visible', timeout: 5000 })
      .catch(() => undefined);
    await landing.getByTestId('button-Masuk').tap();
    const login = page.locator('[data-testid="page-LoginPage"]');
    await login.getByTestId('field-No.telepon').tap();
    await page.keyboard.type(who.phone);
    await login.getByTestId('button-Masuk').tap();
    const otp = page.locator('[data-testid="page-OtpCode"]');
    if (who.code) {
      await otp.getByTestId('otp-field').tap();
      await page.keyboard.type(who.code);
    }
    // The demo number's code comes with the sign-in answer: "Masuk" sends it.
    else await otp.getByTestId('button-Masuk').tap();
    await page
      .locator(who.target.within)
      .getByText(who.target.text, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 30000 });
    // Leave the app, so its database is closed before its files are read.
    await openSeedPage(page, url);
    return await page.evaluate(dumpStorage);
  } finally {
    await context.close();
  }
}

async function main() {
  const pairs = pairsOption();
  await exportWeb();
  await exportExpoWeb({ root: BLANK_ROOT, inputs: BLANK_INPUTS, name: 'blank app export' });

  const appStub = await startStub({ port: 0, dist: APP_DIST, demo: true });
  const blank = { ...BLANK, stub: await startStub({ port: 0, dist: BLANK.dist }) };
  const browser = await launchChromium();
  const homes = [OWNER, DISTI];
  let requests;
  try {
    for (const who of homes) {
      const saved = await signIn(browser, appStub.url, who);
      Object.assign(who, {
        dist: APP_DIST,
        stub: appStub,
        overrides: [],
        seed: async (page) => {
          await openSeedPage(page, appStub.url);
          await page.evaluate(loadStorage, saved);
        },
      });
    }
    await measureAlternating(browser, [...homes, blank], pairs);
    // One more owner's start, untimed, for its list of requests.
    await measure(browser, { ...OWNER, settleMs: 3000 });
    requests = appStub
      .requests()
      .filter((r) => r.path)
      .map((r) => r.path);
  } finally {
    await browser.close();
    await appStub.close();
    await blank.stub.close();
  }

  printTimes('signed-in start to the home', [...homes, blank], pairs);
  if (requests) console.log(`requests of an owner's start: ${requests.length} (${requests.join(', ')})`);

  const owner = ratio(OWNER.median, blank.median);
  const missed = OWNER.median / blank.median > MAX_RATIO ? [`owner's ratio ${owner} > ${MAX_RATIO}`] : [];
  return goalsMet(missed);
}

runBench(main);
