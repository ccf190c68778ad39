import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import { showDialog } from '../../navigation/dialogs';
import { useCloseOwnRoute } from '../../navigation/nav';
import { colors } from '../../theme';
import { MaterialIcons } from '../../widget/material_icons';
import { QoText } from '../../widget/qoprint_text';

/** What the inbox's selection acts on. */
export type InboxMode = 'hapus' | 'terbaca';

function ModeDialog() {
  // A quick second tap while the dialog goes must not close the inbox below it.
  const close = useCloseOwnRoute();
  return (
    <Pressable testID="inbox-mode-dialog" style={styles.overlay} onPress={() => close()}>
      {/* A tap on the box itself does not close the dialog. */}
      <View style={styles.box} onStartShouldSetResponder={() => true}>
        <Pressable
          testID="inbox-mode-hapus"
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => close('hapus')}
        >
          <MaterialIcons name="delete" size={25} color={colors.grey} />
          <QoText text="Hapus" size={16} />
        </Pressable>
        <View style={styles.line} />
        <Pressable
          testID="inbox-mode-terbaca"
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => close('terbaca')}
        >
          <Image
            source={assetImage('assets/icon_tandai_dibaca.png')}
            style={styles.icon}
            tintColor={colors.grey}
          />
          <QoText text="Tandai telah terbaca" size={16} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/** Asks which selection mode to start; undefined when the dialog is closed without a choice. */
export function showInboxModeDialog(): Promise<InboxMode | undefined> {
  return showDialog<InboxMode>(() => <ModeDialog />);
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', backgroundColor: colors.overlay },
  box: { width: '100%', height: 110, backgroundColor: colors.white, justifyContent: 'center' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  line: { height: 1, backgroundColor: colors.grey },
});
