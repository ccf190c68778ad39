/*
 * Checks how a tabbed screen picks its first tab, how a handle switches it from outside, when tab
 * pages are built and dropped, and how heavy the labels are. A small harness joins the start-tab
 * hook to the screen and publishes its handle in a shared record, through which tests reach a
 * given screen. Tests that depend on the stored index write it before rendering, because the hook
 * reads it once, at mount.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { FONT_FAMILY_BOLD } from '../theme';
import { Session } from '../utils/pref';
import { switchTab, TabbedScreen, useStartTab, useTabHandle } from './tabbed_screen';

/**
 * Reads the accessibility state, not the style, since the highlight may be drawn by a separate
 * sliding box. The default root is looked up at call time, so a screen with the id "screen-a" must
 * be rendered by then.
 */
function selected(i: number, root = screen.getByTestId('screen-a')): boolean | undefined {
  return (within(root).getByTestId(`tab-${i}`).props.accessibilityState as { selected?: boolean }).selected;
}

// What a redemption started in the catalogue does when it succeeds: switch the screen it started from.
function Catalogue() {
  // The handle comes from the context around the page, so with two screens mounted the press
  // switches the one this page is drawn in.
  const handle = useTabHandle();
  return <Pressable testID="redeem" onPress={() => switchTab(handle, 1)} />;
}

/**
 * Filled by the harness under its id. Entries outlive an unmount, which lets a test try the handle
 * of a screen that is gone.
 */
let handles: Record<string, string> = {};

// The app bar's icon font answers after the first render.
const drawn = () => act(async () => undefined);

function RewardLike({
  id,
  labels,
  render: renderPage = (i) => (i === 0 ? <Catalogue /> : null),
  fromStore,
}: {
  id: string;
  labels: readonly string[];
  render?: (i: number) => ReactNode;
  fromStore?: boolean;
}) {
  // An absent fromStore arrives as undefined, so the hook's default of true applies and the store
  // is read.
  const [tab, setTab, handle] = useStartTab(labels.length, { fromStore });
  useEffect(() => {
    handles[id] = handle;
  });
  return (
    <View testID={id} style={{ flex: 1 }}>
      <TabbedScreen
        title="Tukar Hadiah"
        labels={labels}
        index={tab}
        onIndexChange={setTab}
        handle={handle}
        renderTab={renderPage}
      />
    </View>
  );
}

const TWO = ['Katalog', 'Penukaran'] as const;

beforeEach(() => {
  handles = {};
});

