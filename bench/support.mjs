// What the start-up benchmarks share: the builds served side by side, one timed load in a fresh Chromium
// context, medians and JavaScript sizes.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { PHONE_CONTEXT } from '../e2e/chromium.mjs';
import { WEB_DIST } from '../scripts/export-web.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const BLANK_ROOT = path.join(HERE, 'blank-app');
export const BLANK_INPUTS = [
  'index.js',
  'App.js',
  'app.json',
  'package.json',
  'metro.config.js',
  '../../package-lock.json',
];
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

export const APP_DIST = WEB_DIST;
export const BLANK = {
  name: 'blank Expo app',
  dist: path.join(BLANK_ROOT, 'dist'),
  target: { text: 'Open up App.js to start working on your app!', within: null },
  overrides: [],
};

/** The `--pairs N` option (at least 7, default 9). */
export function pairsOption() {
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
  if (window !== window.top || location.pathname.startsWith('/__bench')) return;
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

/**
 * One timed start of `build` in a fresh context: navigation to the frame in which its target text is
 * visible. `build.seed(context, page)`, when given, fills the context's storage first, from a page of the
 * same origin that loads no script of the app, so the HTTP cache stays empty as in the plain start.
 */
export async function measure(browser, build) {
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
    if (build.seed) await build.seed(page);
    await page.goto(build.stub.url + '/', { waitUntil: 'commit' });
    let timer;
    const timeout = new Promise((_resolve, reject) => {
      timer = setTimeout(() => {
        const why = errors.length ? ': ' + errors[0] : '';
        reject(new Error(`${build.name}: no first screen within 30 s${why}`));
      }, 30000);
    });
    try {
      const result = await Promise.race([reported, timeout]);
      // An untimed run may wait for what the start asks after its first frame.
      if (build.settleMs) await page.waitForTimeout(build.settleMs);
      return result;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

/**
 * Measures `builds` in alternating order, `pairs` rounds after one warm-up round that is not counted;
 * sets `runs` and `median` on each build.
 */
export async function measureAlternating(browser, builds, pairs) {
  for (const b of builds) await measure(browser, b);
  for (const b of builds) b.runs = [];
  for (let i = 0; i < pairs; i += 1) {
    // Rotate which one goes first, so a drift of the machine hits all alike.
    const order = builds.map((_b, k) => builds[(k + i) % builds.length]);
    for (const b of order) b.runs.push(await measure(browser, b));
  }
  for (const b of builds) b.median = median(b.runs.map((r) => r.ms));
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Raw and gzip bytes of the given JavaScript files of an export (paths as served). */
export function sizeOf(dist, servedPaths) {
  let raw = 0;
  let gzip = 0;
  for (const p of servedPaths) {
    const bytes = readFileSync(path.join(dist, p));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

export function allScripts(dist) {
  return readdirSync(path.join(dist, JS_DIR))
    .filter((n) => n.endsWith('.js'))
    .map((n) => '/' + path.posix.join('_expo', 'static', 'js', 'web', n));
}

export const kB = (n) => `${(n / 1000).toFixed(0)} kB`.padStart(9);
export const ratio = (a, b) => (a / b).toFixed(2);

/** Prints each build's median and runs, and the ratio of each to the last build (the anchor). */
export function printTimes(title, builds, pairs) {
  const anchor = builds[builds.length - 1];
  console.log(
    `${title}, ${PHONE_CONTEXT.viewport.width} x ${PHONE_CONTEXT.viewport.height}, median of ${pairs} alternating rounds:`,
  );
  for (const b of builds) {
    const each = b.runs.map((r) => Math.round(r.ms)).join(' ');
    console.log(`  ${b.name.padEnd(22)} ${String(Math.round(b.median)).padStart(5)} ms   (${each})`);
  }
  for (const b of builds.slice(0, -1)) {
    console.log(`  ratio ${b.name}/blank ${ratio(b.median, anchor.median).padStart(5)}`);
  }
}

/** Prints the goals a benchmark missed (or that all are met); the exit code: 1 when any was missed. */
export function goalsMet(missed) {
  console.log(missed.length ? `goal missed: ${missed.join('; ')}` : 'goals met');
  return missed.length ? 1 : 0;
}

/** Runs a benchmark's `main` and exits with its code; a failure prints its stack and exits 1. */
export function runBench(main) {
  main().then(
    (code) => process.exit(code),
    (e) => {
      console.error(e.stack ?? e);
      process.exit(1);
    },
  );
}
