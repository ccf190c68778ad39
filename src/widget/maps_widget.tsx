import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import { colors } from '../theme';
import { QoText } from './qoprint_text';

export interface MapsWidgetProps {
  text: string;
  onPressed: () => void;
  testID?: string;
}

/** The map placeholder with the button that opens the map. */
export function MapsWidget({ text, onPressed, testID }: MapsWidgetProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={assetImage('assets/placeholder_maps.png')} style={styles.image} resizeMode="contain" />
      <View style={styles.buttonPad}>
        <Pressable
          testID={testID ? `${testID}-button` : `button-${text}`}
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={onPressed}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        >
          <QoText text={text} color={colors.white} align="center" />
        </Pressable>
      </View>
    </View>
  );
}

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
  button: {
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.houseBlue,
    backgroundColor: colors.houseBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
