import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import type { Resp } from '../../../models/resp';
import { useCloseOwnRoute } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { Alert } from '../../../utils/alert/alert';
import { AlertType } from '../../../utils/alert/constants';
import { closeButton } from '../../../utils/alert/close_button';
import { useRecordAction } from '../../../utils/record_sending';
import { Form, useForm } from '../../../widget/form';
import { QoText } from '../../../widget/qoprint_text';
import { TextFieldOutline } from '../../../widget/textfield_outline';
import { ChoiceButtons } from './choice_buttons';

const REASON_MISSING_TEXT = 'Anda belum mengisi alasan penolakan';

/** Status 1 approves the enrolment, 0 rejects it. */
export type ApprovalStatus = 0 | 1;

interface ApprovalFormProps {
  status: ApprovalStatus;
  /** The subscription's sending key: "Setuju" or "Tolak" is inert while its decision is out. */
  sendingKey: string;
  send: ApprovalSend;
}

/**
 * Sends the decision and handles its answer, whether the dialog is still open or not; `close` closes
 * the dialog (nothing once it has gone).
 */
export type ApprovalSend = (reason: string, close: () => void) => Promise<void>;

// A refused decision shows its message over the form, which keeps what was typed for another try.
export function showApprovalRefused(message: string | undefined): void {
  void new Alert({
    type: AlertType.error,
    title: message ?? '',
    buttons: [closeButton('alert-button-Tutup', colors.houseBlue, undefined, { weight: 700, radius: 8 })],
  }).show();
}

function ApprovalForm({ status, sendingKey, send }: ApprovalFormProps) {
  const form = useForm();
  const [reason, setReason] = useState('');
  const close = useCloseOwnRoute();
  const approving = status === 1;
  const decide = useRecordAction(
    sendingKey,
    () => send(approving ? '' : reason, () => close()),
    String(status),
  );

  return (
    <Form form={form}>
      <View style={styles.column}>
        <Image
          source={assetImage(
            approving
              ? 'assets/ICON_PNG/KVC_Langganan_setuju.png'
              : 'assets/ICON_PNG/KVC_Langganan_tolak.png',
          )}
          resizeMode="contain"
          style={styles.image}
        />
        <QoText
          text={`Apa Anda yakin akan ${approving ? 'menyetujui' : 'menolak'} langganan berikut?`}
          size={16}
          weight={700}
          color={approving ? colors.black : colors.red}
          align="center"
        />
        {approving ? null : (
          <TextFieldOutline
            title="Berikan alasanmu : "
            titleStyle={styles.fieldTitle}
            hintText="Alasan"
            onChange={setReason}
            validator={(v) => (v === '' ? REASON_MISSING_TEXT : null)}
            testID="field-alasan"
          />
        )}
        <ChoiceButtons
          back="Kembali"
          onBack={() => close()}
          confirm={approving ? 'Setuju' : 'Tolak'}
          busy={decide.busy}
          onConfirm={() => {
            if (form.validate()) decide.run();
          }}
        />
      </View>
    </Form>
  );
}

/**
 * The approval or rejection of a waiting enrolment; its confirming button runs `send`. Resolves once the
 * dialog has closed.
 */
export function showApprovalDialog(
  status: ApprovalStatus,
  sendingKey: string,
  send: ApprovalSend,
): Promise<unknown> {
  return new Alert({
    title: '',
    content: <ApprovalForm status={status} sendingKey={sendingKey} send={send} />,
  }).show();
}

/** The decision taken: its picture, the answer's message and, for an approval, its `message_info`. */
export function showApprovalResult(status: ApprovalStatus, answer: Resp): Promise<unknown> {
  return new Alert({
    image: (
      <Image
        source={assetImage(status === 1 ? 'assets/ICON_PNG/kvc_setuju.png' : 'assets/ICON_PNG/kvc_tolak.png')}
        resizeMode="contain"
        style={styles.image}
      />
    ),
    title: answer.message ?? '',
    content:
      status === 1 ? (
        <View style={styles.info}>
          <QoText text={answer.message_info ?? ''} size={12} align="center" testID="approval-message-info" />
        </View>
      ) : undefined,
  }).show();
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  image: { height: 120, width: 120 },
  fieldTitle: { fontSize: 12 },
  info: { paddingVertical: 16 },
});
