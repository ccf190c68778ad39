/*
 * Connects the app's push interface to Firebase Cloud Messaging. A default Firebase app has to
 * exist before anything else here is used, which `initializeApp` ensures. Incoming messages pass
 * through `toMessage` on their way to a listener or the background handler, while refreshed tokens
 * go to the listener unchanged.
 */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { Push, PushMessage } from './types';

/**
 * Looked up on each call instead of once at import, because `getApp` throws while there is no
 * default app.
 */
function messaging() {
  return getMessaging(getApp());
}

/**
 * Drops data values that are not strings instead of converting them: { id: '7', n: 7 } becomes {
 * id: '7' }. Without data the result still has an empty object, but a missing notification stays
 * undefined.
 */
function toMessage(m: {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: object };
  data?: Record<string, unknown>;
}): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) if (typeof v === 'string') data[k] = v;
  return {
    messageId: m.messageId,
    notification: m.notification
      ? {
          title: m.notification.title,
          body: m.notification.body,
          android: m.notification.android as Record<string, unknown> | undefined,
        }
      : undefined,
    data,
  };
}

export const push: Push = {
  async initializeApp(options) {
    // An app that already exists keeps its own options, and the ones passed here are ignored; this
    // makes repeated calls harmless.
    if (getApps().length > 0) return;
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      databaseURL: options.databaseURL,
      storageBucket: options.storageBucket,
      clientId: options.iosClientId,
      androidClientId: options.androidClientId,
    });
  },
  getToken: async () => (await getToken(messaging())) || null,
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onMessage: (listener) => onMessage(messaging(), (m) => listener(toMessage(m))),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (m) => listener(toMessage(m))),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (m) => handler(toMessage(m))),
  // React Native Firebase takes the iOS foreground presentation from firebase.json
  // ("messaging_ios_foreground_presentation_options"); the call only needs an initialised service.
  setForegroundPresentationOptions: async () => {
    if (getApps().length === 0) throw new Error('push service not initialised');
  },
};
