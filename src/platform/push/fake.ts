/*
 * Plays the push service in memory: the app calls `push`, and a test sets and inspects the state
 * behind it in `pushFake`. Subscribing adds to one of three listener lists, on which a test emits
 * to play a message, an opened notification or a new token. The state belongs to the module, so it
 * lasts from one test to the next until `reset` runs.
 */
import { Listeners } from './listeners';
import type { Push, PushMessage } from './types';

export const pushFake = {
  initialized: false,
  initFailure: null as Error | null,
  token: 'fake-push-token' as string | null,
  messages: new Listeners<PushMessage>(),
  opened: new Listeners<PushMessage>(),
  tokens: new Listeners<string>(),
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  presentation: null as { alert: boolean; badge: boolean; sound: boolean } | null,
  reset(): void {
    this.initialized = false;
    this.initFailure = null;
    this.token = 'fake-push-token';
    this.messages.clear();
    this.opened.clear();
    this.tokens.clear();
    this.backgroundHandler = null;
    this.presentation = null;
  },
};

export const push: Push = {
  async initializeApp() {
    await Promise.resolve();
    if (pushFake.initFailure) throw pushFake.initFailure;
    pushFake.initialized = true;
  },
  getToken: () => Promise.resolve(pushFake.token),
  onTokenRefresh: (listener) => pushFake.tokens.add(listener),
  onMessage: (listener) => pushFake.messages.add(listener),
  onNotificationOpenedApp: (listener) => pushFake.opened.add(listener),
  setBackgroundMessageHandler: (handler) => {
    pushFake.backgroundHandler = handler;
  },
  async setForegroundPresentationOptions(options) {
    await Promise.resolve();
    // Rejects until `initializeApp` has completed, so a test catches calls made in the wrong
    // order.
    if (!pushFake.initialized) throw new Error('push service not initialised');
    pushFake.presentation = options;
  },
};
