import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Features } from '../../helpers/features';
import { colors } from '../../theme';
import { QoText } from '../../widget/qoprint_text';
import { MenuGrid } from './menu_grid';

export interface HomePanelProps {
  /** The rows shown in the menu (`moreFeaturesShow`); undefined while read. */
  shown: readonly Features[] | undefined;
  /** The hidden rows (`moreFeaturesDoesNotShow`). */
  hidden: readonly Features[] | undefined;
  onTapShown: (row: Features) => void;
  onTapHidden: (row: Features) => void;
  /** "Ubah": the menu editor. */
  onUbah: () => void;
}

/** The panel of other features: "Fitur KVC Lain" with "Ubah", the shown rows, a thin line, the hidden rows. */
export function HomePanel({ shown, hidden, onTapShown, onTapHidden, onUbah }: HomePanelProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="home-panel">
      <View style={styles.header}>
        <QoText text="Fitur KVC Lain" size={16} weight={700} />
        <Pressable accessibilityRole="button" testID="panel-Ubah" onPress={onUbah} hitSlop={8}>
          <QoText text="Ubah" weight={700} color={colors.houseBlue} />
          <View style={styles.underline} />
        </Pressable>
      </View>
      <MenuGrid rows={shown} onTap={onTapShown} testID="panel-shown" />
      <View style={styles.line} />
      <MenuGrid rows={hidden} onTap={onTapHidden} testID="panel-hidden" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  underline: { width: 20, height: 2, marginTop: 2, backgroundColor: colors.houseBlue },
  line: { height: 1, backgroundColor: colors.grey300, marginVertical: 8 },
});
