/*
 * Drives an expansion tile through opening, closing, reopening half way and being built again, on
 * a fake clock. `Row` gives the tile a title, a callback and a body to look for; each test presses
 * the header and then advances the clock to see whether the body is still mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ExpansionTile, type ExpansionTileProps } from './custom_expansion_tile';
import { PageStorage, PageStorageBucket } from './page_storage';

// This file watches the animation move: React Native's real one, not the one tests get (jest.setup.ts).
jest.mock('react-native/Libraries/Animated/AnimatedMock', () =>
  jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation'),
);

/**
 * The props are spread last, so a test can replace the title or the callback.
 */
function Row(props: Partial<ExpansionTileProps>) {
  return (
    <ExpansionTile title="Laporan Januari" onExpansionChanged={jest.fn()} {...props}>
      <Text>isi laporan</Text>
    </ExpansionTile>
  );
}

describe('ExpansionTile', () => {
  // Set before each render, so that the animation's time passes only when a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on a tap and closes on the next, telling each new state; the body goes only after closing', () => {
    const onExpansionChanged = jest.fn();
    render(<Row onExpansionChanged={onExpansionChanged} />);
    expect(screen.queryByText('isi laporan')).toBeNull();

    fireEvent.press(screen.getByTestId('expansion-tile-header'));
    expect(onExpansionChanged).toHaveBeenLastCalledWith(true);
    // The body is mounted by the tap itself, before the clock has moved.
    expect(screen.getByText('isi laporan')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));

    fireEvent.press(screen.getByTestId('expansion-tile-header'));
    expect(onExpansionChanged).toHaveBeenLastCalledWith(false);
    // The close is looked at twice: at 100 ms the body is still there, at 100 + 150 = 250 ms it is
    // gone.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('isi laporan')).toBeTruthy();
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByText('isi laporan')).toBeNull();
    expect(onExpansionChanged).toHaveBeenCalledTimes(2);
  });

  it('keeps the body when opened again while closing', () => {
    render(<Row />);
    fireEvent.press(screen.getByTestId('expansion-tile-header'));
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByTestId('expansion-tile-header'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('expansion-tile-header'));
    // The interrupted close was 100 ms in; 300 ms more runs well past the 250 ms at which it would
    // have removed the body.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('isi laporan')).toBeTruthy();
  });

  it('comes back open when built again with the same storage key, in the page bucket', () => {
    // Made outside `page`, so it outlives the row; `page(false)` unmounts only the row and leaves
    // the storage around it.
    const bucket = new PageStorageBucket();
    const page = (shown: boolean) => (
      <PageStorage bucket={bucket}>{shown ? <Row storageKey="bulan-1" /> : null}</PageStorage>
    );
    const { rerender } = render(page(true));
    fireEvent.press(screen.getByTestId('expansion-tile-header'));
    act(() => jest.advanceTimersByTime(250));
    rerender(page(false));
    expect(screen.queryByText('isi laporan')).toBeNull();
    rerender(page(true));
    // Neither a tap nor clock time since the row came back: it is open from its first render.
    expect(screen.getByText('isi laporan')).toBeTruthy();
    expect(screen.getByTestId('expansion-tile-header')).toBeExpanded();
  });

  it('starts as initiallyExpanded says when nothing is remembered, and forgets without a storage key', () => {
    const { unmount } = render(<Row initiallyExpanded />);
    expect(screen.getByText('isi laporan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expansion-tile-header'));
    act(() => jest.advanceTimersByTime(250));
    unmount();
    // The first row was closed before it went, yet with no key this one starts from
    // `initiallyExpanded` again.
    render(<Row initiallyExpanded />);
    expect(screen.getByText('isi laporan')).toBeTruthy();
  });

  it('with trailing given shows no expand icon', () => {
    render(<Row trailing={<Text>lihat</Text>} />);
    expect(screen.getByText('lihat')).toBeTruthy();
    expect(screen.queryByTestId('expansion-tile-icon')).toBeNull();
    // `screen` now reads this second render, whose row has no `trailing` and names its icon after
    // the given testID.
    render(<Row testID="lain" />);
    expect(screen.getByTestId('lain-icon')).toBeTruthy();
  });
});