describe('tabbed screen', () => {
  // Pairs of stored index and expected tab. Two tabs accept 0 and 1, so a stored 2 or -1 is
  // ignored and tab 0 stays.
  it.each([
    [2, 0],
    [1, 1],
    [-1, 0],
    [0, 0],
  ])('opens a two-tab screen with %p stored on tab %p', async (stored, shown) => {
    await new Session().setNumber(stored);
    render(<RewardLike id="screen-a" labels={TWO} />);
    // Another read, awaited inside act, gives the screen's own read time to answer and update its
    // state before the checks.
    await act(async () => {
      await new Session().getNumber();
    });
    await waitFor(() => expect(selected(shown)).toBe(true));
    // Opening the screen must leave the stored number as it was.
    expect(await new Session().getNumber()).toBe(stored);
  });

  it('switches only the screen a flow started from; a gone screen is not reached', async () => {
    const { unmount } = render(
      <>
        <RewardLike id="screen-a" labels={TWO} />
        <RewardLike id="screen-b" labels={TWO} />
      </>,
    );
    const a = screen.getByTestId('screen-a');
    const b = screen.getByTestId('screen-b');
    expect(handles['screen-a']).not.toBe(handles['screen-b']);
    fireEvent.press(within(b).getByTestId('redeem'));
    expect(selected(1, b)).toBe(true);
    expect(selected(0, a)).toBe(true);
    // The answer is true because the screen is mounted and has a switcher; that switcher then
    // drops 7, as it lies outside 0 to 1, and tab 0 stays chosen.
    act(() => {
      expect(switchTab(handles['screen-a'], 7)).toBe(true);
    });
    expect(selected(0, a)).toBe(true);
    fireEvent.press(within(a).getByTestId('redeem'));
    expect(selected(1, a)).toBe(true);
    // Unmounting removes both switchers from the map, so the old handle now finds nothing.
    unmount();
    expect(switchTab(handles['screen-a'], 0)).toBe(false);
    expect(switchTab(undefined, 0)).toBe(false);
  });

  it('lets a tab picked before the stored index is read win', async () => {
    await new Session().setNumber(1);
    render(<RewardLike id="screen-a" labels={TWO} />);
    // Tab 0 is already showing, but the press still marks a tab as chosen, so the stored 1 is
    // discarded when it arrives.
    fireEvent.press(screen.getByTestId('tab-0'));
    await act(async () => {
      await new Session().getNumber();
    });
    expect(selected(0)).toBe(true);
  });

  it('opens on its first tab without reading the store when told so, and still switches by its handle', async () => {
    await new Session().setNumber(1);
    render(<RewardLike id="screen-a" labels={TWO} render={() => null} fromStore={false} />);
    await act(async () => {
      await new Session().getNumber();
    });
    expect(selected(0)).toBe(true);
    act(() => {
      expect(switchTab(handles['screen-a'], 1)).toBe(true);
    });
    expect(selected(1)).toBe(true);
  });

  it('builds a tab page afresh each time its tab comes back, and holds none off screen', async () => {
    let built = 0;
    function Counter() {
      const [taps, setTaps] = useState(0);
      // The empty dependency list makes this count mounts, not renders, so a tap does not raise
      // it.
      useEffect(() => {
        built += 1;
      }, []);
      return (
        <Pressable testID="count" onPress={() => setTaps(taps + 1)} accessibilityLabel={`taps ${taps}`} />
      );
    }
    render(<RewardLike id="screen-a" labels={TWO} render={(i) => (i === 0 ? <Counter /> : null)} />);
    await drawn();
    fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByLabelText('taps 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.queryByTestId('count')).toBeNull();
    expect(screen.queryByTestId('tab-page-0')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-0'));
    // The tap count is back at 0 because the page was mounted anew, its second mount.
    expect(screen.getByLabelText('taps 0')).toBeTruthy();
    expect(built).toBe(2);
  });

  it.each([
    ['bold labels', false, [true, true, true]],
    ['plain labels', true, [false, true, false]],
  ])('%s: the chosen tab is heavy, the others as the look says', async (_name, plainLabels, heavy) => {
    const labels = ['Keuntungan', 'Hadiah', 'Transaksi'];
    render(
      <TabbedScreen
        title="Poin Saya"
        labels={labels}
        index={1}
        onIndexChange={() => undefined}
        plainLabels={plainLabels}
      />,
    );
    await drawn();
    // The weight shows up as a font family, so the flattened style is compared with the bold one.
    // The semi-bold chosen label of the plain look must match it too.
    const isHeavy = (label: string) =>
      (StyleSheet.flatten(screen.getByText(label, { exact: true }).props.style as TextStyle) ?? {})
        .fontFamily === FONT_FAMILY_BOLD;
    expect(labels.map(isHeavy)).toEqual(heavy);
  });

  it('on the phone: a jump builds only the tab it lands on, and drops the one left once the pages stand still', async () => {
    const labels = ['Pesanan\nBaru', 'Terjadwal', 'Dikirim', 'Terlambat'];
    function Jumping() {
      const [tab, setTab] = useState(0);
      return (
        <TabbedScreen
          title="Pesanan Saya"
          labels={labels}
          index={tab}
          onIndexChange={setTab}
          renderTab={() => null}
        />
      );
    }
    render(<Jumping />);
    await drawn();
    // Laid out, the pager keeps every built page in its slot, not only the chosen one.
    const [pager] = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNCViewPager');
    // Climbs from the native pager to the nearest view that listens for layout, the one that needs
    // a size.
    let frame = pager?.parent;
    while (frame && !((frame.type as unknown) === 'View' && frame.props.onLayout)) frame = frame.parent;
    if (!pager || !frame) throw new Error('no pager');
    act(() => {
      fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    });
    // A page sliding out is hidden from assistive technology, yet still built.
    const built = () =>
      [0, 1, 2, 3].filter(
        (i) => screen.queryByTestId(`tab-page-${i}`, { includeHiddenElements: true }) !== null,
      );
    expect(built()).toEqual([0]);

    fireEvent.press(screen.getByTestId('tab-3'));
    // The page left stays while it slides out; the two passed over are never built.
    expect(built()).toEqual([0, 3]);
    // Plays the native pager's part: it reports page 3 and then rest. Coming to rest gives slot 0
    // a new key, "0.0" becoming "0.1", which drops its page.
    act(() => {
      fireEvent(pager, 'pageSelected', { nativeEvent: { position: 3 } });
      fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'idle' } });
    });
    expect(built()).toEqual([3]);
  });
});
