/*
 * Draws the page that asks for an app update, with one button that leads to the store. A press
 * picks the store link by platform and hands it to `_launchURL`, which asks the system whether the
 * link can be opened before opening it. A failure on the way ends in the log and the page stays as
 * it is.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../assets';
import { config } from '../config';
import type { PagePropsOf } from '../navigation/routes';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { colors } from '../theme';
import { debugLog } from '../utils/logger';
import { ButtonStdr } from '../widget/button_stdr';
import { QoText } from '../widget/qoprint_text';

export type ForceUpdateProps = PagePropsOf<'ForceUpdate'>;

/** Opens a link in the app that handles it; fails with "Could not launch <url>" when none can. */
export async function _launchURL(url: string): Promise<void> {
  // Asking first turns "no app for this link" into an error that names the link. A rejection of
  // either call also reaches the caller.
  if (await linking.canOpenURL(url)) {
    await linking.openURL(url);
  } else {
    throw new Error('Could not launch ' + url);
  }
}

/** Shown when the app is too old (or its version check fails); sends the user to the store page. */
export function ForceUpdate(_props: ForceUpdateProps) {
  const insets = useSafeAreaInsets();
  const openStore = () => {
    const url = device.os === 'android' ? config.playStoreUrl : config.appStoreUrl;
    // The press handler can't await, so the rejection is caught here; otherwise it would go
    // unhandled.
    _launchURL(url).catch((e: unknown) => debugLog(e));
  };
  // The safe-area insets are added to the fixed padding: a top inset of 44 gives 44 + 48 = 92
  // above the logo.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.column,
        { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 },
      ]}
      testID="page-ForceUpdate"
    >
      <Image
        source={assetImage('assets/logo_depan.png')}
        style={styles.logo}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.text}>
        <QoText
          text="Perbarui Aplikasi Kelvara Club anda dengan versi terbaru"
          size={23}
          weight={700}
          color={colors.houseBlue}
          align="center"
        />
      </View>
      <ButtonStdr text="Masuk" fontSize={16} backgroundColor={colors.houseBlue} onPressed={openStore} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  logo: { width: 240, height: 240, resizeMode: 'contain' },
  text: { marginVertical: 32 },
});
