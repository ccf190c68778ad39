/*
 * Checks the fraction arithmetic as plain values, then renders the bar and steps fake time through
 * its animation. The fill's width lags behind while aria-valuenow takes the target at once, so the
 * two are asserted at different moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FAProgressBar, progressFraction } from './fa_progress_bar';

// This file watches the animation move: React Native's real one, not the one tests get (jest.setup.ts).
jest.mock('react-native/Libraries/Animated/AnimatedMock', () =>
  jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation'),
);

describe('progressFraction', () => {
  it.each([
    [3, 5, 0.6],
    [0, 5, 0],
    [0, 0, 0],
    [5, 5, 1],
    [9, 5, 1],
    [3, 0, 0],
    [3, -2, 0],
    [-1, 5, 0],
  ])('%s of %s is %s', (value, maximum, fraction) => expect(progressFraction(value, maximum)).toBe(fraction));
});

describe('FAProgressBar', () => {
  // Must be in place before render, since the animation starts in an effect and would otherwise
  // run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fillWidth = () => String(StyleSheet.flatten(screen.getByTestId('bar-fill').props.style).width);
  const bar = (value: number, maximum: number) => (
    <FAProgressBar
      currentValue={value}
      maxValue={maximum}
      displayText="teks"
      progressColor="#13A9E1"
      backgroundColor="#B5B5B5"
      testID="bar"
    />
  );

  it('moves in 300 ms from where it stands to each new fraction, never past the end', () => {
    const { rerender } = render(bar(9, 5));
    expect(screen.getByTestId('bar').props['aria-valuenow']).toBe(100);
    act(() => jest.advanceTimersByTime(400));
    expect(fillWidth()).toBe('100%');
    rerender(bar(3, 5));
    expect(screen.getByTestId('bar').props['aria-valuenow']).toBe(60);
    // Half of the 300 ms: the linear move from 100 to 60 stands near 80, and the bounds leave room
    // for frame steps.
    act(() => jest.advanceTimersByTime(150));
    const midway = Number.parseFloat(String(fillWidth()));
    expect(midway).toBeGreaterThan(60);
    expect(midway).toBeLessThan(100);
    // 350 ms in total, past the end of the move.
    act(() => jest.advanceTimersByTime(200));
    expect(fillWidth()).toBe('60%');
    expect(screen.getByTestId('bar-text')).toHaveTextContent('teks');
  });
});
