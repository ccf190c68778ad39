import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../../assets';
import { push } from '../../navigation/nav';
import { colors } from '../../theme';
import { QoText } from '../../widget/qoprint_text';

export interface BottomBarEntry {
  label: string;
  /** The picture over the label (see `barIcon`). */
  icon: ReactNode;
  onPress: () => void;
  /** The current screen's entry ("Beranda"): its label red and bold. */
  current?: boolean;
  /** The raised centre slot ("Pesan"). */
  raised?: boolean;
}

/** A bottom-bar icon of 28 × 28. */
export function barIcon(path: string) {
  return <Image source={assetImage(path)} style={styles.icon} resizeMode="contain" />;
}

/** The raised "Pesan" picture: "assets/icon_pesan.png" over "assets/icon_rectangle_red.png". */
export function orderButtonIcon() {
  return (
    <View style={styles.raisedBox}>
      <Image
        source={assetImage('assets/icon_rectangle_red.png')}
        style={styles.rectangle}
        resizeMode="contain"
      />
      <Image source={assetImage('assets/icon_pesan.png')} style={styles.pesan} resizeMode="contain" />
    </View>
  );
}

/** The red square around the distributor's "Pesanan" picture. */
export function redSquareIcon(path: string) {
  return (
    <View style={styles.redSquare}>
      <Image source={assetImage(path)} style={styles.small} resizeMode="contain" />
    </View>
  );
}

const beranda = (onPress: () => void): BottomBarEntry => ({
  label: 'Beranda',
  icon: barIcon('assets/icon_home.png'),
  onPress,
  current: true,
});
const akun = (): BottomBarEntry => ({
  label: 'Akun',
  icon: barIcon('assets/icon_account.png'),
  onPress: () => push('ProfilPage', undefined),
});

/** The five entries of the workshop owner's bar, the LDP's too while it buys; "Beranda" rebuilds the home. */
export function ownerBarEntries(onBeranda: () => void): BottomBarEntry[] {
  return [
    beranda(onBeranda),
    {
      label: 'Pesanan',
      icon: barIcon('assets/icon_myorder.png'),
      onPress: () => push('StatusPesanan', undefined),
    },
    { label: 'Pesan', icon: orderButtonIcon(), onPress: () => push('OrderPage', undefined), raised: true },
    {
      label: 'Poin Saya',
      icon: barIcon('assets/icon_points.png'),
      onPress: () => push('TukarHadiahLevelBasePage', undefined),
    },
    akun(),
  ];
}

/** The three entries of the distributor's bar, the LDP's too while it sells. */
export function distiBarEntries(onBeranda: () => void): BottomBarEntry[] {
  return [
    beranda(onBeranda),
    {
      label: 'Pesanan',
      icon: redSquareIcon('assets/ICON_PNG/KVC_CEK_PESANAN.png'),
      onPress: () => push('StatusPesananDisti', undefined),
    },
    akun(),
  ];
}

export interface HomeBottomBarProps {
  entries: readonly BottomBarEntry[];
}

/** The homes' bottom bar: equal slots, each an icon over its label, on a white card with rounded top corners. */
export function HomeBottomBar({ entries }: HomeBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 6 + insets.bottom }]} testID="home-bottom-bar">
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          accessibilityRole="button"
          testID={`home-bar-${entry.label}`}
          onPress={entry.onPress}
          style={({ pressed }) => [
            styles.slot,
            entry.raised ? styles.raised : null,
            pressed ? styles.pressed : null,
          ]}
        >
          {entry.icon}
          <QoText
            text={entry.label}
            size={11}
            weight={entry.current ? 700 : 400}
            color={entry.current ? colors.red : colors.black}
            align="center"
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 6,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 2 },
  raised: { marginTop: -24 },
  pressed: { opacity: 0.6 },
  icon: { width: 28, height: 28 },
  raisedBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  rectangle: { position: 'absolute', width: 60, height: 60 },
  pesan: { width: 35, height: 35 },
  redSquare: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { width: 20, height: 20 },
});
