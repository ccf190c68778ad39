/*
 * Shows either a picture or a placeholder with a text in a rounded frame, and a button below it.
 * It holds no state: a press only calls `onPressed`, and the frame changes when the caller passes
 * a new `image`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import { colors } from '../theme';
import { PillButton } from './pill_button';
import { QoText } from './qoprint_text';

export interface UploadImageProps {
  buttonText: string;
  placeholderText: string;
  /**
   * Choosing the picture is left to the caller, who must render again with the new `image` for it
   * to appear.
   */
  onPressed: () => void;
  /** The picked picture's path or URL; null shows the placeholder. */
  image: string | null;
  /**
   * Also the stem for the inner IDs, such as "x-image" for "x". When absent, the picture and
   * placeholder get none, and the button falls back to "button-" and its text.
   */
  testID?: string;
}

/** A photo frame with its upload button under it. */
export function UploadImage({ buttonText, placeholderText, onPressed, image, testID }: UploadImageProps) {
  // Only null selects the placeholder; an empty string would go to the image as its address.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.frame}>
        {image !== null ? (
          <Image
            testID={testID ? `${testID}-image` : undefined}
            source={{ uri: image }}
            style={styles.cover}
            resizeMode="cover"
          />
        ) : (
          <View style={styles.placeholder} testID={testID ? `${testID}-placeholder` : undefined}>
            <Image
              source={assetImage('assets/placeholder_photo.png')}
              style={styles.placeholderImage}
              resizeMode="contain"
            />
            <View style={styles.gap16} />
            <QoText text={placeholderText} />
          </View>
        )}
      </View>
      <View style={styles.buttonRow}>
        <PillButton
          text={buttonText}
          onPressed={onPressed}
          testID={testID ? `${testID}-button` : `button-${buttonText}`}
        />
      </View>
    </View>
  );
}

/**
 * The box is fixed at 300 and the frame takes what is left: with a button 50 high, 300 - 50 - 16
 * of vertical margins gives 234. The frame's hidden overflow clips a covering picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 300, alignItems: 'flex-start' },
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: 24,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: colors.houseBlue,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', flexShrink: 1, padding: 8 },
  placeholderImage: { maxWidth: '100%', maxHeight: 160, flexShrink: 1 },
  gap16: { height: 16 },
  buttonRow: { alignSelf: 'stretch', paddingHorizontal: 24, alignItems: 'center' },
});
