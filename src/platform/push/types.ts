import type { FirebasePlatformOptions } from '../../settings_defaults';

/** A push message, as far as the app reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    /** Present when the message carries an Android notification part. */
    android?: Record<string, unknown>;
  };
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

/** The push-messaging service (Firebase Cloud Messaging on the phone). */
export interface Push {
  initializeApp(options: FirebasePlatformOptions): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The user opened the running app by tapping a notification that the system showed. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
}
