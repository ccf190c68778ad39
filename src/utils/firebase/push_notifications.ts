import { device } from '../../platform/device';
import { localNotifications } from '../../platform/notifications';
import type { NotificationChannel, NotificationDetails } from '../../platform/notifications/types';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { debugLog } from '../logger';

export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

export const notificationDetails: NotificationDetails = {
  android: {
    channelId: channel.id,
    channelName: channel.name,
    channelDescription: channel.description,
    smallIcon: 'launch_background',
    importance: 'max',
    priority: 'high',
  },
  ios: {},
};

// Once per JavaScript context (the UI and a headless background start each have their own).
let setUp = false;

/**
 * Creates the notification channel and asks for foreground presentation, once. Without an initialised
 * push service (`pushReady` false) the presentation request is skipped and the app runs without push.
 */
export async function setupPushNotifications(pushReady = true): Promise<void> {
  if (setUp) return;
  if (device.os === 'android') await localNotifications.createAndroidChannel(channel);
  if (pushReady) await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  setUp = true;
}

/** For tests: a fresh context. */
export function resetPushSetupForTests(): void {
  setUp = false;
}

/** The payload of a message: its "page", and for a reward redemption the page, a blank and the "id". */
export function payloadOf(message: PushMessage): string | undefined {
  const page = message.data?.page;
  if (page === undefined) return undefined;
  if (page.toLowerCase() === 'redeem_kvc_reward') return `${page} ${message.data?.id ?? 'null'}`;
  return page;
}

let shownCount = 0;
function notificationId(message: PushMessage): number {
  // Differs per message, so a new notification never replaces an earlier one.
  shownCount += 1;
  const seed = `${message.messageId ?? ''}|${message.notification?.title ?? ''}|${message.notification?.body ?? ''}`;
  let h = 0;
  for (let i = 0; i < seed.length; i += 1) h = (h * 31 + seed.charCodeAt(i)) | 0;
  return ((h ^ (Date.now() & 0x7fffffff)) + shownCount) & 0x7fffffff;
}

/** Shows a received message that has an Android notification part as a local notification. */
export function showPushNotification(message: PushMessage): void {
  const n = message.notification;
  if (!n || !n.android) return;
  void localNotifications
    .show(notificationId(message), n.title, n.body, notificationDetails, payloadOf(message))
    .catch((e: unknown) => debugLog('notification not shown', e));
}
