/*
 * Draws a title bar that pads itself by the top safe-area inset, so its blue reaches behind the
 * status bar while the row stays below it. Pressing the three lines opens the drawer through
 * useDrawerControl. An empty view as wide as the menu button closes the row, which keeps the title
 * centred on the whole bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { useDrawerControl } from '../../widget/dorvath_drawer';
import { QoText } from '../../widget/qoprint_text';

export interface HomeTitleBarProps {
  title: string;
}

/** The house-blue title bar of a page with a drawer: the menu button on the left, the title centred. */
export function HomeTitleBar({ title }: HomeTitleBarProps) {
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open navigation menu"
          testID="open-drawer"
          onPress={drawer.open}
          style={styles.menu}
          hitSlop={8}
        >
          <View style={styles.line} />
          <View style={styles.line} />
          <View style={styles.line} />
        </Pressable>
        <View style={styles.title}>
          <QoText text={title} size={16} weight={700} color={colors.white} align="center" />
        </View>
        <View style={styles.menu} />
      </View>
    </View>
  );
}

/**
 * `menu` styles both the button and the empty view opposite, so a new width keeps the title
 * centred. The icon is 14 high: three lines of 2 and two gaps of 4.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.houseBlue },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  menu: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', gap: 4 },
  line: { width: 20, height: 2, borderRadius: 1, backgroundColor: colors.white },
  title: { flex: 1 },
});
