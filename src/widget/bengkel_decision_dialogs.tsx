import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import type { RejectReason } from '../models/reject_reason';
import type { Salesman } from '../models/salesman';
import { colors } from '../theme';
import { useSingleFlight } from '../utils/use_single_flight';
import { ButtonStdr } from './button_stdr';
import { DropDownBorder } from './dropdown_border';
import { QoText } from './qoprint_text';

/** The salesman of each line and the reason of a rejection; 0 means none chosen. */
export interface DecisionChoice {
  two: number;
  four: number;
  reason: number;
}

/** Which salesmen a workshop's product-line code asks for: "1" two-wheel, "2" four-wheel, "3" both. */
export function linesOf(skuType: string | undefined): { two: boolean; four: boolean } {
  return { two: skuType === '1' || skuType === '3', four: skuType === '2' || skuType === '3' };
}

/**
 * Whether "Simpan" may go on: every line the code asks for has a salesman, and a rejection has a reason
 * picked from its list (a rejection without one would send a reason no list holds).
 */
export function canSaveDecision(
  skuType: string | undefined,
  choice: DecisionChoice,
  reasons: readonly RejectReason[] | undefined,
): boolean {
  const lines = linesOf(skuType);
  if (lines.two && choice.two === 0) return false;
  if (lines.four && choice.four === 0) return false;
  if (reasons !== undefined) return choice.reason !== 0 && reasons.some((r) => r.id === choice.reason);
  return true;
}

const NO_SALESMAN_TEXT = 'Tidak ada Sales Ravelo /DSR';
const TITLE_STYLE = { color: colors.black, fontSize: 12 };

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.item}>
      <QoText text={text} align="center" />
    </View>
  );
}

function SalesmanChoice({
  title,
  salesmen,
  value,
  onChanged,
  testID,
}: {
  title: string;
  salesmen: readonly Salesman[];
  value: number;
  onChanged: (id: number) => void;
  testID: string;
}) {
  return (
    <DropDownBorder
      title={title}
      titleStyle={TITLE_STYLE}
      items={salesmen.map((s) => ({ value: s.id ?? 0, child: <Centred text={s.name ?? ''} /> }))}
      value={value}
      onChanged={onChanged}
      disabledHint={<Centred text="Pilih DSR" />}
      testID={testID}
    />
  );
}

export interface SalesmanDialogContentProps {
  skuType: string | undefined;
  two: readonly Salesman[];
  four: readonly Salesman[];
  /** Given when rejecting: the reason choice is shown. */
  reasons?: readonly RejectReason[];
  initial: DecisionChoice;
  /** A line the code asks for without salesmen says so (the rejected tab); absent: it takes no room. */
  showEmptyLines?: boolean;
  /** "Simpan" with the choices made. */
  onSave: (choice: DecisionChoice) => void;
}

/** The salesman dialog's content: the salesman of each line the workshop needs, the reason, "Simpan". */
export function SalesmanDialogContent({
  skuType,
  two,
  four,
  reasons,
  initial,
  showEmptyLines = false,
  onSave,
}: SalesmanDialogContentProps) {
  const [choice, setChoice] = useState(initial);
  const lines = linesOf(skuType);
  const canSave = canSaveDecision(skuType, choice, reasons);

  const line = (wanted: boolean, list: readonly Salesman[], title: string, key: 'two' | 'four') => {
    if (!wanted) return null;
    if (list.length === 0) {
      return showEmptyLines ? (
        <View style={styles.empty}>
          <QoText text={NO_SALESMAN_TEXT} align="center" />
        </View>
      ) : null;
    }
    return (
      <SalesmanChoice
        title={title}
        salesmen={list}
        value={choice[key]}
        onChanged={(id) => setChoice((c) => ({ ...c, [key]: id }))}
        testID={`salesman-${key}`}
      />
    );
  };

  return (
    <View style={styles.column} testID="salesman-dialog">
      <Image
        source={assetImage('assets/gambar_default/default_foto_profil.png')}
        style={styles.avatar}
        resizeMode="contain"
      />
      <QoText text="Pilih Sales Ravelo / DSR" color={colors.houseBlue} weight={600} align="center" />
      {line(lines.four, four, 'Pilih sales Ravelo untuk produk roda 4:*', 'four')}
      {line(lines.two, two, 'Pilih sales Ravelo untuk produk roda 2:*', 'two')}
      {reasons !== undefined && reasons.length > 0 ? (
        <DropDownBorder
          title="Alasan di tolak"
          titleStyle={TITLE_STYLE}
          items={reasons.map((r) => ({ value: r.id ?? 0, child: <Centred text={r.reason ?? ''} /> }))}
          value={choice.reason}
          onChanged={(id) => setChoice((c) => ({ ...c, reason: id }))}
          disabledHint={<Centred text="Pilih alasan di tolak" />}
          testID="reject-reason"
        />
      ) : null}
      <View style={styles.gap16} />
      <ButtonStdr
        testID="salesman-simpan"
        text="Simpan"
        fontSize={16}
        backgroundColor={colors.houseBlue}
        onPressed={canSave ? () => onSave(choice) : undefined}
      />
    </View>
  );
}

export interface ConfirmDecisionContentProps {
  /** Sends the decision; the dialog's buttons are inert until it settles. */
  onSimpan: () => Promise<void>;
  onUlangi: () => void;
}

/** The confirmation dialog's content: the check reminder, "Simpan" and "Ulangi". */
export function ConfirmDecisionContent({ onSimpan, onUlangi }: ConfirmDecisionContentProps) {
  const simpan = useSingleFlight(onSimpan);
  return (
    <View style={styles.column} testID="confirm-decision">
      <Image
        source={assetImage('assets/icon_survey_gagal.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.gap16} />
      <QoText text="Pastikan data sudah sesuai" color={colors.houseBlue} weight={600} align="center" />
      <View style={styles.gap32} />
      <QoText
        text="Pastikan Anda sudah melakukan bengkel background checking dan memilih DSR yang sesuai sebelum meng-klik tombol simpan atau klik tombol ulangi jika ragu."
        size={12}
        align="center"
      />
      <View style={styles.gap32} />
      <ButtonStdr
        testID="confirm-simpan"
        text="Simpan"
        fontSize={16}
        backgroundColor={colors.houseBlue}
        busy={simpan.busy}
        onPressed={simpan.run}
      />
      <View style={styles.gap16} />
      <ButtonStdr
        testID="confirm-ulangi"
        text="Ulangi"
        fontSize={16}
        backgroundColor={colors.red}
        onPressed={simpan.busy ? undefined : onUlangi}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  avatar: { height: 64, width: 64, marginBottom: 8 },
  picture: { height: 96, width: 96 },
  item: { alignSelf: 'stretch', alignItems: 'center' },
  empty: { paddingVertical: 12 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
