/*
 * Draws a bordered box of fixed height with a bundled still picture and a pill button under it.
 * Nothing here loads a map; a tap on the button just runs the caller's `onPressed`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import { colors } from '../theme';
import { PillButton } from './pill_button';

export interface MapsWidgetProps {
  text: string;
  onPressed: () => void;
  /**
   * Without it the button's id is built from its text: "Lokasi" gives "button-Lokasi".
   */
  testID?: string;
}

/** The map placeholder with the button that opens the map. */
export function MapsWidget({ text, onPressed, testID }: MapsWidgetProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={assetImage('assets/placeholder_maps.png')} style={styles.image} resizeMode="contain" />
      <View style={styles.buttonPad}>
        <PillButton
          text={text}
          onPressed={onPressed}
          testID={testID ? `${testID}-button` : `button-${text}`}
        />
      </View>
    </View>
  );
}

/**
 * `flexShrink` makes the picture give up height, so that the button still fits into the 250.
 */
const styles = StyleSheet.create({
  box: {
    height: 250,
    marginHorizontal: 24,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { maxWidth: '100%', flexShrink: 1 },
  buttonPad: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 8 },
});
