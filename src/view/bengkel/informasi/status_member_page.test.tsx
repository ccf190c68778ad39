/*
 * Checks which product lines the status page shows, which numbers it dials and where "Cek Status
 * Anda" leads. Each test opens the page with raw JSON in the snake_case form the codec reads, so
 * decoding is exercised along with rendering. Calls are observed through the linking fake's list
 * of opened URLs, navigation through the stack's names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../../config';
import type { JsonObject } from '../../../models/codec';
import { stackNames } from '../../../navigation/nav';
import { linkingFake } from '../../../platform/linking/fake';
import { StatusMemberPage } from './status_member_page';
import { renderWizard } from '../../../test_utils/wizard_test_harness';

// Silences console.log during each test; the afterEach below puts the real one back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns only once the page's root is on screen, so the assertions that follow can use the
 * synchronous getBy and queryBy lookups.
 */
async function open(status: JsonObject) {
  await renderWizard(<StatusMemberPage status={status} />);
  await screen.findByTestId('page-StatusMemberPage');
}

describe('StatusMemberPage', () => {
  it('shows only the lines waiting with a named supplier, four-wheel first', async () => {
    // Both lines are "pending", but the four-wheel supplier is an empty string, so that line drops
    // out even though it has a phone number.
    await open({
      register_status_2w: 'pending',
      wording_register_status_2w: 'Menunggu persetujuan roda 2',
      supplier_2w_label: 'PT Roda Dua',
      supplier_2w_phone: '+62 812-3456 7890',
      register_status_4w: 'pending',
      supplier_4w_label: '',
      supplier_4w_phone: '0811',
    });
    expect(screen.getByTestId('status-button-2 roda')).toHaveTextContent('Menunggu persetujuan roda 2');
    expect(screen.queryByTestId('status-4 roda')).toBeNull();
    expect(screen.queryByTestId('supplier-block-4 roda')).toBeNull();
    expect(screen.getByText('Hubungi distributor 2 roda Anda di')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-Hubungi Distributor 2 roda'));
    // Spaces and the hyphen are gone from the link while the leading plus stays.
    await waitFor(() => expect(linkingFake.opened).toEqual(['tel:+6281234567890']));
  });

  it('shows an absent wording as an empty label and dials nothing for an absent phone', async () => {
    // "rejected" still counts as waiting, since only "approved" ends it; the approved two-wheel
    // line stays hidden although it names a supplier.
    await open({
      register_status_4w: 'rejected',
      supplier_4w_label: 'PT Roda Empat',
      register_status_2w: 'approved',
      supplier_2w_label: 'PT A',
    });
    expect(screen.getByTestId('status-button-4 roda')).toHaveTextContent('');
    expect(screen.queryByTestId('status-2 roda')).toBeNull();
    fireEvent.press(screen.getByTestId('button-Hubungi Distributor 4 roda'));
    // Lets pending promise callbacks run first, so a link opened slightly late would still be
    // caught by the empty-list check.
    await act(() => Promise.resolve());
    expect(linkingFake.opened).toEqual([]);
  });

  it('shows and calls the one call-centre number, and checks again through a fresh first screen', async () => {
    await open({ register_status_2w: 'pending', supplier_2w_label: 'PT A' });
    expect(screen.getByTestId('status-call-centre-text')).toHaveTextContent(
      `Hubungi kami di ${config.callCentrePhone}\nuntuk pertanyaan seputar Kelvara Club`,
    );
    fireEvent.press(screen.getByTestId('button-Hubungi Call Center'));
    await waitFor(() => expect(linkingFake.opened).toEqual([`tel:${config.callCentrePhone}`]));
    fireEvent.press(screen.getByTestId('button-Cek Status Anda'));
    // The root stays and the status page is gone from the stack, so going back cannot return to
    // the old status.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'BasePage']));
  });
});
