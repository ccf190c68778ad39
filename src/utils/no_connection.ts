import { colors } from '../theme';
import { Alert } from './alert/alert';
import { closeButton } from './alert/close_button';
import { AlertType } from './alert/constants';

/** Shown when a request gets no answer at all. */
export const NO_CONNECTION_TEXT = 'Tidak dapat terhubung ke server. Silakan coba lagi.';

/** Shown when an accepted answer cannot be taken into use (it lacks what the next step needs). */
export const FAILED_TEXT = 'Terjadi kesalahan. Silakan coba lagi.';

/**
 * The app's alert after a request that got no usable answer: an error alert with `text` (the
 * no-connection text by default) and one "Tutup" that closes it; the page is usable again behind it.
 */
export function showNoConnection(text: string = NO_CONNECTION_TEXT): void {
  void new Alert({
    type: AlertType.error,
    title: '',
    desc: text,
    showCloseRow: true,
    buttons: [closeButton('alert-no-connection-close', colors.houseBlue)],
  }).show();
}
