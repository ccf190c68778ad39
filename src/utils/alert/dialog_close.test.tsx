/*
 * Presses a control of an open dialog twice in a row and checks that the dialog under it stays
 * open. Each table row holds a title, a function that opens the upper dialog and the test id to
 * press; one test body runs every row. It then reads the navigation stack, the lower dialog's
 * promise and the `acted` counter, which the first row's handler raises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { pop, stackNames } from '../../navigation/nav';
import { renderWithNavigation } from '../../test_utils/navigation_harness';
import { showInboxModeDialog } from '../../view/inbox/inbox_mode_dialog';
import { ButtonStdr } from '../../widget/button_stdr';
import { QoText } from '../../widget/qoprint_text';
import { showNoConnection } from '../no_connection';
import { Alert } from './alert';
import { ClosingButton } from './closing_button';
import { DialogButton, type DialogButtonProps } from './dialog_button';

let acted = 0;

function showWith(buttons: ReactElement<DialogButtonProps>[], content?: ReactNode): Promise<unknown> {
  return new Alert({ title: 'Atas', showCloseRow: true, content, buttons }).show();
}

// Each case opens a dialog above another one, which stands for the page under it, and names the
// control a person taps twice.
const cases: [string, () => Promise<unknown> | void, string][] = [
  [
    'a button that pops, then acts',
    () =>
      showWith([
        <DialogButton
          key="ok"
          testID="pop-then-act"
          child={<QoText text="OK" />}
          onPressed={() => {
            // Popping comes before counting, so a handler that ran again on the second press would
            // show as `acted` being 2.
            pop(true);
            acted += 1;
          }}
        />,
      ]),
    'pop-then-act',
  ],
  ['the shared "Tutup" button (no connection)', () => showNoConnection(), 'alert-no-connection-close'],
  [
    'a button that closes with a value',
    () => showWith([<ClosingButton key="c" testID="tap" value={1} child={<QoText text="OK" />} />]),
    'tap',
  ],
  [
    'a text button in the content',
    () => showWith([], <ButtonStdr text="OK" testID="tap" onPressed={() => pop()} />),
    'tap',
  ],
  ['the inbox mode entry', () => showInboxModeDialog(), 'inbox-mode-hapus'],
];

describe('a quick second tap on a dialog button', () => {
  it.each(cases)('%s closes that dialog only; its action runs once', async (_name, open, testID) => {
    acted = 0;
    await renderWithNavigation(<Text>page</Text>);
    // Closing the lower dialog, even with undefined, would overwrite this text.
    let below: unknown = 'open';
    await act(async () => {
      void new Alert({ title: 'Bawah' }).show().then((v) => (below = v));
      await Promise.resolve();
    });
    await screen.findByText('Bawah');
    await act(async () => {
      // Not awaited, because the promise settles when the dialog closes, and the presses that
      // close it come later.
      void open();
      await Promise.resolve();
    });
    const control = await screen.findByTestId(testID);
    // Both taps land before the closed dialog is drawn away, as on a phone while it animates out.
    act(() => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    // Gives promise callbacks time to run, so a wrongly closed lower dialog has already changed
    // `below`.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Two pops would leave just '/', and none would leave a second 'Dialog'.
    expect(stackNames()).toEqual(['/', 'Dialog']);
    expect(screen.getByText('Bawah')).toBeTruthy();
    expect(below).toBe('open');
    expect(acted).toBe(testID === 'pop-then-act' ? 1 : 0);
  });
});
