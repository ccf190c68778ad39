/*
 * Draws one bordered tile: a picture on top, then the caption and a pill button. An empty `url`
 * swaps the photo for a bundled placeholder. The tile keeps no state of its own, so the parent
 * changes the picture by passing another `url` and decides through `onPressed` whether the button
 * reacts.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import { colors } from '../theme';
import { QoText } from './qoprint_text';

export interface ImageBengkelProfileProps {
  /** The caption under the photo ("Foto bengkel tampak depan"). */
  caption: string;
  /** The photo's address; empty shows the placeholder. */
  url: string;
  /** Run by "Perbaharui foto"; absent, the button takes no tap (an upload is under way). */
  onPressed?: () => void;
  /**
   * Goes on the outer box and prefixes the ids of the parts: "<testID>-photo" or
   * "<testID>-placeholder", and "<testID>-button". When absent, the parts get no id either.
   */
  testID?: string;
}

/** One workshop photo tile of the profile page's edit mode, with its caption and replace button. */
export function ImageBengkelProfile({ caption, url, onPressed, testID }: ImageBengkelProfileProps) {
  // Picks the picture and also the gap under it: a photo takes 150 + 8 = 158 above the caption,
  // the smaller placeholder 64 + 48 = 112.
  const hasPhoto = url !== '';
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.column}>
        {hasPhoto ? (
          <Image
            testID={testID ? `${testID}-photo` : undefined}
            source={{ uri: url }}
            style={styles.photo}
            resizeMode="contain"
          />
        ) : (
          <Image
            testID={testID ? `${testID}-placeholder` : undefined}
            source={assetImage('assets/placeholder_photo.png')}
            style={styles.placeholder}
            resizeMode="contain"
          />
        )}
        <View style={hasPhoto ? styles.gap8 : styles.gap48} />
        <QoText text={caption} size={12} align="center" />
        <View style={styles.gap8} />
        <Pressable
          accessibilityRole="button"
          testID={testID ? `${testID}-button` : undefined}
          accessibilityState={{ disabled: onPressed === undefined }}
          disabled={onPressed === undefined}
          onPress={onPressed}
          style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
        >
          <QoText text="Perbaharui foto" size={12} weight={700} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` lets tiles set side by side in a row share its width. The photo's width is fixed at
 * 266, so in a narrower tile `overflow: 'hidden'` cuts it at the rounded border.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: 4,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: colors.houseBlue,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  column: { alignItems: 'center', justifyContent: 'center', maxHeight: '100%' },
  photo: { height: 150, width: 266 },
  placeholder: { height: 64, width: 64 },
  gap8: { height: 8 },
  gap48: { height: 48 },
  pill: {
    backgroundColor: colors.houseBlue,
    borderColor: colors.houseBlue,
    borderWidth: 1,
    borderRadius: 50,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.8 },
});
