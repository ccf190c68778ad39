import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { QoText } from './qoprint_text';

export interface RulesTableProps {
  /** The two column titles. */
  header: readonly [string, string];
  /** Each row's two cells. */
  rows: readonly (readonly [ReactNode, ReactNode])[];
  /** Bold column titles; default true. */
  boldHeader?: boolean;
  testID?: string;
}

/** A table of two equal columns: the titles white on the house blue, then one bordered row per rule. */
export function RulesTable({ header, rows, boldHeader = true, testID }: RulesTableProps) {
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.row, styles.head]}>
        {header.map((title) => (
          <View key={title} style={styles.cell}>
            <QoText text={title} weight={boldHeader ? 700 : 400} color={colors.white} align="center" />
          </View>
        ))}
      </View>
      {rows.map(([left, right], i) => (
        <View
          key={i}
          style={[styles.row, styles.bordered]}
          testID={testID ? `${testID}-row-${i}` : undefined}
        >
          <View style={[styles.cell, styles.divider]}>{left}</View>
          <View style={styles.cell}>{right}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  head: { backgroundColor: colors.houseBlue },
  bordered: { borderWidth: 1, borderTopWidth: 0, borderColor: colors.grey, backgroundColor: colors.white },
  cell: { flex: 1, padding: 8, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderColor: colors.grey },
});
