import { act, render, screen, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '../../platform/secure_store/fake';
import { Session } from '../../utils/pref';
import { TabKey } from '../../utils/tab_keys';
import { TukarHadiahBase } from './tukar_hadiah_base';
import { TukarHadiahLevelBasePage } from './tukar_hadiah_level_base_page';

function selected(i: number): boolean | undefined {
  return (screen.getByTestId(`tab-${i}`).props.accessibilityState as { selected?: boolean }).selected;
}

describe('TukarHadiahBase', () => {
  it('opens on the stored tab and switches through the key its opener gave', async () => {
    await new Session().setNumber(1);
    const key = new TabKey('test.reward');
    const { unmount } = render(<TukarHadiahBase tabKey={key.id} />);
    expect(screen.getByText('Katalog')).toBeTruthy();
    expect(screen.getByText('Penukaran')).toBeTruthy();
    await waitFor(() => expect(selected(1)).toBe(true));
    act(() => {
      expect(key.switchTo(0)).toBe(true);
    });
    expect(selected(0)).toBe(true);
    unmount();
    // The key is free again once the screen is gone.
    expect(key.isMounted).toBe(false);
    expect(key.switchTo(1)).toBe(false);
  });

  it('holds no key when opened without one', async () => {
    render(<TukarHadiahBase />);
    await waitFor(() => expect(selected(0)).toBe(true));
    expect(new TabKey('test.reward').isMounted).toBe(false);
  });
});

describe('TukarHadiahLevelBasePage', () => {
  it('opens on the stored tab, deletes "date" and switches through its key', async () => {
    const s = new Session();
    await s.setNumber(2);
    await s.setDates('Januari 2024');
    const key = new TabKey('test.points');
    render(<TukarHadiahLevelBasePage tabKey={key.id} />);
    for (const label of ['Keuntungan', 'Hadiah', 'Transaksi', 'Riwayat'])
      expect(screen.getByText(label)).toBeTruthy();
    await waitFor(() => expect(selected(2)).toBe(true));
    await waitFor(() => expect(secureStoreFake.values.has('date')).toBe(false));
    expect(await s.getNumber()).toBe(2);
    act(() => {
      key.switchTo(3);
    });
    expect(selected(3)).toBe(true);
  });
});
