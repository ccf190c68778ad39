/*
 * Draws the profile page's banner: a bar with back button, title and menu button, and below it the
 * avatar once the parent supplies its props. Back leaves the page through pop, and the menu button
 * opens the drawer through the control taken from a hook. No profile data is read here.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../assets';
import { pop } from '../navigation/nav';
import { colors } from '../theme';
import { useDrawerControl } from '../widget/dorvath_drawer';
import { MaterialIcons } from '../widget/material_icons';
import { QoText } from '../widget/qoprint_text';
import { Avatar, type AvatarProps } from './profil_avatar';

/**
 * The avatar's props travel as one object and are spread onto Avatar, so a field added to
 * AvatarProps gets there without a change in this header.
 */
export interface ProfilHeaderProps {
  /** Absent while no user has been read: the bar alone. */
  avatar?: AvatarProps;
}

/** The banner with the bar (back, "Profil", the drawer's menu) and, once a user is read, the avatar. */
export function ProfilHeader({ avatar }: ProfilHeaderProps) {
  const drawer = useDrawerControl();
  // The hook needs a SafeAreaProvider above this component. The top inset becomes the height of an
  // empty view before the bar, so the picture runs behind the status bar while the buttons stay
  // clear of it: an inset of 44 places the 56 high bar from 44 to 100.
  const insets = useSafeAreaInsets();
  // As wide as the page, which is as wide as the screen.
  return (
    <ImageBackground source={assetImage('assets/bg_banner.png')} style={styles.header} resizeMode="cover">
      <View style={{ height: insets.top }} />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="profil-back"
          onPress={() => pop()}
          style={styles.backButton}
        >
          <Image
            source={assetImage('assets/ICON_PNG/KVC_back.png')}
            style={styles.backIcon}
            resizeMode="contain"
          />
        </Pressable>
        <View style={styles.barTitle}>
          <QoText text="Profil" color={colors.white} size={16} weight={700} align="center" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open navigation menu"
          testID="open-drawer"
          onPress={drawer.open}
          style={styles.menuButton}
        >
          <MaterialIcons name="menu" size={24} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.gap20} />
      {avatar ? <Avatar {...avatar} /> : null}
    </ImageBackground>
  );
}

/**
 * Both buttons are as high as the bar, so its full height takes the tap. The back button is 52
 * wide, a 36 icon with 8 of padding on each side, and the title fills what the two buttons leave.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  backButton: { paddingHorizontal: 8, height: 56, justifyContent: 'center' },
  backIcon: { height: 36, width: 36 },
  barTitle: { flex: 1 },
  menuButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
});
