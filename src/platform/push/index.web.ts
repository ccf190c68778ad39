import { config } from '../../config';
import { Listeners } from './listeners';
import type { Push, PushMessage } from './types';

// A browser has no push service: this stand-in yields the fixed token of the local run, and lets a
// browser test deliver a message or open the app from one through window.__kelvaraPush.
const messages = new Listeners<PushMessage>();
const opened = new Listeners<PushMessage>();
const tokens = new Listeners<string>();

const hooks = {
  deliver: (message: PushMessage) => messages.emit(message),
  openFromNotification: (message: PushMessage) => opened.emit(message),
  refreshToken: (token: string) => tokens.emit(token),
};
(globalThis as { __kelvaraPush?: typeof hooks }).__kelvaraPush = hooks;

export const push: Push = {
  initializeApp: () => Promise.resolve(),
  getToken: () => Promise.resolve(config.webPushToken),
  onTokenRefresh: (listener) => tokens.add(listener),
  onMessage: (listener) => messages.add(listener),
  onNotificationOpenedApp: (listener) => opened.add(listener),
  setBackgroundMessageHandler: () => undefined,
  setForegroundPresentationOptions: () => Promise.resolve(),
};
