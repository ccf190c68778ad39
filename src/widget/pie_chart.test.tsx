/*
 * Checks the pie drawn by `PieChart` from its rendered output: the path, colour and label place of
 * each slice. Each test renders at radius 50 without a `testID`, so elements are found under the
 * default `pie-chart` prefix, numbered by place in `data`. Slices are read through `drawnSlice`,
 * labels through `labelCentre`, and both are compared with coordinates worked out by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnSlice } from '../test_utils/pie_reading';
import { PieChart, type PieSlice } from './pie_chart';

const A = '#0C479D';
const B = '#477ECE';
const C = '#B5B5B5';

/** Where a label's background disc (radius 18 by default) has its centre. */
function labelCentre(index: number): [number, number] {
  // The label's style is an array of a sheet style and an inline object, so it is flattened before
  // its numbers are read.
  const style = StyleSheet.flatten(screen.getByTestId(`pie-chart-label-${index}`).props.style) as {
    left: number;
    top: number;
    width: number;
  };
  // Rounding drops floating-point dust such as the tiny sine of a half turn, so exact comparison
  // works.
  return [style.left + style.width / 2, style.top + 18].map((n) => Number(n.toFixed(3))) as [number, number];
}

describe('PieChart', () => {
  // Radius 50: the centre is (50, 50), twelve o'clock (50, 0).
  it.each<[string, PieSlice[], (string | null)[]]>([
    [
      'halves and quarters, clockwise from the top',
      [
        { value: 50, color: A },
        { value: 25, color: B },
        { value: 25, color: C },
      ],
      [
        'M50 50 L50 0 A50 50 0 0 1 50 100 Z',
        'M50 50 L50 100 A50 50 0 0 1 0 50 Z',
        'M50 50 L0 50 A50 50 0 0 1 50 0 Z',
      ],
    ],
    [
      'a slice over half the disc, beside one of 0 that is left out',
      [
        { value: 3, color: A },
        { value: 0, color: B },
        { value: 1, color: C },
      ],
      ['M50 50 L50 0 A50 50 0 1 1 0 50 Z', null, 'M50 50 L0 50 A50 50 0 0 1 50 0 Z'],
    ],
  ])('draws %s', (_, data, paths) => {
    render(<PieChart data={data} radius={50} />);
    // Mapping over `data` keeps a left-out slice's place as null: with 3, 0, 1 the last slice is
    // still number 2.
    expect(data.map((_s, i) => drawnSlice('pie-chart', i)?.d ?? null)).toEqual(paths);
    expect(data.map((_s, i) => drawnSlice('pie-chart', i)?.color ?? null)).toEqual(
      paths.map((p, i) => (p === null ? null : data[i]?.color)),
    );
  });

  it('draws a single slice of the whole as a full circle with its label below the centre', () => {
    render(
      <PieChart
        data={[
          { value: 0, color: A, text: 'none' },
          { value: 7, color: B, text: '100.00%' },
        ]}
        radius={50}
      />,
    );
    expect(drawnSlice('pie-chart', 0)).toBeNull();
    expect(drawnSlice('pie-chart', 1)).toEqual({ d: undefined, r: 50, color: B });
    expect(screen.queryByTestId('pie-chart-label-0')).toBeNull();
    expect(screen.getByTestId('pie-chart-label-1')).toHaveTextContent('100.00%');
    // The middle of a full turn is six o'clock, and half the radius is 25: 50 + 25 = 75 down.
    expect(labelCentre(1)).toEqual([50, 75]);
  });

  it('labels only the slices given a text, halfway out along the middle of each', () => {
    render(
      <PieChart
        data={[
          { value: 50, color: A, text: '50.00%' },
          { value: 25, color: B },
          { value: 25, color: C, text: '25.00%' },
        ]}
        radius={50}
      />,
    );
    expect(screen.getByTestId('pie-chart-label-0')).toHaveTextContent('50.00%');
    expect(labelCentre(0)).toEqual([75, 50]);
    expect(screen.queryByTestId('pie-chart-label-1')).toBeNull();
    expect(screen.getByTestId('pie-chart-label-2')).toHaveTextContent('25.00%');
    // Half past ten, 25 from the centre.
    const d = Number((50 - 25 * Math.SQRT1_2).toFixed(3));
    expect(labelCentre(2)).toEqual([d, d]);
  });
});
