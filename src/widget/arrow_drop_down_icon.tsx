import { StyleSheet, View } from 'react-native';

export interface ArrowDropDownIconProps {
  color: string;
  /** Edge of the icon's square. */
  size?: number;
}

/** The filled downward triangle of a drop-down button, drawn with borders (no icon font to wait for). */
export function ArrowDropDownIcon({ color, size = 24 }: ArrowDropDownIconProps) {
  const half = size * 0.21;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: half,
          borderRightWidth: half,
          borderTopWidth: half,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
