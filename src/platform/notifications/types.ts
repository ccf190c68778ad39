/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface NotificationDetails {
  android: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    smallIcon: string;
    importance: 'max' | 'high' | 'default' | 'low';
    priority: 'high' | 'default';
  };
  ios: Record<string, never>;
}

export interface LocalNotificationSettings {
  androidIcon: string;
  /** A tap on a shown notification, with its payload. */
  onTap: (payload: string | undefined) => void;
  /** Foreground callback of older iOS versions. */
  onDidReceiveLocalNotification?: (id: number, title?: string, body?: string, payload?: string) => void;
}

/** Local notifications: a channel, showing one with a text payload, and the tap callback. */
export interface LocalNotifications {
  createAndroidChannel(channel: NotificationChannel): Promise<void>;
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload: string | undefined,
  ): Promise<void>;
}

export interface ShownNotification {
  id: number;
  title?: string;
  body?: string;
  details: NotificationDetails;
  payload?: string;
}
