/*
 * Draws a round profile photo with a plus button laid over its lower right corner. The address and
 * the busy flag both come from the parent, and the button merely reports a tap through onPressed.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import { colors } from '../theme';

export interface AvatarProps {
  /** The profile photo's address; empty draws none. */
  photo: string;
  /** An upload is under way: the "+" shows progress and takes no tap. */
  busy: boolean;
  onPressed: () => void;
}

/** The profile photo in a white ring, with the "+" that replaces it. */
export function Avatar({ photo, busy, onPressed }: AvatarProps) {
  // An empty address skips the image, which leaves a plain white disc. While busy the button is
  // disabled, and the spinner takes the icon's 32 by 32 style so that the button keeps its size.
  return (
    <View style={styles.avatarArea}>
      <View style={styles.avatarOuter}>
        <View style={styles.avatarInner}>
          {photo !== '' ? (
            <Image testID="profil-photo" source={{ uri: photo }} style={styles.avatarImage} />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ganti foto profil"
          accessibilityState={{ busy }}
          testID="profil-avatar-plus"
          disabled={busy}
          onPress={onPressed}
          style={styles.plus}
        >
          {busy ? (
            <ActivityIndicator testID="profil-avatar-busy" style={styles.plusIcon} color={colors.houseBlue} />
          ) : (
            <Image source={assetImage('assets/icon_plus_black.png')} style={styles.plusIcon} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The ring is the gap between two circles: 120 outside and 116 inside leave 2 on each side. Each
 * radius is half its circle's width, so sizes and radii must change together. The inner circle
 * crops the square photo; the plus lies outside it and is not cut off.
 */
const styles = StyleSheet.create({
  avatarArea: { alignItems: 'center', paddingBottom: 16 },
  avatarOuter: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarInner: {
    width: 116,
    height: 116,
    borderRadius: 58,
    backgroundColor: colors.transparent,
    overflow: 'hidden',
  },
  avatarImage: { width: 116, height: 116 },
  plus: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderRadius: 32,
    padding: 2,
  },
  plusIcon: { width: 32, height: 32 },
});
