/*
 * Draws the head of the customer page: a fixed description and, below it, a spinner, a retry or
 * the week's bar with its status line. It keeps no state; the flag and the target come from the
 * caller, and presses go back through onInfo and onRetryTarget. The flag is decisive: unless it is
 * 1, the bar reads as having no target, whatever the target state is.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colorFromArgb, colors, fontFor } from '../../theme';
import { FAProgressBar } from '../../utils/progress/fa_progress_bar';
import { LoadRetry } from '../../widget/load_retry';
import { QoText } from '../../widget/qoprint_text';

/** The week's target as the back end counts it. */
export interface WeekTarget {
  /**
   * Customers counted this week; it may exceed the target.
   */
  total: number;
  target: number;
  /** 2: the week is failed. */
  status: number;
  /**
   * Customers still needed, shown as sent and not worked out from target minus total.
   */
  sisa: number;
}

/** The target answer: on its way, not to be had, or there. */
export type TargetState = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'shown'; week: WeekTarget };

/** A colour from a hex text of the back end: every "#" removed, fully opaque. */
export function colorFromHex(hex: string): string {
  // The leading FF is the opaque alpha byte: "#B5B5B5" becomes "FFB5B5B5" and is read in base 16
  // as one ARGB number. Six digits are expected; a three-digit short form is not widened.
  return colorFromArgb(Number.parseInt('FF' + hex.replaceAll('#', ''), 16));
}

const FILL = colorFromHex('13A9E1');
const TRACK = colorFromHex('B5B5B5');
const DESCRIPTION =
  'Tawarkan oli Ravelo™ kepada satu pelanggan setiap harinya dan dapatkan tambahan poin KVC.';

export interface CustomerTargetPanelProps {
  /** The target flag; 1 means the workshop has a target this week. */
  flag: number | undefined;
  /** Only looked at when the flag is 1. */
  target: TargetState;
  /**
   * Called from the link, which exists only while the flag is 1.
   */
  onInfo: () => void;
  onRetryTarget: () => void;
}

/**
 * The value may be larger than the maximum, as with 9 of 5; it is passed to the bar uncut.
 */
interface BarRow {
  value: number;
  maximum: number;
  text: string;
  status: string;
}

function barRow(flag: number | undefined, week: WeekTarget | undefined): BarRow {
  // Comes first, so the counts of a week are ignored when the flag is not 1; the value of 0 keeps
  // the bar empty.
  if (flag !== 1 || week === undefined) {
    return {
      value: 0,
      maximum: week?.target ?? 0,
      text: 'Tidak ada target',
      status: 'Nantikan target pelanggan saya pada periode berikutnya',
    };
  }
  // Has to come before the counts are used: a failed week at 4 of 5 shows an empty bar, not one
  // filled to 80 percent.
  if (week.status === 2) {
    return {
      value: 0,
      maximum: week.target,
      text: 'Gagal',
      status: 'Anda telah gagal mencapai target minggu ini',
    };
  }
  // Any status but 2 ends here. A total of 3, a target of 5 and a sisa of 2 give "3 dari 5
  // pelanggan" and a status line that starts with 2.
  return {
    value: week.total,
    maximum: week.target,
    text: `${week.total} dari ${week.target} pelanggan`,
    status: `${week.sisa} pelanggan lagi untuk mendapatkan bonus poin minggu ini`,
  };
}

/** "Pelanggan Bengkel Anda": the description, and the week's bar with its status line. */
export function CustomerTargetPanel({ flag, target, onInfo, onRetryTarget }: CustomerTargetPanelProps) {
  const hasTarget = flag === 1;
  let progress;
  if (hasTarget && target.kind === 'waiting') {
    progress = <ActivityIndicator color={colors.houseBlue} testID="customer-target-progress" />;
  } else if (hasTarget && target.kind === 'failed') {
    progress = <LoadRetry onRetry={onRetryTarget} testID="customer-target-retry" />;
  } else {
    // With a flag of 1 the target is shown by now, since the branches above took the other two
    // kinds; without it barRow needs no week.
    const row = barRow(flag, target.kind === 'shown' ? target.week : undefined);
    progress = (
      <>
        <FAProgressBar
          currentValue={row.value}
          maxValue={row.maximum}
          displayText={row.text}
          progressColor={FILL}
          backgroundColor={TRACK}
          testID="customer-target-bar"
        />
        <View style={styles.gap} />
        <QoText text={row.status} weight={700} testID="customer-target-status" />
      </>
    );
  }
  return (
    <View style={styles.panel} testID="customer-target-panel">
      <QoText text="Pelanggan Bengkel Anda" size={20} weight={700} />
      <View style={styles.gap} />
      {hasTarget ? (
        <Text style={styles.description} testID="customer-description">
          {DESCRIPTION + ' '}
          <Text style={styles.link} accessibilityRole="link" onPress={onInfo} testID="customer-info-link">
            Informasi lebih lengkap
          </Text>
        </Text>
      ) : (
        <Text style={styles.description} testID="customer-description">
          {DESCRIPTION}
        </Text>
      )}
      <View style={styles.gap} />
      <QoText text="Target :" weight={700} />
      <View style={styles.gap} />
      {progress}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.greyLight, padding: 16 },
  gap: { height: 8 },
  description: { fontSize: 14, color: colors.black, ...fontFor(400) },
  link: { textDecorationLine: 'underline' },
});
