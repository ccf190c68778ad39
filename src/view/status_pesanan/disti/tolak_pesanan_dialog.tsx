import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import type { Resp } from '../../../models/resp';
import { pop, popRoute, useOwnRouteId } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { Alert } from '../../../utils/alert/alert';
import { DialogButton } from '../../../utils/alert/dialog_button';
import { debugLog } from '../../../utils/logger';
import { FAILED_TEXT, showNoConnection } from '../../../utils/no_connection';
import { usePageShown } from '../../../utils/use_page_shown';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { ButtonStdr } from '../../../widget/button_stdr';
import { CheckboxGroup } from '../../../widget/checkbox_group';
import { QoText } from '../../../widget/qoprint_text';

/** The reasons a distributor refuses an order for, in their order. */
export const TOLAK_REASONS = ['Bengkel tidak dikenal', 'Produk kosong', 'Pembayaran bermasalah'] as const;

export interface TolakPesananOptions {
  /** The reason ticked when the dialog last closed ("" for none). */
  reason: string;
  /** Told every change of the ticked reason, so the next opening starts from it. */
  onReason: (reason: string) => void;
  /** Sends the refusal with the ticked reason. */
  send: (reason: string) => Promise<Resp>;
  /** The refusal was taken (code 200), before its message is closed. */
  onRefused: () => void;
}

// The answer's message; "Tutup" answers true. Resolves once it has closed.
function showAnswer(answer: Resp): Promise<boolean | undefined> {
  const message = answer.message ?? (answer.code === 200 ? '' : FAILED_TEXT);
  return new Alert({
    title: '',
    showCloseRow: true,
    image: (
      <Image source={assetImage('assets/keranjang_tambah.png')} resizeMode="contain" style={styles.image} />
    ),
    content: <QoText text={message} size={22} weight={700} color={colors.houseBlue} align="center" />,
    buttons: [
      <DialogButton
        key="tutup"
        testID="tolak-answer-tutup"
        width={Infinity}
        height={50}
        color={colors.houseBlue}
        child={<QoText text="Tutup" size={20} weight={700} color={colors.white} />}
        onPressed={() => pop(true)}
      />,
    ],
  }).show<boolean>();
}

function TolakPesanan({ reason: initial, onReason, send, onRefused }: TolakPesananOptions) {
  const [reason, setReason] = useState(initial);
  // Once the refusal is taken it is not sent again.
  const [refused, setRefused] = useState(false);
  const routeId = useOwnRouteId();
  const isShown = usePageShown();
  const close = (refused?: true) => {
    if (routeId) popRoute(routeId, refused);
  };

  const tolak = useSingleFlight(async () => {
    let answer: Resp;
    try {
      answer = await send(reason);
    } catch (e: unknown) {
      debugLog('cancel_order failed', e);
      if (isShown()) showNoConnection();
      return;
    }
    if (answer.code === 200) onRefused();
    if (!isShown()) return;
    if (answer.code === 200) setRefused(true);
    const tutup = await showAnswer(answer);
    // "Tutup" after a refusal that was taken closes this dialog too, and then the page.
    if (answer.code === 200 && tutup === true) close(true);
  });

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Image source={assetImage('assets/icon_first_order.png')} resizeMode="contain" style={styles.image} />
      <QoText
        text="Apa Anda yakin menolak Pesanan berikut?"
        size={20}
        weight={700}
        color={colors.red}
        align="center"
      />
      <QoText text="Berikan alasanmu:" size={16} align="center" />
      <CheckboxGroup
        labels={TOLAK_REASONS}
        selected={reason}
        onChanged={(next) => {
          setReason(next);
          onReason(next);
        }}
        itemBuilder={(checkbox, label) => (
          <View style={styles.reason}>
            {checkbox}
            {label}
          </View>
        )}
        testID="tolak-reason"
      />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ButtonStdr text="Kembali" fontSize={16} backgroundColor={colors.red} onPressed={() => close()} />
        </View>
        <View style={styles.half}>
          {/* A refusal needs its reason: inert until one is ticked, and after the refusal was taken. */}
          <ButtonStdr
            text="Tolak"
            testID="button-tolak-kirim"
            fontSize={16}
            backgroundColor={colors.houseBlue}
            busy={tolak.busy}
            onPressed={reason === '' || refused ? undefined : tolak.run}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/** The refusal of an order with one of the three reasons; resolves true when the page is to close. */
export async function showTolakPesanan(options: TolakPesananOptions): Promise<boolean> {
  const closed = await new Alert({
    title: '',
    showCloseRow: true,
    content: <TolakPesanan {...options} />,
  }).show<boolean>();
  return closed === true;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  image: { width: 120, height: 120 },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 8, alignSelf: 'stretch', marginTop: 8 },
  half: { flex: 1 },
});
