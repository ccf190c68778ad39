import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, type FontWeight } from '../theme';
import { QoText } from './qoprint_text';

export interface PieSlice {
  value: number;
  color: string;
  /** Drawn on the slice, on a round background; none when absent. */
  text?: string;
}

export interface PieChartProps {
  /** In drawing order, clockwise from the top; slices of 0 (or less) are left out. */
  data: readonly PieSlice[];
  radius: number;
  textColor?: string;
  textSize?: number;
  textWeight?: FontWeight;
  textBackgroundColor?: string;
  textBackgroundRadius?: number;
  testID?: string;
}

/** The point `distance` from the centre at `angle` radians clockwise from twelve o'clock. */
function pointAt(centre: number, distance: number, angle: number): [number, number] {
  return [centre + distance * Math.sin(angle), centre - distance * Math.cos(angle)];
}

const fixed = (n: number) => Number(n.toFixed(3));

/**
 * A full pie. Each drawn slice has the test id `${testID}-slice-${i}` and its label `${testID}-label-${i}`,
 * `i` being the slice's place in `data`.
 */
export function PieChart({
  data,
  radius,
  textColor = colors.white,
  textSize = 10,
  textWeight = 400,
  textBackgroundColor = colors.grey,
  textBackgroundRadius = 18,
  testID = 'pie-chart',
}: PieChartProps) {
  const shown = data.map((slice, index) => ({ ...slice, index })).filter((s) => s.value > 0);
  const total = shown.reduce((sum, s) => sum + s.value, 0);
  const slices = shown.map((s, k) => ({
    ...s,
    from: (shown.slice(0, k).reduce((sum, p) => sum + p.value, 0) / total) * 2 * Math.PI,
    sweep: (s.value / total) * 2 * Math.PI,
  }));
  const size = radius * 2;

  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {/* Not clipped to the box: a width of a fraction of a pixel would shave the disc's edge. */}
      <Svg width={size} height={size} style={styles.unclipped}>
        {slices.map((s) => {
          const id = `${testID}-slice-${s.index}`;
          // An arc cannot end where it starts: the whole is drawn as a circle.
          if (slices.length === 1) {
            return <Circle key={id} testID={id} cx={radius} cy={radius} r={radius} fill={s.color} />;
          }
          const [x0, y0] = pointAt(radius, radius, s.from);
          const [x1, y1] = pointAt(radius, radius, s.from + s.sweep);
          const large = s.sweep > Math.PI ? 1 : 0;
          const d =
            `M${fixed(radius)} ${fixed(radius)} L${fixed(x0)} ${fixed(y0)} ` +
            `A${fixed(radius)} ${fixed(radius)} 0 ${large} 1 ${fixed(x1)} ${fixed(y1)} Z`;
          return <Path key={id} testID={id} d={d} fill={s.color} />;
        })}
      </Svg>
      {/* In the house font, over the drawing, halfway out along the middle of each slice. */}
      {slices.map((s) => {
        if (s.text === undefined) return null;
        const [x, y] = pointAt(radius, radius / 2, s.from + s.sweep / 2);
        const r = textBackgroundRadius;
        // The text gets a lane twice the background's width, so that a long share never wraps.
        return (
          <View
            key={s.index}
            testID={`${testID}-label-${s.index}`}
            style={[styles.label, { left: x - 2 * r, top: y - r, width: 4 * r, height: 2 * r }]}
          >
            <View
              style={{ width: 2 * r, height: 2 * r, borderRadius: r, backgroundColor: textBackgroundColor }}
            />
            <View style={styles.centred}>
              <QoText text={s.text} size={textSize} weight={textWeight} color={textColor} align="center" />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  unclipped: { overflow: 'visible' },
  label: { position: 'absolute', alignItems: 'center' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
