import { StyleSheet, View } from 'react-native';

import { colorFromArgb, colors } from '../../theme';
import { QoText } from '../../widget/qoprint_text';

const TRACK = colorFromArgb(0xffb8c7cb);

export interface MechanicBarProps {
  /** Centred on the bar, bold and white; absent: a bar without text. */
  text?: string;
}

/** The fixed sample bar of the mechanics pages: 90 % filled, not animated. */
export function MechanicBar({ text }: MechanicBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.fill} />
      {text !== undefined ? (
        <View style={styles.textLayer}>
          <QoText text={text} weight={700} color={colors.white} align="center" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 35, marginHorizontal: 10, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { width: '90%', height: '100%', backgroundColor: colors.houseBlue },
  textLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
