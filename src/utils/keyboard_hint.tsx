import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { QoText } from '../widget/qoprint_text';
import { Alert } from './alert/alert';
import { closeButton } from './alert/close_button';
import { AlertType } from './alert/constants';
import { Session } from './pref';
import { usePageShown } from './use_page_shown';

async function checkKeyboardNotify(isShown: () => boolean): Promise<void> {
  const session = new Session();
  const value = await session.getKeyboardNotify();
  if (!isShown()) return;
  if (value !== undefined && value !== 'false') return;
  session.setKeyboardNotify().catch(() => undefined);
  void new Alert({
    type: AlertType.info,
    title: '',
    showCloseRow: true,
    content: (
      <View style={styles.hint}>
        <QoText
          text={'Aplikasi KVC\nmenyarankan untuk\nmenggunakan keyboard\nstandard handphone\nAnda.'}
          align="center"
        />
      </View>
    ),
    buttons: [closeButton('alert-keyboard-close')],
  }).show();
}

/**
 * Shows, when the page opens, the one-time hint to use the phone's standard keyboard. The sign-in and
 * sign-up pages share it by the key "is_keyboard_notified": whichever opens first shows it.
 */
export function useKeyboardHint(): void {
  const isShown = usePageShown();
  useEffect(() => {
    checkKeyboardNotify(isShown).catch(() => undefined);
  }, [isShown]);
}

const styles = StyleSheet.create({ hint: { paddingTop: 16 } });
