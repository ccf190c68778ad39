import { beginStartUpEarly } from '../main';
import { installPages } from '../navigation/pages';
import { storedNow } from '../platform/secure_store/index.web';
import { loadAppFonts } from '../utils/fonts';
import { KEYS } from '../utils/pref_keys';
import { firstScreenChosen, startFirstScreen } from '../view/first_screen';
import { appPages } from './app_pages';
import { loadLaterChunk } from './later_chunk';

// With a stored user the start shows a later page: its chunk, the largest file of the start, is asked for
// first of all. The chain asks for it too, later; a failure is left to that.
function fetchLaterPagesForStoredUser(): ReturnType<typeof loadLaterChunk> | undefined {
  let stored = false;
  try {
    stored = storedNow(KEYS.userId) !== null;
  } catch {
    // No storage: the chain finds no user either.
  }
  return stored ? loadLaterChunk() : undefined;
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

// Runs each step in a task of its own, one after the other, at the lowest priority the browser has: the
// chain's answers, which come meanwhile, go first.
function inBackground(steps: readonly (() => void)[]): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  const post = (step: () => void): void => {
    // A step that throws shows as an unhandled rejection, as it would as an uncaught error of a timer.
    if (scheduler) void scheduler.postTask(step, { priority: 'background' });
    else setTimeout(step, 0);
  };
  for (const step of steps) post(step);
}

/**
 * In a browser the entry runs only for a user, and the first screen comes first. This task starts the
 * chain (its first requests leave when the task ends) and the house font, and loads nothing that draws.
 * While the chain's answers are on their way, background tasks hand the pages over, begin the start-up
 * steps and run the renderer's module (the largest of the entry), then a stored user's home modules. The
 * rest of the entry (the root component) goes on once the chain's round trips have ended, or the first
 * page's quiet moment is over; the root's first frame itself waits until the page has something to draw.
 */
export function startEarly(goOn: () => void): void {
  // Expo's chunk loader, which its own start-up installs only later in the entry. A require, not an
  // import: the type checker would otherwise check Expo's sources.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require');
  const later = fetchLaterPagesForStoredUser();
  startFirstScreen();
  loadAppFonts();
  inBackground([
    () => installPages(appPages),
    beginStartUpEarly,
    () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('react-dom/client');
    },
  ]);
  // A stored user's start most likely shows a home: its modules run too, after the above.
  later?.then(
    (m) => inBackground(m.HOME_FIRST_FRAME),
    () => undefined,
  );
  void firstScreenChosen().then(goOn);
}
