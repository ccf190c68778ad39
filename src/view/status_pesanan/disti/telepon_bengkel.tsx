/*
 * Draws a pressable line that opens the dialler with a workshop's number. The link is built while
 * drawing, so whether there is something to dial is settled before the line appears.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { assetImage } from '../../../assets';
import { openDialler } from '../../../platform/html/safe_links';
import { phoneLink } from '../../../utils/phone_link';
import { QoText } from '../../../widget/qoprint_text';

/** "Telepon Bengkel" with the phone image; nothing when the row has no number to dial. */
export function TeleponBengkel({ phone }: { phone: string | undefined }) {
  const url = phoneLink(phone, 'tel://');
  // Leaving early here means that onPress below can rely on url being a string.
  if (url === undefined) return null;
  return (
    <Pressable
      testID="telepon-bengkel"
      accessibilityRole="link"
      onPress={() => openDialler(url)}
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
