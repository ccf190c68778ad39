import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../theme';
import { QoText } from './qoprint_text';

export interface TierGaugeProps {
  /** 0 to 100; values outside are drawn at the nearer end. */
  value: number;
  /** The progress arc's colour. */
  color: string;
  /** In the middle of the ring. */
  label: string;
  size?: number;
  testID?: string;
}

const STROKE = 10;
const ANIMATION_MS = 800;

/** A ring gauge: a light-blue track and, clockwise from the top, an arc that moves to `value`. */
export function TierGauge({ value, color, label, size = 120, testID = 'tier-gauge' }: TierGaugeProps) {
  const target = Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));
  const [shown, setShown] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const id = progress.addListener(({ value: v }) => setShown(v));
    const run = Animated.timing(progress, {
      toValue: target,
      duration: ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      // The arc is redrawn from JavaScript; the native driver cannot reach an svg property.
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [progress, target]);

  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: target }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.lightBlue}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shown / 100)}
          // From the top: the circle's stroke starts at three o'clock and runs clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <QoText text={label} color={colors.white} weight={700} align="center" testID={`${testID}-label`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
