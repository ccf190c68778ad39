import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useOwnRoutePress } from '../../navigation/nav';
import { colors, radiusStyle, type BorderRadius } from '../../theme';

export interface DialogButtonBorder {
  width: number;
  color: string;
}

export interface DialogButtonProps {
  /** The label, as a rule a white `QoText`. */
  child: ReactNode;
  /** Absent: the width its slot gives; Infinity spans the whole button area. */
  width?: number;
  height?: number;
  /** Fill; absent: the theme's accent colour. */
  color?: string;
  radius?: BorderRadius;
  border?: DialogButtonBorder;
  /**
   * Never closes the alert by itself: the callback pops the dialog (`pop()`), then acts. That first bare
   * pop closes the button's own dialog only, and a tap after the dialog has gone does nothing.
   */
  onPressed?: () => void;
  testID?: string;
  /** Set by the alert's button area to fit the button into its slot. */
  style?: StyleProp<ViewStyle>;
}

function widthOf(width: number | undefined): DimensionValue | undefined {
  if (width === undefined) return undefined;
  return Number.isFinite(width) ? width : '100%';
}

/** One button of an `Alert`. */
export function DialogButton({
  child,
  width,
  height = 40,
  color = colors.accent,
  radius = 6,
  border = { width: 0, color: colors.transparent },
  onPressed,
  testID,
  style,
}: DialogButtonProps) {
  const press = useOwnRoutePress(onPressed);
  return (
    <View
      style={[
        styles.box,
        {
          width: widthOf(width),
          height,
          backgroundColor: color,
          borderWidth: border.width,
          borderColor: border.color,
        },
        radiusStyle(radius),
        style,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={press}
        disabled={onPressed === undefined}
        android_ripple={{ color: '#FFFFFF40' }}
        style={({ pressed }) => [styles.tap, pressed ? styles.pressed : null]}
      >
        {child}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  tap: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
});
