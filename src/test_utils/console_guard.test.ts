/* eslint-disable no-console -- the console is what these tests provoke */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { checkConsoleGuard, expectConsoleError, expectConsoleWarn } from './console_guard';

// Each row is a title, a function that writes to the console or announces a line, and the problem
// the check must report, null for none. Placeholders count as filled in: 'An update to %s' with
// 'Page' must be reported as "An update to Page".
describe('the console guard', () => {
  it.each<[string, () => void, RegExp | null]>([
    ['an unannounced error', () => console.error('boom'), /unexpected console\.error: boom/],
    ['an unannounced warning', () => console.warn('careful'), /unexpected console\.warn: careful/],
    ['an error formatted as React does', () => console.error('An update to %s', 'Page'), /An update to Page/],
    ['an announced error', () => (expectConsoleError(/boo/), console.error('boom')), null],
    ['an announced text, as a part', () => (expectConsoleWarn('(x)'), console.warn('a (x) b')), null],
    [
      'an announcement that no line met',
      () => expectConsoleError(/never/),
      /matching \/never\/ was announced/,
    ],
    [
      'an error announced as a warning',
      () => (expectConsoleWarn(/boom/), console.error('boom')),
      /unexpected console\.error: boom/,
    ],
  ])('%s', (_what, provoke, problem) => {
    // Runs outside any `expect`: the problem has to come from the check afterwards, and a throw
    // here would fail the row.
    provoke();
    if (problem) expect(checkConsoleGuard).toThrow(problem);
    else expect(checkConsoleGuard).not.toThrow();
  });

  it('fails exactly the tests of a file that log what they did not announce', async () => {
    // Two levels up from src/test_utils, the working directory the child Jest starts in.
    const root = path.resolve(__dirname, '../..');
    const fixture = path.join(__dirname, 'fixtures/noisy.fixture.ts');
    // Jest in a process of its own, as a test run starts it; its report comes back as JSON.
    const { stdout } = await new Promise<{ stdout: string }>((resolve) => {
      // The error is ignored on purpose: Jest exits with a non-zero code when tests fail, as four
      // of the fixture's must. If no report was written at all, parsing the output below throws
      // instead.
      execFile(
        process.execPath,
        [
          require.resolve('jest/bin/jest'),
          '--ci',
          '--runInBand',
          '--json',
          '--testMatch',
          '**/*.fixture.ts',
          '--runTestsByPath',
          fixture,
        ],
        { cwd: root },
        (_error, out) => resolve({ stdout: out }),
      );
    });
    const report = JSON.parse(stdout) as {
      testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
    };
    const tests = report.testResults.flatMap((file) => file.assertionResults);
    // Keyed by title, so the fixture's titles must differ; of two equal ones only the last status
    // would be kept.
    const outcome = Object.fromEntries(tests.map((t) => [t.title, t.status]));
    // Failed by the guard, each with the line or announcement at fault.
    for (const t of tests.filter((x) => x.status === 'failed')) {
      // A fixture test that fails for some other reason, such as a broken import, does not match
      // and so cannot pass for the guard's work.
      expect(t.failureMessages.join('\n')).toMatch(
        /unexpected console\.\w+: (boom|careful|late boom)|\/never\//,
      );
    }
    // Compares the whole set, so a test added to the fixture needs its entry here. It also covers
    // a guard that reports nothing: the loop above would then have no failed test to look at.
    expect(outcome).toEqual({
      'logs an error nobody announced': 'failed',
      'logs a warning nobody announced': 'failed',
      'logs an error after a wait': 'failed',
      'announces an error that never comes': 'failed',
      'logs the error it announced': 'passed',
      'logs the warning it announced, by a part of its text': 'passed',
      'is quiet': 'passed',
    });
  });
});
