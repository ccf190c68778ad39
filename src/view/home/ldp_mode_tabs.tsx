import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { TabRow, type TabRowLook } from '../../widget/tab_row';

const LABELS = ['Beli ke Disti', 'Jual ke TO'] as const;

export interface LdpModeTabsProps {
  /** Buying mode ("Beli ke Disti") rather than selling ("Jual ke TO"). */
  buying: boolean;
  /** A tab was tapped, the current one too. */
  onChoose: (buying: boolean) => void;
}

/** The LDP home's two tabs under the status bar: the current mode bold on light blue. */
export function LdpModeTabs({ buying, onChoose }: LdpModeTabsProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.box, { paddingTop: insets.top }]}>
      <TabRow
        labels={LABELS}
        index={buying ? 0 : 1}
        onIndexChange={(i) => onChoose(i === 0)}
        look={LOOK}
        testIDPrefix="ldp-mode"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white },
  row: { flexDirection: 'row', height: 56 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  selected: { backgroundColor: colors.blue100 },
});

const LOOK: TabRowLook = {
  row: styles.row,
  tab: styles.tab,
  selectedTab: styles.selected,
  labelColor: colors.houseBlue,
  selectedLabelColor: colors.houseBlue,
  labelWeight: 400,
};
