/*
 * Renders a workshop card inside a navigation harness and checks what it draws and which callbacks
 * it fires in each status. The cards come from one decoded workshop or variations of it, and each
 * callback adds its name to a list that the test then compares. Links and the clipboard go to
 * fakes, so a test can read what would have been opened or copied. The last suite calls the
 * address helper directly, with only the snack bar host mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BengkelCodec, type Bengkel } from '../models/bengkel';
import { clipboardFake } from '../platform/clipboard/fake';
import { linkingFake } from '../platform/linking/fake';
import { renderWithNavigation } from '../test_utils/navigation_harness';
import { shareAddress } from '../utils/bengkel_rows';
import { BengkelWidget, type BengkelStatusKey } from './bengkel_widget';
import { SnackBarHost } from './snack_bar';

/**
 * The phone number has separators, brackets and an extension; the call test expects the digits
 * before the `;` only, 08123456789. The coordinates are strings, and the map link must repeat them
 * unchanged, including the last zero of 107.6070.
 */
const full: Bengkel = BengkelCodec.fromJson({
  id: 2101,
  name: 'Rudi Hartono',
  email_address: 'rudi@bengkel.id',
  phone_number: '0812-3456 (789);ext=1',
  store_name: 'Bengkel Maju Jaya',
  store_address: 'Jl. Asia Afrika No. 10, Bandung',
  role: 'trade_owner',
  user_sku_type: '2',
  registration_date_time: '2023-01-09 08:30:00',
  latitude_from_store_address: '-6.9218',
  longitude_from_store_address: '107.6070',
  photo_outlet_1: 'a.jpg',
  photo_outlet_2: 'b.jpg',
});

/**
 * Passes all the decision callbacks whatever the status, so a button missing from the screen is
 * missing because of `statusKey`, not for want of a handler. The returned array is the one the
 * callbacks push to, so read it after pressing.
 */
async function show(bengkel: Bengkel, statusKey: BengkelStatusKey, expanded = true) {
  const calls: string[] = [];
  await renderWithNavigation(
    <>
      <BengkelWidget
        expanded={expanded}
        bengkel={bengkel}
        statusKey={statusKey}
        onToggle={() => calls.push('toggle')}
        onShareAddress={() => calls.push('share')}
        onApprove={() => calls.push('approve')}
        onReject={() => calls.push('reject')}
        onReapprove={() => calls.push('reapprove')}
      />
      <SnackBarHost />
    </>,
  );
  return calls;
}

/**
 * Gives undefined when the element has no accessibility state, so a `toBe(true)` check then fails.
 */
const disabled = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { disabled?: boolean } }).accessibilityState
    ?.disabled;

describe('BengkelWidget', () => {
  it.each<[BengkelStatusKey, string, string[], string[]]>([
    ['menunggu', 'Status : Menunggu Persetujuan', ['approve', 'reject'], ['Tolak', 'Setujui']],
    ['disetujui', 'Status : Di Setujui', [], []],
    ['ditolak', 'Status : Di tolak', ['reapprove'], ['Setujui']],
  ])('a "%s" card shows its status and its own decision buttons', async (key, status, actions, buttons) => {
    const calls = await show(full, key);
    expect(screen.getByText(status)).toBeTruthy();
    // Looks for both labels, so an unwanted button is caught too: an approved card must give an
    // empty list.
    const decisions = ['Tolak', 'Setujui'].filter((t) => screen.queryAllByText(t).length > 0);
    expect(decisions).toEqual(buttons);
    // The filtered list above would not notice a label drawn twice; this count does.
    expect(screen.queryAllByText('Setujui')).toHaveLength(buttons.includes('Setujui') ? 1 : 0);
    for (const t of buttons) fireEvent.press(screen.getByText(t));
    // Sorted on both sides, because only which callbacks ran matters: a waiting card is pressed in
    // the order reject, approve.
    expect(calls.sort()).toEqual([...actions].sort());
    // The salesman's number is not in the workshop's data: only the workshop is called.
    expect(screen.queryByText('Telepon DSR')).toBeNull();
    expect(screen.getByText('Telepon Bengkel')).toBeTruthy();
  });

  it('shows the data rows, the date in Indonesian and the line picture by code', async () => {
    await show(full, 'menunggu');
    for (const t of ['9 Januari 2023', 'Rudi Hartono', 'rudi@bengkel.id', 'Jl. Asia Afrika No. 10, Bandung'])
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // The fixture's code is '2', which gets the car picture.
    expect(screen.getByTestId('bengkel-line-car')).toBeTruthy();
  });

  it.each([
    ['1', 'bengkel-line-motorcycle'],
    ['3', 'bengkel-line-car'],
  ])('code "%s" shows %s', async (code, icon) => {
    // The card is collapsed here: the picture belongs to the header and stays, while the body is
    // gone.
    await show({ ...full, user_sku_type: code }, 'menunggu', false);
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.queryByText('Data Bengkel')).toBeNull();
  });

  it('calls the number reduced to its digits and opens the map at the stored coordinates', async () => {
    await show(full, 'disetujui');
    fireEvent.press(screen.getByTestId('bengkel-card-call'));
    fireEvent.press(screen.getByTestId('bengkel-card-map'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(linkingFake.opened).toEqual([
      'tel:08123456789',
      'https://www.google.com/maps/search/?api=1&query=-6.9218,107.6070',
    ]);
  });

  it('shows an absent value as empty and disables the buttons it would need', async () => {
    // Only the latitude is given, so this also shows that half a coordinate pair is not enough for
    // the map button.
    await show(
      BengkelCodec.fromJson({ store_name: 'Tanpa Data', latitude_from_store_address: '-6.9' }),
      'menunggu',
    );
    expect(screen.queryByText(/undefined|null|NaN|Invalid/)).toBeNull();
    for (const id of ['bengkel-card-call', 'bengkel-card-map', 'bengkel-card-photos', 'bengkel-card-share'])
      expect(disabled(id)).toBe(true);
  });

  it('toggles from the whole header', async () => {
    const calls = await show(full, 'menunggu', false);
    fireEvent.press(screen.getByText('Bengkel Maju Jaya'));
    expect(calls).toEqual(['toggle']);
  });
});

describe('sharing the address', () => {
  it('copies the stored address exactly, then says "Copied!"', async () => {
    await renderWithNavigation(<SnackBarHost />);
    await act(async () => {
      shareAddress(full);
      await Promise.resolve();
    });
    expect(clipboardFake.text).toBe('Jl. Asia Afrika No. 10, Bandung');
    expect(await screen.findByText('Copied!')).toBeTruthy();
  });
});
