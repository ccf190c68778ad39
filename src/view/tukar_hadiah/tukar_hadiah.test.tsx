/*
 * Tests that the two tabbed screens open on the tab number kept in the session, and that the
 * my-points screen drops a leftover month. Each test fills the session before it renders, then
 * waits for the tab's selected state.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '../../platform/secure_store/fake';
import { Session } from '../../utils/pref';
import { TukarHadiahBase } from './tukar_hadiah_base';
import { settleScreen } from '../../test_utils/test_server';
import { TukarHadiahLevelBasePage } from './tukar_hadiah_level_base_page';

/**
 * Reads the state told to screen readers, so the tests do not depend on how a selected tab is
 * styled.
 */
function selected(i: number): boolean | undefined {
  return (screen.getByTestId(`tab-${i}`).props.accessibilityState as { selected?: boolean }).selected;
}

describe('TukarHadiahBase', () => {
  it('opens on the stored tab, with the drawer behind its menu button', async () => {
    await new Session().setNumber(1);
    render(<TukarHadiahBase />);
    expect(screen.getByText('Katalog')).toBeTruthy();
    expect(screen.getByText('Penukaran')).toBeTruthy();
    expect(screen.getByTestId('open-drawer')).toBeTruthy();
    // The stored tab number is read asynchronously, so the selection is waited for, not expected
    // right after the render.
    await waitFor(() => expect(selected(1)).toBe(true));
    await settleScreen();
  });
});

describe('TukarHadiahLevelBasePage', () => {
  it('opens on the stored tab and deletes "date"', async () => {
    const s = new Session();
    await s.setNumber(2);
    await s.setDates('Januari 2024');
    render(<TukarHadiahLevelBasePage />);
    for (const label of ['Keuntungan', 'Hadiah', 'Transaksi', 'Riwayat'])
      expect(screen.getByText(label)).toBeTruthy();
    await waitFor(() => expect(selected(2)).toBe(true));
    // The screen clears the month in an effect after mounting, and the removal is asynchronous;
    // hence the wait.
    await waitFor(() => expect(secureStoreFake.values.has('date')).toBe(false));
    // Clearing the month must leave the stored tab number as it was.
    expect(await s.getNumber()).toBe(2);
  });
});
