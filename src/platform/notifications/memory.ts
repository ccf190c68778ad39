import type {
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
  ShownNotification,
} from './types';

/** Keeps channels and shown notifications in memory and lets a caller tap one: the browser stand-in and the test fake. */
export function memoryNotifications() {
  const state = {
    channels: [] as NotificationChannel[],
    shown: [] as ShownNotification[],
    settings: null as LocalNotificationSettings | null,
    /** Taps the notification with that id (the last shown when absent). */
    tap(id?: number): void {
      const n = id === undefined ? state.shown[state.shown.length - 1] : state.shown.find((s) => s.id === id);
      state.settings?.onTap(n?.payload);
    },
    reset(): void {
      state.channels = [];
      state.shown = [];
      state.settings = null;
    },
  };
  const api: LocalNotifications = {
    async createAndroidChannel(channel) {
      await Promise.resolve();
      state.channels.push(channel);
    },
    async initialize(settings) {
      await Promise.resolve();
      state.settings = settings;
    },
    async show(id, title, body, details, payload) {
      await Promise.resolve();
      state.shown.push({ id, title, body, details, payload });
    },
  };
  return { state, api };
}
