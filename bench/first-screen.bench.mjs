// The app's first screen against a blank Expo app of the same SDK (bench/blank-app), side by side: both web
// exports served on 127.0.0.1 by the stub back end, loaded in turn in a fresh Chromium context (empty
// cache and storage) at 390 x 844, timed from navigation to the frame in which the first screen's text is
// visible. Prints both medians, their ratio, and the JavaScript sizes (raw and gzip) of both builds.
// Options: --pairs N (at least 7, default 9). Exits 1 when a goal below is missed.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { PHONE_CONTEXT, launchChromium } from '../e2e/chromium.mjs';
import { WEB_DIST, exportExpoWeb, exportWeb } from '../scripts/export-web.mjs';
import { startStub } from '../stub-backend/server.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const BLANK_ROOT = path.join(HERE, 'blank-app');
const BLANK_INPUTS = [
  'index.js',
  'App.js',
  'app.json',
  'package.json',
  'metro.config.js',
  '../../package-lock.json',
];
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

// The goals this benchmark holds the app to.
const MAX_RATIO = 1.5;
const MAX_ALL_GZIP = 570_000; // 25 % below the 760 kB the app's web build once held

const APP = {
  name: 'Kelvara app',
  dist: WEB_DIST,
  // The landing page of a signed-out start (the update page has a "Masuk" too).
  target: { text: 'Masuk', within: '[data-testid="page-LandingPage"]' },
  // A landing page with its login banners, as the back end serves it.
  overrides: [{ path: 'banner/general', fixture: 'three' }],
};
const BLANK = {
  name: 'blank Expo app',
  dist: path.join(BLANK_ROOT, 'dist'),
  target: { text: 'Open up App.js to start working on your app!', within: null },
  overrides: [],
};

function pairsOption() {
  const args = process.argv.slice(2);
  const i = args.indexOf('--pairs');
  const raw = i >= 0 ? args[i + 1] : args.find((a) => a.startsWith('--pairs='))?.slice('--pairs='.length);
  const n = raw === undefined ? 9 : Number(raw);
  if (!Number.isInteger(n) || n < 7) throw new Error('--pairs takes a whole number of at least 7');
  return n;
}

// Runs in the page before its scripts: on every frame, looks for the target text shown on screen, and
// once it is there reports the time since navigation and the scripts loaded by then.
function watchFirstScreen({ text, within }) {
  const shown = () => {
    const roots = within ? document.querySelectorAll(within) : document.body ? [document.body] : [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.nodeValue.trim() !== text) continue;
        const el = n.parentElement;
        if (!el?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) return true;
      }
    }
    return false;
  };
  const tick = () => {
    if (!shown()) {
      requestAnimationFrame(tick);
      return;
    }
    window.__benchFirstScreen({
      ms: performance.now(),
      scripts: performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    });
  };
  requestAnimationFrame(tick);
}

async function measure(browser, build) {
  build.stub.reset();
  for (const o of build.overrides) build.stub.override(o);
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    // The page reports through a binding: polling from here would run the driver's scripts in the page
    // while it starts, and slow down what is measured.
    let report;
    const reported = new Promise((resolve) => (report = resolve));
    await context.exposeBinding('__benchFirstScreen', (_source, result) => report(result));
    await context.addInitScript(watchFirstScreen, build.target);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e.message ?? e)));
    await page.goto(build.stub.url + '/', { waitUntil: 'commit' });
    let timer;
    const timeout = new Promise((_resolve, reject) => {
      timer = setTimeout(() => {
        const why = errors.length ? ': ' + errors[0] : '';
        reject(new Error(`${build.name}: no first screen within 30 s${why}`));
      }, 30000);
    });
    try {
      return await Promise.race([reported, timeout]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Raw and gzip bytes of the given JavaScript files of an export (paths as served). */
function sizeOf(dist, servedPaths) {
  let raw = 0;
  let gzip = 0;
  for (const p of servedPaths) {
    const bytes = readFileSync(path.join(dist, p));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

function allScripts(dist) {
  return readdirSync(path.join(dist, JS_DIR))
    .filter((n) => n.endsWith('.js'))
    .map((n) => '/' + path.posix.join('_expo', 'static', 'js', 'web', n));
}

const kB = (n) => `${(n / 1000).toFixed(0)} kB`.padStart(9);
const ratio = (a, b) => (a / b).toFixed(2);

async function main() {
  const pairs = pairsOption();
  await exportWeb();
  await exportExpoWeb({ root: BLANK_ROOT, inputs: BLANK_INPUTS, name: 'blank app export' });

  const builds = [BLANK, APP];
  for (const b of builds) b.stub = await startStub({ port: 0, dist: b.dist });
  const browser = await launchChromium();
  try {
    // One pair to warm the browser and the file cache; not counted.
    for (const b of builds) await measure(browser, b);
    for (const b of builds) b.runs = [];
    for (let i = 0; i < pairs; i += 1) {
      // Alternate which of the two goes first, so a drift of the machine hits both alike.
      const order = i % 2 ? [APP, BLANK] : [BLANK, APP];
      for (const b of order) b.runs.push(await measure(browser, b));
    }
  } finally {
    await browser.close();
    for (const b of builds) await b.stub.close();
  }

  for (const b of builds) {
    b.median = median(b.runs.map((r) => r.ms));
    b.all = sizeOf(b.dist, allScripts(b.dist));
    b.first = sizeOf(b.dist, [...new Set(b.runs[0].scripts)]);
  }
  const timeRatio = APP.median / BLANK.median;
  console.log(
    `first screen, ${PHONE_CONTEXT.viewport.width} x ${PHONE_CONTEXT.viewport.height}, median of ${pairs} alternating pairs:`,
  );
  for (const b of builds) {
    const each = b.runs.map((r) => Math.round(r.ms)).join(' ');
    console.log(`  ${b.name.padEnd(15)} ${String(Math.round(b.median)).padStart(5)} ms   (${each})`);
  }
  console.log(`  ratio app/blank ${ratio(APP.median, BLANK.median).padStart(5)}`);
  console.log('JavaScript                 raw      gzip');
  for (const b of builds) {
    console.log(`  ${b.name.padEnd(15)} all  ${kB(b.all.raw)} ${kB(b.all.gzip)}`);
    console.log(`  ${''.padEnd(15)} first screen ${kB(b.first.raw).trim()} / ${kB(b.first.gzip).trim()}`);
  }
  console.log(
    `  ratio app/blank all: raw ${ratio(APP.all.raw, BLANK.all.raw)}, gzip ${ratio(APP.all.gzip, BLANK.all.gzip)};` +
      ` first screen: raw ${ratio(APP.first.raw, BLANK.first.raw)}, gzip ${ratio(APP.first.gzip, BLANK.first.gzip)}`,
  );

  const missed = [];
  if (timeRatio > MAX_RATIO)
    missed.push(`first-screen ratio ${ratio(APP.median, BLANK.median)} > ${MAX_RATIO}`);
  if (APP.all.gzip > MAX_ALL_GZIP) {
    missed.push(`JavaScript ${kB(APP.all.gzip).trim()} gzip > ${kB(MAX_ALL_GZIP).trim()}`);
  }
  console.log(missed.length ? `goal missed: ${missed.join('; ')}` : 'goals met');
  return missed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e.stack ?? e);
    process.exit(1);
  },
);
