// Runs every check and test; fails when any step fails. The steps run one after another and all run,
// so one failure does not hide another.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const jestReport = '/tmp/kelvara-jest-report.json';
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['assets', 'node', ['scripts/check-assets.mjs']],
  ['jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]],
  ['browser tests', 'node', ['e2e/run.mjs']],
  ['phone bundles', 'bash', ['scripts/export-phone.sh']],
];

rmSync(jestReport, { force: true });
const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CI: '1' } });
  const secs = Math.round((Date.now() - started) / 1000);
  console.log(`=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} (${secs} s) ===`);
  if (r.status !== 0) failed.push(name);
}

let passed = 0;
let failedTests = 0;
try {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failedTests += report.numFailedTests;
} catch {
  // jest did not run far enough to write its report
}
console.log(failed.length ? `\nfailed steps: ${failed.join(', ')}` : '\nall steps passed');
console.log(`jest: ${passed} passed, ${failedTests} failed`);
process.exit(failed.length ? 1 : 0);
