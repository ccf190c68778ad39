import { useEffect, useRef } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppObjectsProvider } from './app_objects';
import { RootNavigator } from './navigation/root_navigator';
import { keyboard } from './platform/keyboard';
import { localNotifications } from './platform/notifications';
import { push } from './platform/push';
import { appPages } from './screens/app_pages';
import { applySupportedLocales } from './utils/locale';
import { debugLog } from './utils/logger';
import {
  onDidReceiveLocalNotification,
  onDidReceiveNotificationResponse,
} from './utils/firebase/notification_tap';
import { payloadOf, showPushNotification } from './utils/firebase/push_notifications';
import { SnackBarHost } from './widget/snack_bar';

export interface MyAppProps {
  /** False when the push service could not be initialised: the app then runs without push. */
  pushReady?: boolean;
}

// Without initial metrics the provider draws nothing until it has measured the insets, a round later.
// The phone knows them at start; the browser starts from none and is measured right after.
function initialMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width, height },
    }
  );
}

function handleTap(payload: string | undefined): void {
  onDidReceiveNotificationResponse(payload).catch((e: unknown) => debugLog('notification tap failed', e));
}

/** The root component: app-wide objects, theme, the en_US locale, keyboard dismissal and the root stack. */
export function MyApp({ pushReady = true }: MyAppProps) {
  // The listeners live as long as the app: set up once, never cancelled.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    applySupportedLocales();
    if (pushReady) {
      push.onMessage((m) => showPushNotification(m));
      push.onNotificationOpenedApp((m) => {
        debugLog('A new onMessageOpenedApp event was published!');
        // The system showed this one; route it like a tapped local notification.
        handleTap(payloadOf(m));
      });
    }
    localNotifications
      .initialize({
        androidIcon: '@mipmap/launcher_icon',
        onTap: handleTap,
        onDidReceiveLocalNotification: (id, title, body, payload) => {
          onDidReceiveLocalNotification(id, title, body, payload).catch(() => undefined);
        },
      })
      .catch((e: unknown) => debugLog('local notifications unavailable', e));
  }, [pushReady]);

  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <AppObjectsProvider>
        {/* A tap that no control takes closes the keyboard; controls and fields inside keep their taps. */}
        <Pressable style={styles.fill} onPress={(e) => keyboard.dismissAfterTap(e)} accessible={false}>
          <RootNavigator pages={appPages} />
        </Pressable>
        <SnackBarHost />
      </AppObjectsProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
