/*
 * Draws one address as a pressable row with a pin, two lines of text, and a tick at the end. It
 * keeps no state: `chosen` comes from the parent and decides the images, the text colour and the
 * accessibility state together, so these cannot disagree. The default label follows the address's
 * own `is_default` flag and can therefore show on a card that is not chosen.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import type { Address } from '../models/address';
import { colors } from '../theme';
import { QoText } from './qoprint_text';

export interface AddressCardProps {
  address: Address;
  /**
   * Set by the parent alone; a press only calls `onPress`, and the card looks the same until a new
   * value is passed in.
   */
  chosen: boolean;
  onPress: () => void;
  /** The mark of the user's main address; default "Utama". */
  defaultLabel?: string;
  /** The subscription pages' larger pin (80 high) and tick (40 high). */
  tall?: boolean;
  testID?: string;
}

/** One stored delivery address to choose from; the chosen one in black, the others in grey. */
export function AddressCard({
  address,
  chosen,
  onPress,
  defaultLabel = 'Utama',
  tall = false,
  testID,
}: AddressCardProps) {
  const colour = chosen ? colors.black : colors.grey;
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen, checked: chosen }}
      aria-checked={chosen}
    >
      <Image
        source={assetImage(chosen ? 'assets/icon_location_active.png' : 'assets/icon_location_disable.png')}
        style={tall ? styles.pin : styles.icon}
      />
      <View style={styles.text}>
        <QoText text={address.title ?? ''} weight={700} color={colour} />
        <QoText text={`${address.address ?? ''} - ${address.phone ?? ''}`} color={colour} />
      </View>
      <View style={styles.end}>
        {address.is_default === 1 ? (
          <QoText text={defaultLabel} color={colors.houseBlue} weight={700} />
        ) : null}
        <Image
          source={assetImage(chosen ? 'assets/icon_check_active.png' : 'assets/icon_check_disable.png')}
          style={tall ? styles.tick : styles.icon}
        />
      </View>
    </Pressable>
  );
}

/**
 * Without `tall` the pin and the tick share the 24 by 24 `icon` style. `text` takes the remaining
 * width, which keeps the `end` column at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey300,
    backgroundColor: colors.white,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  pin: { width: 40, height: 80, resizeMode: 'contain' },
  tick: { width: 40, height: 40, resizeMode: 'contain' },
  text: { flex: 1, gap: 4 },
  end: { alignItems: 'flex-end', gap: 4 },
});
