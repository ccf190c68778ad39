// The app's first screen against a blank Expo app of the same SDK (bench/blank-app), side by side: both web
// exports served on 127.0.0.1 by the stub back end, loaded in turn in a fresh Chromium context (empty
// cache and storage) at 390 x 844, timed from navigation to the frame in which the first screen's text is
// visible. Prints both medians, their ratio, and the JavaScript sizes (raw and gzip) of both builds.
// Options: --pairs N (at least 7, default 9). Exits 1 when a goal below is missed.
import { launchChromium } from '../e2e/chromium.mjs';
import { exportExpoWeb, exportWeb } from '../scripts/export-web.mjs';
import { startStub } from '../stub-backend/server.mjs';
import {
  APP_DIST,
  BLANK,
  BLANK_INPUTS,
  BLANK_ROOT,
  allScripts,
  kB,
  measureAlternating,
  pairsOption,
  printTimes,
  ratio,
  sizeOf,
  goalsMet,
  runBench,
} from './support.mjs';

// The goals this benchmark holds the app to.
const MAX_RATIO = 1.5;
const MAX_ALL_GZIP = 570_000; // 25 % below the 760 kB the app's web build once held

const APP = {
  name: 'Kelvara app',
  dist: APP_DIST,
  // The landing page of a signed-out start (the update page has a "Masuk" too).
  target: { text: 'Masuk', within: '[data-testid="page-LandingPage"]' },
  // A landing page with its login banners, as the back end serves it.
  overrides: [{ path: 'banner/general', fixture: 'three' }],
};

async function main() {
  const pairs = pairsOption();
  await exportWeb();
  await exportExpoWeb({ root: BLANK_ROOT, inputs: BLANK_INPUTS, name: 'blank app export' });

  const builds = [APP, { ...BLANK }];
  for (const b of builds) b.stub = await startStub({ port: 0, dist: b.dist });
  const browser = await launchChromium();
  try {
    await measureAlternating(browser, builds, pairs);
  } finally {
    await browser.close();
    for (const b of builds) await b.stub.close();
  }

  for (const b of builds) {
    b.all = sizeOf(b.dist, allScripts(b.dist));
    b.first = sizeOf(b.dist, [...new Set(b.runs[0].scripts)]);
  }
  const [app, blank] = builds;
  printTimes('first screen', builds, pairs);
  console.log('JavaScript                 raw      gzip');
  for (const b of builds) {
    console.log(`  ${b.name.padEnd(15)} all  ${kB(b.all.raw)} ${kB(b.all.gzip)}`);
    console.log(`  ${''.padEnd(15)} first screen ${kB(b.first.raw).trim()} / ${kB(b.first.gzip).trim()}`);
  }
  console.log(
    `  ratio app/blank all: raw ${ratio(app.all.raw, blank.all.raw)}, gzip ${ratio(app.all.gzip, blank.all.gzip)};` +
      ` first screen: raw ${ratio(app.first.raw, blank.first.raw)}, gzip ${ratio(app.first.gzip, blank.first.gzip)}`,
  );

  const missed = [];
  if (app.median / blank.median > MAX_RATIO)
    missed.push(`first-screen ratio ${ratio(app.median, blank.median)} > ${MAX_RATIO}`);
  if (app.all.gzip > MAX_ALL_GZIP) {
    missed.push(`JavaScript ${kB(app.all.gzip).trim()} gzip > ${kB(MAX_ALL_GZIP).trim()}`);
  }
  return goalsMet(missed);
}

runBench(main);
