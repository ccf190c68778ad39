import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage, type AssetPath } from '../assets';
import { launchLink } from '../platform/html/safe_links';
import { colors } from '../theme';
import { Alert } from '../utils/alert/alert';
import { helpCallLink, helpChatLink, helpChatText } from '../utils/help_links';
import { debugLog } from '../utils/logger';
import { QoText } from './qoprint_text';

export const BANTUAN_TEXT =
  'Jika anda mengalami kendala hubungi kami pada jam kerja Senin - Jumat (9am - 5pm)';

// A link the platform cannot open does nothing on screen; the sheet stays open behind an opened app.
function open(link: string | undefined): void {
  if (link === undefined) return;
  launchLink(link).catch((e: unknown) => debugLog('help link', e));
}

function Tile({ label, icon, onPress }: { label: string; icon: AssetPath; onPress: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" testID={`bantuan-${label}`}>
      <Image source={assetImage(icon)} style={styles.icon} />
      <QoText text={label} color={colors.white} weight={700} size={12} />
    </Pressable>
  );
}

/**
 * The help sheet of a redeemed reward: the office hours, a chat with the help desk about this reward
 * (its name and reference number) and a call to the call centre.
 */
export function showBantuan(referenceNumber: string, rewardName: string): Promise<boolean | undefined> {
  return new Alert({
    title: 'Hubungi Kami',
    showCloseRow: true,
    content: (
      <View style={styles.content} testID="bantuan-sheet">
        <QoText text={BANTUAN_TEXT} align="center" />
        <Tile
          label="Whatsapp"
          icon="assets/icon_green_wa.png"
          onPress={() => open(helpChatLink(helpChatText(rewardName, referenceNumber)))}
        />
        <Tile
          label="Customer Service"
          icon="assets/icon_customer_service.png"
          onPress={() => open(helpCallLink())}
        />
      </View>
    ),
  }).show();
}

const styles = StyleSheet.create({
  content: { gap: 10, paddingVertical: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.houseBlue,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  icon: { width: 40, height: 40 },
});
