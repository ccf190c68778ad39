import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import { useCloseOwnRoute } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { Alert } from '../../../utils/alert/alert';
import { useRecordAction } from '../../../utils/record_sending';
import { ButtonStdr } from '../../../widget/button_stdr';
import { Form, useForm } from '../../../widget/form';
import { QoText } from '../../../widget/qoprint_text';
import { TextFieldOutline } from '../../../widget/textfield_outline';

export const REASON_MISSING_TEXT = 'Anda belum mengisi alasan penolakan';

interface TolakFormProps {
  /** The order's sending key: the dialog's "Tolak" is inert while any request of the order is out. */
  sendingKey: string;
  /** The name of the refusal's request. */
  action: string;
  /**
   * Sends the refusal and handles its answer, whether the dialog is still open or not; `close` closes
   * the dialog (nothing once it has gone).
   */
  send: (reason: string, close: () => void) => Promise<void>;
}

function TolakForm({ sendingKey, action, send }: TolakFormProps) {
  const form = useForm();
  const [reason, setReason] = useState('');
  const close = useCloseOwnRoute();
  const tolak = useRecordAction(sendingKey, (text: string) => send(text, () => close()), action);

  return (
    <Form form={form}>
      <View style={styles.column}>
        <Image source={assetImage('assets/keranjang_tambah.png')} resizeMode="contain" style={styles.image} />
        <QoText
          text="Apa Anda yakin akan menolak perubahan pesanan berikut?"
          size={16}
          weight={700}
          color={colors.red}
          align="center"
        />
        <TextFieldOutline
          title="Berikan alasanmu : "
          titleStyle={styles.fieldTitle}
          hintText="Alasan"
          autofocus={false}
          onChange={setReason}
          validator={(v) => (v === '' ? REASON_MISSING_TEXT : null)}
          testID="field-alasan"
        />
        <View style={styles.buttons}>
          <View style={styles.half}>
            <ButtonStdr
              text="Kembali"
              fontSize={16}
              backgroundColor={colors.red}
              shape={{ radius: 8 }}
              onPressed={() => close()}
            />
          </View>
          <View style={styles.half}>
            <ButtonStdr
              text="Tolak"
              testID="button-tolak-kirim"
              fontSize={16}
              backgroundColor={colors.houseBlue}
              shape={{ radius: 8 }}
              busy={tolak.busy}
              onPressed={() => {
                if (form.validate()) tolak.run(reason);
              }}
            />
          </View>
        </View>
      </View>
    </Form>
  );
}

/**
 * The refusal of a change request: the reason form. Resolves once the dialog has closed; the caller
 * learns the outcome from `send`.
 */
export function showTolakDialog(
  sendingKey: string,
  action: string,
  send: (reason: string, close: () => void) => Promise<void>,
): Promise<unknown> {
  return new Alert({
    title: '',
    showCloseRow: true,
    content: <TolakForm sendingKey={sendingKey} action={action} send={send} />,
  }).show();
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  image: { height: 120, width: 120 },
  fieldTitle: { fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 16, alignSelf: 'stretch', marginTop: 8 },
  half: { flex: 1, height: 40 },
});
