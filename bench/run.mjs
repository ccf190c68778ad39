// `npm run bench`: runs every bench/*.bench.mjs (or the files named), one after another; fails when one fails.
// Usage: node bench/run.mjs [files...] [options passed to each benchmark, e.g. --pairs 11]
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));

function runOne(file, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [file, ...options], { stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

async function main() {
  const args = process.argv.slice(2);
  const chosen = args.filter((a) => a.endsWith('.bench.mjs'));
  const options = args.filter((a) => !a.endsWith('.bench.mjs'));
  const files = chosen.length
    ? chosen.map((f) => path.resolve(f))
    : readdirSync(HERE)
        .filter((n) => n.endsWith('.bench.mjs'))
        .sort()
        .map((n) => path.join(HERE, n));
  const failed = [];
  for (const file of files) {
    console.log(`\n=== ${path.basename(file, '.bench.mjs')} ===`);
    if ((await runOne(file, options)) !== 0) failed.push(path.basename(file));
  }
  if (failed.length) console.log(`\nbenchmarks failed or missed their goal: ${failed.join(', ')}`);
  return failed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e.message ?? e);
    process.exit(1);
  },
);
