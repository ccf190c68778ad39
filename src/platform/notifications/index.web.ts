import { memoryNotifications } from './memory';

// The browser shows nothing; a browser test reads window.__kelvaraNotifications.shown and taps one.
const { state, api } = memoryNotifications();
(globalThis as { __kelvaraNotifications?: typeof state }).__kelvaraNotifications = state;

export const localNotifications = api;
