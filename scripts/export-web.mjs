// Makes the web export that the local run and the browser tests serve: the app talks to /api/ on its own
// origin and uses the browser stand-ins for push. Skips the export when dist/ is already up to date.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { splitEntryScript } from './split-entry.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_DIST = path.join(ROOT, 'dist');
const STAMP = '.kelvara-web-export.json';
const INPUTS = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'package-lock.json',
  'package.json',
  'metro.config.js',
  'babel.config.js',
  'scripts/split-entry.mjs',
];

/** Build settings of the local web run (placeholder push project: the browser stand-in needs none). */
export const WEB_SETTINGS = {
  KELVARA_API_BASE: '/api/',
  KELVARA_FIREBASE_ANDROID: JSON.stringify({
    apiKey: 'local-web',
    appId: 'local-web',
    messagingSenderId: '0',
    projectId: 'local-web',
    databaseURL: 'http://127.0.0.1',
    storageBucket: 'local-web',
  }),
  KELVARA_WEB_PUSH_TOKEN: 'web-push-token-local',
  KELVARA_BUILD_NUMBER: '100',
};

function exportEnv(buildSettings) {
  const env = { ...process.env, ...buildSettings, CI: '1' };
  // Every KELVARA_ variable goes into the build, so all of them decide whether dist/ is current.
  const settings = Object.fromEntries(
    Object.keys(env)
      .filter((k) => k.startsWith('KELVARA_'))
      .sort()
      .map((k) => [k, env[k]]),
  );
  return { env, settings };
}

function newestMtime(p) {
  let st;
  try {
    st = statSync(p);
  } catch {
    return 0;
  }
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, name)));
  return newest;
}

function isCurrent(root, inputs, outDir, settings) {
  const stampFile = path.join(outDir, STAMP);
  if (!existsSync(path.join(outDir, 'index.html')) || !existsSync(stampFile)) return false;
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return false;
  }
  if (JSON.stringify(stamp.settings) !== JSON.stringify(settings)) return false;
  const newest = Math.max(...inputs.map((p) => newestMtime(path.resolve(root, p))));
  return statSync(stampFile).mtimeMs > newest;
}

function pidAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

// Several checkouts' runs may share this tree: one export at a time.
async function withLock(lock, fn) {
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(path.join(lock, 'pid'), String(process.pid));
      break;
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
      let owner = 0;
      try {
        owner = Number(readFileSync(path.join(lock, 'pid'), 'utf8'));
      } catch {
        // lock just made, pid not written yet
      }
      if (owner && !pidAlive(owner)) {
        rmSync(lock, { recursive: true, force: true });
        continue;
      }
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  try {
    return await fn();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

function run(cmd, args, cwd, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(signal ? 1 : code));
  });
}

/**
 * Exports the web build of the Expo project in `root` into `<root>/dist` unless it is current (or
 * `force`): current means built with the same KELVARA_ settings after the last change of any of `inputs`
 * (paths relative to `root`). Resolves to {skipped}; rejects when the export fails. The new build replaces
 * dist/ in one step so a running stub never serves half. The expo of this checkout builds it. With
 * `splitEntry` the entry script is served in parts (split-entry.mjs).
 */
export async function exportExpoWeb({
  root,
  inputs,
  buildSettings = {},
  force = false,
  name = 'web export',
  splitEntry = false,
}) {
  const outDir = path.join(root, 'dist');
  const { env, settings } = exportEnv(buildSettings);
  if (!force && isCurrent(root, inputs, outDir, settings)) {
    console.log(`${name}: dist/ is up to date`);
    return { skipped: true };
  }
  return withLock(path.join(root, 'dist-export.lock'), async () => {
    if (!force && isCurrent(root, inputs, outDir, settings)) {
      console.log(`${name}: dist/ is up to date`);
      return { skipped: true };
    }
    const tmp = path.join(root, `dist-web-${process.pid}`);
    rmSync(tmp, { recursive: true, force: true });
    console.log(`${name}: building...`);
    const started = Date.now();
    const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
    const args = ['export', '--platform', 'web', '--output-dir', path.basename(tmp)];
    const code = await run(expo, args, root, env);
    if (code !== 0 || !existsSync(path.join(tmp, 'index.html'))) {
      rmSync(tmp, { recursive: true, force: true });
      throw new Error(`${name} failed (exit code ${code})`);
    }
    if (splitEntry) {
      try {
        splitEntryScript(tmp);
      } catch (e) {
        rmSync(tmp, { recursive: true, force: true });
        throw e;
      }
    }
    writeFileSync(
      path.join(tmp, STAMP),
      JSON.stringify({ settings, made: new Date().toISOString() }, null, 2),
    );
    const old = path.join(root, `dist-old-${process.pid}`);
    if (existsSync(outDir)) renameSync(outDir, old);
    renameSync(tmp, outDir);
    rmSync(old, { recursive: true, force: true });
    console.log(`${name}: done in ${Math.round((Date.now() - started) / 1000)} s`);
    return { skipped: false };
  });
}

/** Exports the app's web build into dist/ unless it is current (or `force`). */
export function exportWeb({ force = false } = {}) {
  return exportExpoWeb({ root: ROOT, inputs: INPUTS, buildSettings: WEB_SETTINGS, force, splitEntry: true });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  exportWeb({ force: process.argv.includes('--force') }).then(
    () => process.exit(0),
    (e) => {
      console.error(e.message);
      process.exit(1);
    },
  );
}
