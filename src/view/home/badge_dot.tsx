import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import { colors } from '../../theme';

export interface BadgeDotProps {
  /** The badge stream's latest value; undefined before any has come. */
  value: number | undefined;
  testID?: string;
}

/** A tile's badge at its icon's top right: a small spinner until a value has come, the dot only for 1. */
export function BadgeDot({ value, testID = 'badge' }: BadgeDotProps) {
  if (value === undefined) {
    return (
      <View style={styles.corner}>
        <ActivityIndicator size="small" color={colors.houseBlue} testID={`${testID}-waiting`} />
      </View>
    );
  }
  if (value !== 1) return null;
  return (
    <View style={styles.corner}>
      <Image source={assetImage('assets/notif_icon.png')} style={styles.dot} testID={`${testID}-dot`} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0 },
  dot: { width: 20, height: 20 },
});
