import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { MyApp } from './my_app';
import { installPages } from './navigation/pages';
import { downloader } from './platform/downloader';
import { push } from './platform/push';
import type { PushMessage } from './platform/push/types';
import { DefaultFirebaseOptions } from './utils/firebase/firebase_options';
import { setupPushNotifications, showPushNotification } from './utils/firebase/push_notifications';
import { loadAppFonts } from './utils/fonts';
import { appPages } from './screens/app_pages';
import { debugLog } from './utils/logger';
import { firstScreenDrawable, firstScreenDrawableNow, startFirstScreen } from './view/first_screen';

/** A message that arrives while the app is in the background or not running. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await push.initializeApp(DefaultFirebaseOptions.currentPlatform);
  await setupPushNotifications();
  // When the system already showed a notification message, showing it again would double it.
  if (!message.notification) showPushNotification(message);
  debugLog('Handling a background message ' + (message.messageId ?? ''));
}

/**
 * Registers the background handler. The entry module calls it before the root component, because a
 * message that starts the closed app runs without any component; where the push service is not ready
 * yet (no native default app), start-up registers it again after the initialisation.
 */
export function registerBackgroundHandler(): void {
  try {
    push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (e) {
    debugLog('background handler not registered yet', e);
  }
}

export interface StartUpResult {
  pushReady: boolean;
}

/** Prepares the platform services in their fixed order; the root component runs after it. */
export async function startUp(): Promise<StartUpResult> {
  // The toolkit is bound and the plug-ins are registered by the runtime before this module runs.
  downloader.initialize({ debug: false, ignoreSsl: false }).catch((e: unknown) => debugLog('downloader', e));
  let pushReady = true;
  try {
    await push.initializeApp(DefaultFirebaseOptions.currentPlatform);
  } catch (e) {
    pushReady = false;
    debugLog('push unavailable', e);
  }
  if (pushReady) registerBackgroundHandler();
  await setupPushNotifications(pushReady);
  return { pushReady };
}

interface StartUpRun {
  done: Promise<StartUpResult>;
  result?: StartUpResult;
}

let begun: StartUpRun | undefined;

/** Starts the start-up steps and the house font; the root component takes the run. */
function beginStartUp(): StartUpRun {
  loadAppFonts();
  const run: StartUpRun = {
    done: startUp().catch((e: unknown) => {
      debugLog('start-up failed', e);
      return { pushReady: false };
    }),
  };
  void run.done.then((result) => {
    run.result = result;
  });
  return run;
}

/**
 * Begins the start-up steps and the house font ahead of the entry (a browser's start does, while its
 * first screen's chain waits), so that the root component finds them done; the entry then takes this run.
 */
export function beginStartUpEarly(): void {
  begun ??= beginStartUp();
}

/** Waits for the start-up sequence, then runs MyApp; the first screen waits for its chain and the font itself. */
export function AppRoot() {
  const [run] = useState(() => {
    // The first screen's chain starts with the root's first frame (the root is drawn only for a user,
    // unlike the entry point, which also runs for a message in the background), not after the start-up
    // steps or the house font. The chain may load later pages before the root component hands them over.
    installPages(appPages);
    startFirstScreen();
    return begun ?? beginStartUp();
  });
  const [result, setResult] = useState<StartUpResult | null>(() =>
    firstScreenDrawableNow() ? (run.result ?? null) : null,
  );
  useEffect(() => {
    if (begun === run) begun = undefined;
    let current = true;
    // The root's first frame waits until the first page has something to draw: drawn earlier, it would
    // hold the main thread while the chain's answers come in, and show nothing more.
    void Promise.all([run.done, firstScreenDrawable()]).then(([steps]) => {
      if (current) setResult(steps);
    });
    return () => {
      current = false;
    };
  }, [run]);
  return result ? <MyApp pushReady={result.pushReady} /> : null;
}

/**
 * The entry point: starts the steps and the house font (unless the browser's early start has), and
 * registers the root at once (the phone asks for it as soon as the bundle ran). A browser's first screen
 * has started before this (src/screens/early_start.web.ts).
 */
export function main(): void {
  begun ??= beginStartUp();
  registerRootComponent(AppRoot);
}
