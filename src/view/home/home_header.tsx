import { ActivityIndicator, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../../assets';
import type { Banners } from '../../models/banners';
import { colors } from '../../theme';
import { useDrawerControl } from '../../widget/dorvath_drawer';
import { QoText } from '../../widget/qoprint_text';
import type { PointsView } from './home_calls';
import { HeaderBannerCarousel } from './home_banners';

/** The point block's content: a spinner before the first answer, then the tier and the points. */
export type PointsState = PointsView | 'waiting';

export interface HomeHeaderProps {
  /** The header area's height (the workshop owner's: 0.44 of the screen). */
  height: number;
  width: number;
  /** Absent: no point block (the distributor, the LDP selling). */
  points?: PointsState;
  onPointsTap?: () => void;
  banners: readonly Banners[];
  onBannerIndex: (index: number) => void;
  /** Keeps the logo row below the status bar; false where something above already does (the LDP's tabs). */
  belowStatusBar?: boolean;
}

/**
 * The homes' header over "assets/bg_banner.png": the logo (a tap opens the page's drawer), the point block
 * and the header banners.
 */
export function HomeHeader({
  height,
  width,
  points,
  onPointsTap,
  banners,
  onBannerIndex,
  belowStatusBar = true,
}: HomeHeaderProps) {
  const insets = useSafeAreaInsets();
  const drawer = useDrawerControl();
  return (
    <ImageBackground
      source={assetImage('assets/bg_banner.png')}
      resizeMode="cover"
      style={[styles.header, { minHeight: height, paddingTop: belowStatusBar ? insets.top : 0 }]}
      testID="home-header"
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open navigation menu"
          testID="open-drawer"
          onPress={drawer.open}
          hitSlop={8}
        >
          <Image source={assetImage('assets/kvc_logo.png')} style={styles.logo} resizeMode="contain" />
        </Pressable>
        {points === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            testID="home-points"
            onPress={onPointsTap}
            style={styles.points}
          >
            {points === 'waiting' ? (
              <ActivityIndicator color={colors.white} testID="home-points-waiting" />
            ) : (
              <>
                <QoText
                  text={points.tier}
                  weight={700}
                  color={colors.white}
                  align="right"
                  testID="home-tier"
                />
                <QoText
                  text={'KVC points: ' + points.points}
                  color={colors.white}
                  align="right"
                  testID="home-points-text"
                />
              </>
            )}
          </Pressable>
        )}
      </View>
      <View style={styles.banners}>
        <HeaderBannerCarousel banners={banners} width={width - 32} onIndexChange={onBannerIndex} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: colors.houseBlue },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  logo: { width: 50, height: 50 },
  points: { alignItems: 'flex-end', minWidth: 120, minHeight: 40, justifyContent: 'center' },
  banners: { paddingHorizontal: 16 },
});
