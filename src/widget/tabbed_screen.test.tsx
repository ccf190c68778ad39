import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { Session } from '../utils/pref';
import { switchTab, TabbedScreen, useStartTab, useTabHandle } from './tabbed_screen';

function selected(i: number, root = screen.getByTestId('screen-a')): boolean | undefined {
  return (within(root).getByTestId(`tab-${i}`).props.accessibilityState as { selected?: boolean }).selected;
}

// What a redemption started in the catalogue does when it succeeds: switch the screen it started from.
function Catalogue() {
  const handle = useTabHandle();
  return <Pressable testID="redeem" onPress={() => switchTab(handle, 1)} />;
}

let handles: Record<string, string> = {};

function RewardLike({ id, labels }: { id: string; labels: readonly string[] }) {
  const [tab, setTab, handle] = useStartTab(labels.length);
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
        renderTab={(i) => (i === 0 ? <Catalogue /> : null)}
      />
    </View>
  );
}

const TWO = ['Katalog', 'Penukaran'] as const;

beforeEach(() => {
  handles = {};
});

describe('tabbed screen', () => {
  it.each([
    [2, 0],
    [1, 1],
    [-1, 0],
    [0, 0],
  ])('opens a two-tab screen with %p stored on tab %p', async (stored, shown) => {
    await new Session().setNumber(stored);
    render(<RewardLike id="screen-a" labels={TWO} />);
    await act(async () => {
      await new Session().getNumber();
    });
    await waitFor(() => expect(selected(shown)).toBe(true));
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
    act(() => {
      expect(switchTab(handles['screen-a'], 7)).toBe(true);
    });
    expect(selected(0, a)).toBe(true);
    fireEvent.press(within(a).getByTestId('redeem'));
    expect(selected(1, a)).toBe(true);
    unmount();
    expect(switchTab(handles['screen-a'], 0)).toBe(false);
    expect(switchTab(undefined, 0)).toBe(false);
  });

  it('lets a tab picked before the stored index is read win', async () => {
    await new Session().setNumber(1);
    render(<RewardLike id="screen-a" labels={TWO} />);
    fireEvent.press(screen.getByTestId('tab-0'));
    await act(async () => {
      await new Session().getNumber();
    });
    expect(selected(0)).toBe(true);
  });
});
