// `npm run e2e`: makes the web export once, then runs every e2e/**/*.e2e.mjs file, four at a time (each file has its own stub back end and browser).
// Usage: node e2e/run.mjs [--force] [files...] [other node --test options, e.g. --test-name-pattern=x]
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { WEB_DIST, exportWeb } from '../scripts/export-web.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));

function testFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'output' && entry.name !== 'node_modules') out.push(...testFiles(p));
    } else if (entry.name.endsWith('.e2e.mjs')) out.push(p);
  }
  return out.sort();
}

async function main() {
  const args = process.argv.slice(2);
  const force = args.includes('--force');
  const rest = args.filter((a) => a !== '--force');
  const chosen = rest.filter((a) => !a.startsWith('-'));
  const options = rest.filter((a) => a.startsWith('-'));
  const files = chosen.length ? chosen.map((f) => path.resolve(f)) : testFiles(HERE);
  if (!files.length) {
    console.log('no e2e files');
    return 0;
  }
  await exportWeb({ force });
  const nodeArgs = [
    '--test',
    '--test-concurrency=4',
    '--test-timeout=120000',
    '--test-reporter=spec',
    ...options,
    ...files,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, nodeArgs, {
      stdio: 'inherit',
      env: { ...process.env, KELVARA_E2E_DIST: WEB_DIST },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

main().then(
  (code) => process.exit(code === 0 ? 0 : 1),
  (e) => {
    console.error(e.message ?? e);
    process.exit(1);
  },
);
