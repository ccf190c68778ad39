import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../assets';
import { pop } from '../navigation/nav';
import { colors } from '../theme';
import { useDrawerControlIfAny } from './dorvath_drawer';
import { MaterialIcons } from './material_icons';
import { QoText } from './qoprint_text';

export interface AppBarProps {
  title: string;
  /** Replaces the back arrow's close, for a page that asks first; it pops the page itself when done. */
  onBack?: () => void;
}

/**
 * The app bar of the pages: a white back arrow that closes the page, the centred bold white title over
 * "assets/header.png" (stretched over the status bar and the bar) and, on a page with the side drawer,
 * a white menu button at the right that opens it.
 */
export function AppBar({ title, onBack }: AppBarProps) {
  const insets = useSafeAreaInsets();
  const drawer = useDrawerControlIfAny();
  return (
    <ImageBackground
      source={assetImage('assets/header.png')}
      resizeMode="stretch"
      style={[styles.appBar, { paddingTop: insets.top }]}
      imageStyle={styles.image}
      testID="app-bar"
    >
      <View style={styles.toolbar}>
        <Pressable
          onPress={onBack ?? (() => pop())}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="app-bar-back"
          style={styles.button}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <View style={styles.titleBox}>
          <QoText
            text={title}
            size={16}
            weight={700}
            color={colors.white}
            align="center"
            testID="app-bar-title"
          />
        </View>
        {drawer ? (
          <Pressable
            onPress={drawer.open}
            accessibilityRole="button"
            accessibilityLabel="Open navigation menu"
            // The browser shows it as the tooltip.
            aria-label="Open navigation menu"
            testID="open-drawer"
            style={styles.button}
            hitSlop={8}
          >
            <MaterialIcons name="menu" size={24} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The picture is stretched over the status bar and the toolbar, never beyond them.
  appBar: { backgroundColor: colors.houseBlue, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
    pointerEvents: 'none',
  },
});
