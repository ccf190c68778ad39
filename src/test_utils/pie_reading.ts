import { screen } from '@testing-library/react-native';

export interface DrawnSlice {
  /** The path of a part of the whole; absent for the whole drawn as a circle. */
  d?: string;
  /** The circle's radius, for the whole. */
  r?: number;
  /** "#RRGGBB". */
  color: string;
}

/** The drawn slice at place `index` of the pie `testID`'s data, or null when it was left out. */
export function drawnSlice(testID: string, index: number): DrawnSlice | null {
  const el = screen.queryByTestId(`${testID}-slice-${index}`);
  if (el === null) return null;
  const { d, r, fill } = el.props as { d?: string; r?: number; fill?: { payload?: number } };
  // The svg elements hand the native side their colour as a packed ARGB number.
  const rgb = ((fill?.payload ?? 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return { d, r, color: `#${rgb}` };
}
