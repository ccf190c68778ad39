/*
 * Runs one set of tab checks against two order screens, the owner's and the distributor's. A test
 * server answers the user call and the list calls with no orders, so the checks are about which
 * tab is selected. The tab number kept through `Session` decides where a screen opens, so a test
 * stores it before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { settleScreen, setUpTestServer } from '../../test_utils/test_server';
import { Session } from '../../utils/pref';
import { StatusPesananDisti } from './disti/status_pesanan_disti';
import { StatusPesanan } from './to/status_pesanan';

const server = setUpTestServer();

// The owner's screen shows its tabs once the user has come; the tabs of both screens then find no orders.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.on('user/detail', { json: { code: 200, data: { role: 'trade_owner' } } });
  for (const path of [
    'order/terbaru/header',
    'order/terjadwal/header',
    'order/dikirim/header',
    'order/terlambat/header',
    'order/selesai/header',
    'order/distributor/terbaru/header',
    'order/distributor/terjadwal/header',
    'order/distributor/dikirim/header',
    'order/distributor/terlambat/header',
    'order/distributor/selesai/header',
  ]) {
    server.on(path, { json: { code: 200, data: [] } });
  }
});
afterEach(() => jest.restoreAllMocks());

// Lets the answers of the user and of the first tab land.
async function renderSettled(element: ReactElement) {
  render(element);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 80));
  });
}

/**
 * Reads the selection from the accessibility state. `getByTestId` throws while the tab is not
 * rendered, so call this once the tabs have come.
 */
function selected(i: number): boolean | undefined {
  return (screen.getByTestId(`tab-${i}`).props.accessibilityState as { selected?: boolean }).selected;
}

// The page is a function, so its element is created inside the running test, after `beforeEach`
// has set the answers.
describe.each([
  ['StatusPesanan', () => <StatusPesanan />],
  ['StatusPesananDisti', () => <StatusPesananDisti />],
])('%s', (_name, page) => {
  it('shows "Pesanan Saya" with its five tabs, on the first when no tab is stored', async () => {
    await renderSettled(page());
    expect(await screen.findByText('Pesanan Saya')).toBeTruthy();
    for (const label of ['Pesanan\nBaru', 'Terjadwal', 'Dikirim', 'Terlambat', 'Selesai']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await waitFor(() => expect(selected(0)).toBe(true));
    await settleScreen();
  });

  it.each([1, 2, 3, 4])('opens on the stored tab %i and keeps the stored value', async (tab) => {
    await new Session().setNumber(tab);
    await renderSettled(page());
    await waitFor(() => expect(selected(tab)).toBe(true));
    expect(selected(0)).toBe(false);
    expect(await new Session().getNumber()).toBe(tab);
    await settleScreen();
  });

  it('ignores a stored index it has no tab for, and switches on a tap', async () => {
    // Five tabs have the indexes 0 to 4, so 7 is out of range.
    await new Session().setNumber(7);
    await renderSettled(page());
    await screen.findByText('Pesanan Saya');
    // Reading the stored number here gives the screen's own read time to end. Without it tab 0
    // could be selected merely because the 7 had not been read yet.
    await act(async () => {
      await new Session().getNumber();
    });
    expect(selected(0)).toBe(true);
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(selected(2)).toBe(true);
    expect(screen.getByTestId('tab-page-2')).toBeTruthy();
    await settleScreen();
  });
});
