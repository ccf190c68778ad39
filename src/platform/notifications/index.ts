/*
 * Shows local notifications through notifee and hands taps back to the app. The text payload
 * travels in the notification's data and is read from there when a press event arrives. Taps reach
 * onTap only once initialize has registered the handlers, and the Android channel named in the
 * details must be created before a notification uses it.
 */
import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';

import type { LocalNotifications } from './types';

/**
 * 'max' and 'high' share one level, so choosing between them changes nothing here.
 */
const importance = {
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
} as const;

export const localNotifications: LocalNotifications = {
  async createAndroidChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      sound: channel.sound ? 'default' : undefined,
      vibration: channel.vibration,
      badge: channel.badge,
      lights: channel.lights,
    });
  },
  async initialize(settings) {
    // The handlers below are registered whatever the answer is, but only after the prompt has been
    // settled.
    await notifee.requestPermission({ alert: true, sound: true, badge: true, criticalAlert: false });
    const onPress = ({ type, detail }: Event) => {
      // Notifee sends other events here as well, such as deliveries and dismissals.
      if (type !== EventType.PRESS) return;
      const payload = detail.notification?.data?.payload;
      // A notification shown without a payload has empty data, so onTap receives undefined.
      settings.onTap(typeof payload === 'string' ? payload : undefined);
    };
    notifee.onForegroundEvent(onPress);
    // A tap while the app runs in the background arrives as a background event in the same context.
    notifee.onBackgroundEvent(async (event) => onPress(event));
  },
  async show(id, title, body, details, payload) {
    await notifee.displayNotification({
      id: String(id),
      title,
      body,
      data: payload === undefined ? {} : { payload },
      android: {
        channelId: details.android.channelId,
        smallIcon: details.android.smallIcon,
        importance: importance[details.android.importance],
        pressAction: { id: 'default' },
        showTimestamp: true,
        autoCancel: true,
      },
      ios: { foregroundPresentationOptions: { alert: true, badge: true, sound: true } },
    });
  },
};
