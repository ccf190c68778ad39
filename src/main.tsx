import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { MyApp } from './my_app';
import { downloader } from './platform/downloader';
import { push } from './platform/push';
import type { PushMessage } from './platform/push/types';
import { DefaultFirebaseOptions } from './utils/firebase/firebase_options';
import { setupPushNotifications, showPushNotification } from './utils/firebase/push_notifications';
import { useAppFonts } from './utils/fonts';
import { debugLog } from './utils/logger';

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

/** Waits for the start-up sequence and the house font, then runs MyApp. */
export function AppRoot() {
  const fontsReady = useAppFonts();
  const [result, setResult] = useState<StartUpResult | null>(null);
  useEffect(() => {
    startUp()
      .then(setResult)
      .catch((e: unknown) => {
        debugLog('start-up failed', e);
        setResult({ pushReady: false });
      });
  }, []);
  return result && fontsReady ? <MyApp pushReady={result.pushReady} /> : null;
}

/** The entry point. The root is registered at once (the phone asks for it as soon as the bundle ran). */
export function main(): void {
  registerRootComponent(AppRoot);
}
