import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { ExpandMoreIcon } from './expand_more_icon';
import { orderCardStyles } from './order_card';
import { QoText } from './qoprint_text';

export interface CompletedOrderCardProps {
  /** The row's title. */
  title: ReactNode;
  /** A failed order: "Gagal" in red at the bottom right. */
  failed: boolean;
  /** Colour of the arrow at the end. */
  arrowColor: string;
  /** Opens the order's detail. */
  onPress: () => void;
  testID?: string;
}

/** The read-only row of a finished order: its title, a right arrow, and "Gagal" on a failed one. */
export function CompletedOrderCard({ title, failed, arrowColor, onPress, testID }: CompletedOrderCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[orderCardStyles.card, styles.row]}
      onPress={onPress}
    >
      <View style={styles.title}>{title}</View>
      <View style={styles.pointRight}>
        <ExpandMoreIcon color={arrowColor} />
      </View>
      {failed ? (
        <View style={styles.failed}>
          <QoText text="Gagal" size={12} weight={700} color={colors.red} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  title: { flex: 1 },
  pointRight: { transform: [{ rotate: '-90deg' }] },
  failed: { position: 'absolute', right: 12, bottom: 6 },
});
