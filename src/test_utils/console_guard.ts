/* eslint-disable no-console -- this module stands in for the console's error and warn during tests */
/**
 * A console.error or console.warn that a test did not announce fails that test, so that a new React
 * warning or a swallowed fault cannot hide in the run's output. jest.setup.ts starts the guard when a
 * test file loads and checks it after each test: a line logged while the file loads counts against its
 * first test, one that a test leaves behind against the test running when it comes. A test that
 * provokes one on purpose says so first:
 *
 *   expectConsoleError(/could not reach/);
 *
 * Announced lines are kept off the output; an announced line that never comes fails the test too.
 */
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Logged {
  level: Level;
  text: string;
  /** Where it was logged from: the first frames outside node_modules. */
  where: string[];
}

interface Announced {
  level: Level;
  pattern: RegExp;
  met: boolean;
}

const originals: Record<Level, typeof console.error> = { error: console.error, warn: console.warn };
let logged: Logged[] = [];
let announced: Announced[] = [];

function callSite(): string[] {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .map((f) => f.trim())
    .filter((f) => f.startsWith('at ') && !f.includes('console_guard') && !f.includes('node:'));
  const own = frames.filter((f) => !f.includes('node_modules'));
  return (own.length > 0 ? own : frames).slice(0, 4);
}

function recorder(level: Level) {
  return (...args: unknown[]) => {
    logged.push({ level, text: format(...args), where: callSite() });
  };
}

/** Puts the recorders in place of console.error and console.warn. */
export function startConsoleGuard(): void {
  console.error = recorder('error');
  console.warn = recorder('warn');
}

/** Gives the console back. */
export function stopConsoleGuard(): void {
  console.error = originals.error;
  console.warn = originals.warn;
}

function toPattern(p: RegExp | string): RegExp {
  return typeof p === 'string' ? new RegExp(p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : p;
}

/** Announces that this test logs a console.error matching `pattern` (a text matches as a part). */
export function expectConsoleError(pattern: RegExp | string): void {
  announced.push({ level: 'error', pattern: toPattern(pattern), met: false });
}

/** Announces that this test logs a console.warn matching `pattern` (a text matches as a part). */
export function expectConsoleWarn(pattern: RegExp | string): void {
  announced.push({ level: 'warn', pattern: toPattern(pattern), met: false });
}

const SHOWN = 600;

/**
 * What is wrong with the console so far: each line nobody announced, and each announcement that no line
 * met. Empty when all is well.
 */
function consoleProblems(): string[] {
  const problems: string[] = [];
  for (const line of logged) {
    const match = announced.find((a) => a.level === line.level && a.pattern.test(line.text));
    if (match) {
      match.met = true;
      continue;
    }
    const text = line.text.length > SHOWN ? `${line.text.slice(0, SHOWN)}…` : line.text;
    problems.push(`unexpected console.${line.level}: ${text}\n    ${line.where.join('\n    ')}`);
  }
  for (const a of announced) {
    if (!a.met)
      problems.push(`console.${a.level} matching ${String(a.pattern)} was announced but not logged`);
  }
  return problems;
}

/** Throws when the console had a problem since the last check; what was logged and announced is forgotten. */
export function checkConsoleGuard(): void {
  const problems = consoleProblems();
  logged = [];
  announced = [];
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
}
