import { StyleSheet, View } from 'react-native';

export interface ExpandMoreIconProps {
  color: string;
  /** Edge of the icon's square. */
  size?: number;
}

/**
 * The downward chevron (expand-more), drawn with views: an icon font would load asynchronously and
 * redraw after the first frame.
 */
export function ExpandMoreIcon({ color, size = 24 }: ExpandMoreIconProps) {
  const arm = size * 0.3;
  const stroke = Math.max(2, size / 12);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: arm,
          height: arm,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          marginTop: -arm / 2,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
