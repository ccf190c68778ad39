/*
 * Draws one card with a banner, a centred title, an HTML description and a button that hands the
 * press to the caller. It keeps no state, and an absent title becomes an empty text.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { ButtonStdr } from '../../widget/button_stdr';
import { HtmlDescription } from '../../widget/html_description';
import { NetworkImage } from '../../widget/network_image';
import { QoText } from '../../widget/qoprint_text';

export interface LanggananCardProps {
  banner: string | undefined;
  title: string | undefined;
  description: string | undefined;
  onLihat: () => void;
  /**
   * Also names the button: "offer-0" gives "offer-0-lihat". Without it neither the card nor the
   * button has an id.
   */
  testID?: string;
}

/** An offer or a subscription: its banner across the card, the title, the description and "Lihat Langganan". */
export function LanggananCard({ banner, title, description, onLihat, testID }: LanggananCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <NetworkImage uri={banner} placeholder="assets/placeholder_photo.png" style={styles.banner} />
      <View style={styles.body}>
        <QoText text={title ?? ''} size={18} weight={700} color={colors.houseBlue} align="center" />
        <HtmlDescription html={description} />
        <ButtonStdr
          text="Lihat Langganan"
          textColor={colors.white}
          backgroundColor={colors.houseBlue}
          onPressed={onLihat}
          testID={testID === undefined ? undefined : `${testID}-lihat`}
        />
      </View>
    </View>
  );
}

/**
 * The card does not clip its children, so the banner repeats the radius of 8 on its top corners.
 * Its aspect ratio of 2 makes a banner 320 wide 160 high.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    backgroundColor: colors.white,
    marginVertical: 8,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  banner: { width: '100%', aspectRatio: 2, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { padding: 12, gap: 8 },
});
