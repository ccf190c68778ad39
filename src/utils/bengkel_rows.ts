import type { Bengkel } from '../models/bengkel';
import { clipboard } from '../platform/clipboard';
import { showSnackBar } from '../widget/snack_bar';
import { debugLog } from './logger';
import type { PagedList } from './use_paged_list';

/** Opens or closes the card of the workshop at `index`; the other rows stay as they are. */
export function setOpenAt(list: PagedList<Bengkel>, index: number, open: boolean): void {
  list.setRows((rows) => rows.map((b, i) => (i === index ? { ...b, isOpen: open } : b)));
}

/** Puts the workshop's address on the clipboard exactly as stored, then "Copied!". */
export function shareAddress(bengkel: Bengkel): void {
  clipboard.setString(bengkel.store_address ?? '').then(
    () => showSnackBar('Copied!'),
    (e: unknown) => debugLog('address not copied', e),
  );
}
