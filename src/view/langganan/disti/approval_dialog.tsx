import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import type { Resp } from '../../../models/resp';
import { useCloseOwnRoute } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { Alert } from '../../../utils/alert/alert';
import { AlertType } from '../../../utils/alert/constants';
import { closeButton } from '../../../utils/alert/close_button';
import { debugLog } from '../../../utils/logger';
import { showNoConnection } from '../../../utils/no_connection';
import { usePageShown } from '../../../utils/use_page_shown';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { Form, useForm } from '../../../widget/form';
import { QoText } from '../../../widget/qoprint_text';
import { TextFieldOutline } from '../../../widget/textfield_outline';
import { ChoiceButtons } from './choice_buttons';

const REASON_MISSING_TEXT = 'Anda belum mengisi alasan penolakan';

/** Status 1 approves the enrolment, 0 rejects it. */
export type ApprovalStatus = 0 | 1;

interface ApprovalFormProps {
  status: ApprovalStatus;
  send: (reason: string) => Promise<Resp>;
}

// A refused decision shows its message over the form, which keeps what was typed for another try.
function showRefused(message: string | undefined): void {
  void new Alert({
    type: AlertType.error,
    title: message ?? '',
    buttons: [closeButton('alert-button-Tutup', colors.houseBlue, undefined, { weight: 700, radius: 8 })],
  }).show();
}

function ApprovalForm({ status, send }: ApprovalFormProps) {
  const form = useForm();
  const [reason, setReason] = useState('');
  const close: (answer?: Resp) => void = useCloseOwnRoute();
  const isShown = usePageShown();
  const approving = status === 1;

  const decide = useSingleFlight(async () => {
    let answer: Resp;
    try {
      answer = await send(approving ? '' : reason);
    } catch (e: unknown) {
      debugLog('kvc-new/distributor/approval failed', e);
      if (isShown()) showNoConnection();
      return;
    }
    if (!isShown()) return;
    if (answer.code === 200) close(answer);
    else showRefused(answer.message);
  });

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
 * The approval or rejection of a waiting enrolment. Resolves with the answer once the back end has taken
 * the decision (code 200; the dialog has closed), or undefined when the dialog was closed without it.
 */
export function showApprovalDialog(
  status: ApprovalStatus,
  send: (reason: string) => Promise<Resp>,
): Promise<Resp | undefined> {
  return new Alert({ title: '', content: <ApprovalForm status={status} send={send} /> }).show<Resp>();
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
