import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { QoText } from '../../widget/qoprint_text';

/**
 * The share of the bar to fill: value / maximum held to [0, 1]; 0 for a value of 0 and for a maximum of
 * 0 or less (no division, nothing negative, nothing past the end).
 */
export function progressFraction(value: number, maximum: number): number {
  if (value === 0 || !(maximum > 0) || !Number.isFinite(value)) return 0;
  return Math.min(Math.max(value / maximum, 0), 1);
}

export interface FAProgressBarProps {
  currentValue: number;
  maxValue: number;
  /** Drawn on the bar, bold and white. */
  displayText: string;
  progressColor: string;
  backgroundColor: string;
  testID?: string;
}

const HEIGHT = 35;
const RADIUS = 8;
const DURATION_MS = 300;

/**
 * A horizontal bar filled from the left, with a text on it. It moves in 300 ms from where it stands to
 * each new fraction it is given.
 */
export function FAProgressBar({
  currentValue,
  maxValue,
  displayText,
  progressColor,
  backgroundColor,
  testID = 'fa-progress-bar',
}: FAProgressBarProps) {
  const target = progressFraction(currentValue, maxValue);
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = Animated.timing(shown, {
      toValue: target,
      duration: DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [shown, target]);
  const width = shown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  // Whole parts of 100, as the bar is drawn.
  const parts = Math.trunc(target * 100);
  return (
    <View
      style={[styles.box, { backgroundColor }]}
      testID={testID}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={parts}
    >
      <Animated.View
        style={[styles.fill, { width, backgroundColor: progressColor }]}
        testID={`${testID}-fill`}
      />
      <View style={styles.textLayer}>
        <QoText text={displayText} size={12} weight={700} color={colors.white} testID={`${testID}-text`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: HEIGHT,
    borderRadius: RADIUS,
    borderWidth: 0.2,
    borderColor: colors.black,
    overflow: 'hidden',
    direction: 'ltr',
  },
  fill: { height: '100%', borderRadius: RADIUS },
  textLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 8 },
});
