import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { Features } from '../../helpers/features';
import { colors } from '../../theme';
import { QoText } from '../../widget/qoprint_text';

export interface MenuGridProps {
  /** The rows in the order shown; undefined while they are read (a spinner). */
  rows: readonly Features[] | undefined;
  onTap: (row: Features) => void;
  /** What a tile carries over its icon (the menu grid's badges); absent: nothing. */
  badge?: (row: Features) => ReactNode;
  /** The icon's height; default 56. */
  iconHeight?: number;
  /** The grid's testID; a tile is "<testID>-<title>". */
  testID: string;
}

/** Four columns of square tiles, each an icon over its title; the grid does not scroll by itself. */
export function MenuGrid({ rows, onTap, badge, iconHeight = 56, testID }: MenuGridProps) {
  if (rows === undefined) {
    return (
      <View style={styles.waiting} testID={`${testID}-waiting`}>
        <ActivityIndicator color={colors.houseBlue} />
      </View>
    );
  }
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, i) => (
        <Pressable
          key={`${row.id ?? 'more'}-${i}`}
          accessibilityRole="button"
          testID={`${testID}-${row.title ?? ''}`}
          onPress={() => onTap(row)}
          style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
        >
          <FeatureTileFace row={row} iconHeight={iconHeight} corner={badge?.(row)} />
        </Pressable>
      ))}
    </View>
  );
}

export interface FeatureTileFaceProps {
  row: Features;
  iconHeight?: number;
  /** Drawn at the icon's top right (a badge). */
  corner?: ReactNode;
}

/** A home-menu tile's face: the row's icon (nothing without one) over its title, size 10, centred. */
export function FeatureTileFace({ row, iconHeight = 56, corner }: FeatureTileFaceProps) {
  return (
    <>
      <View style={[styles.iconBox, { height: iconHeight }]}>
        <Image
          source={row.url === undefined ? undefined : assetImage(row.url)}
          style={{ width: iconHeight, height: iconHeight }}
          resizeMode="contain"
        />
        {corner}
      </View>
      <QoText text={row.title ?? ''} size={10} align="center" maxLines={2} />
    </>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingVertical: 24, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center', padding: 4, gap: 4 },
  pressed: { opacity: 0.6 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
