import { Image, Pressable, StyleSheet } from 'react-native';

import { assetImage } from '../../../assets';
import { launchLink } from '../../../platform/html/safe_links';
import { debugLog } from '../../../utils/logger';
import { phoneLink } from '../../../utils/phone_link';
import { QoText } from '../../../widget/qoprint_text';

/** The dialler link of the workshop's number; undefined when the number holds nothing to dial. */
export function bengkelPhoneLink(phone: string | undefined): string | undefined {
  return phoneLink(phone, 'tel://');
}

/** Opens the dialler; a platform that cannot open it shows nothing. */
export function callBengkel(url: string): void {
  launchLink(url).catch((e: unknown) => debugLog('dialler', e));
}

/** "Telepon Bengkel" with the phone image; nothing when the row has no number to dial. */
export function TeleponBengkel({ phone }: { phone: string | undefined }) {
  const url = bengkelPhoneLink(phone);
  if (url === undefined) return null;
  return (
    <Pressable
      testID="telepon-bengkel"
      accessibilityRole="link"
      onPress={() => callBengkel(url)}
      style={styles.row}
    >
      <Image source={assetImage('assets/icon_phone.png')} resizeMode="contain" style={styles.icon} />
      <QoText text="Telepon Bengkel" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  icon: { height: 50, width: 50 },
});
