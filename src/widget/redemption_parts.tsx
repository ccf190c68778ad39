import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import { colors } from '../theme';
import { ButtonStdr } from './button_stdr';
import { QoText } from './qoprint_text';

export interface RedemptionStatusProps {
  referenceNumber: string;
  status: string;
  /** The status line's testID. */
  testID: string;
}

/** The reference number of a redemption and its status, in red once it failed ("Gagal"). */
export function RedemptionStatus({ referenceNumber, status, testID }: RedemptionStatusProps) {
  return (
    <>
      <View style={styles.row}>
        <Image source={assetImage('assets/icon_paper_grey.png')} style={styles.paper} />
        <QoText text={referenceNumber} weight={700} />
      </View>
      <View style={styles.row}>
        <QoText text="Status:" weight={700} color={colors.houseBlue} />
        <QoText
          text={status}
          weight={700}
          color={status.includes('Gagal') ? colors.red : colors.black}
          testID={testID}
        />
      </View>
    </>
  );
}

export interface RedemptionButtonsProps {
  /** The left button: its label, its action and whether its request is in flight. */
  text: string;
  onPressed: () => void;
  busy: boolean;
  /** The green "Bantuan" on the right. */
  onBantuan: () => void;
}

/** The two buttons under a redemption's detail: its own on the left, "Bantuan" on the right. */
export function RedemptionButtons({ text, onPressed, busy, onBantuan }: RedemptionButtonsProps) {
  return (
    <View style={styles.buttons}>
      <View style={styles.half}>
        <ButtonStdr
          text={text}
          fontSize={12}
          backgroundColor={colors.houseBlue}
          busy={busy}
          onPressed={onPressed}
        />
      </View>
      <Pressable
        style={[styles.half, styles.help]}
        accessibilityRole="button"
        testID="button-Bantuan"
        onPress={onBantuan}
      >
        <QoText text="Bantuan" color={colors.white} weight={700} size={12} />
        <Image source={assetImage('assets/icon_phone.png')} style={styles.phone} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  paper: { width: 20, height: 20 },
  buttons: { flexDirection: 'row', gap: 10, padding: 10 },
  half: { flex: 1, justifyContent: 'center' },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.green,
    borderRadius: 8,
    minHeight: 48,
  },
  phone: { width: 40, height: 40, tintColor: colors.white },
});
