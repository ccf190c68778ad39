/*
 * Draws the welcome screen at once and lets everything slow arrive later. After the first render
 * one effect fetches the login banners and, independently, asks for the permissions; a failure of
 * either leaves the page usable. The carousel appears only when both a non-empty list and its
 * separately loaded component are in state. The two buttons push the sign-in and sign-up pages on
 * top, and a progress indicator stays until a push token is known.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from './assets';
import type { Banners } from './models/banners';
import type { HeaderBannerProps } from './landing_page_banner';
import { push } from './navigation/nav';
import type { PagePropsOf } from './navigation/routes';
import { permissions } from './platform/permissions';
import type { AppPermission } from './platform/permissions/types';
import { colors } from './theme';
import { TokenMonitor } from './utils/firebase/token_monitor';
import { debugLog } from './utils/logger';
import { bannerList } from './utils/banners';
import { ButtonOutline } from './widget/button_outline';
import { ButtonStdr } from './widget/button_stdr';
import { QoText } from './widget/qoprint_text';

/** A component that comes with the later pages: the one there now, if any, and its load. */
export interface LaterComponent<P> {
  /**
   * Answers without waiting, so a component that is already loaded can serve as the initial state.
   */
  now: () => ComponentType<P> | undefined;
  /**
   * Called only once a non-empty banner list has come in; a rejection ends like a failed fetch,
   * with a log entry and no carousel.
   */
  load: () => Promise<ComponentType<P>>;
}

export type LandingPageProps = PagePropsOf<'LandingPage'> & {
  /** The login banners' carousel; absent: the banners are not shown. */
  headerBanner?: LaterComponent<HeaderBannerProps>;
};

/**
 * Sent as one request in this order, which the page's test compares entry by entry.
 */
const PERMISSIONS: readonly AppPermission[] = [
  'location',
  'storage',
  'phone',
  'locationWhenInUse',
  'locationAlways',
  'manageExternalStorage',
  'photos',
  'camera',
];

/** The login banners; empty on any answer but 200 (and the call fails without an answer). */
export function getData(): Promise<Banners[]> {
  return bannerList('banner/general', { limit: 10, place: 'login' });
}

/** Asks once for what later pages need; they check the answers themselves. */
export function requestPermission(): Promise<unknown> {
  // A rejection is passed on, so the caller has to handle it.
  return permissions.request(PERMISSIONS);
}

/** The first screen without a signed-in user: welcome, login banners, sign-in and sign-up. */
export function LandingPage({ headerBanner }: LandingPageProps) {
  const [banners, setBanners] = useState<Banners[]>([]);
  // The carousel and its libraries load only when there are banners to show, after the first screen.
  const [HeaderBanner, setHeaderBanner] = useState<ComponentType<HeaderBannerProps> | undefined>(() =>
    headerBanner?.now(),
  );

  // Runs again whenever `headerBanner` is a different object. A parent that builds a new one on
  // every render would repeat the fetch and the permission request each time.
  useEffect(() => {
    // Belongs to this run of the effect alone, so a rerun doesn't revive the result of an earlier
    // one.
    let shown = true;
    getData()
      .then(async (list) => {
        if (list.length === 0 || !headerBanner) return;
        const loaded = await headerBanner.load();
        // The page may have gone, or the effect started anew, during the fetch or the load; the
        // late result is then dropped.
        if (!shown) return;
        // React calls a function handed to a state setter as an updater. Passing `loaded` directly
        // would run the component with the old state, so the arrow returns it instead.
        setHeaderBanner(() => loaded);
        setBanners(list);
      })
      .catch((e: unknown) => debugLog('login banners', e));
    // Not chained to the banners, so neither waits for the other. The empty catch keeps a failed
    // request from becoming an unhandled rejection.
    requestPermission().catch(() => undefined);
    // Doesn't cancel the request; it only makes its result count for nothing.
    return () => {
      shown = false;
    };
  }, [headerBanner]);

  // `banners.length > 0` yields false for an empty list, where a bare length would yield 0, which
  // React Native can't draw outside a text element.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="page-LandingPage">
      <Image source={assetImage('assets/logo_depan.png')} style={styles.logo} resizeMode="contain" />
      <View style={styles.half}>
        <View style={styles.welcome}>
          <QoText
            text={'Selamat Datang di \nKelvara Club'}
            size={30}
            weight={700}
            color={colors.houseBlue}
            align="center"
          />
        </View>
      </View>
      <View style={styles.subtitle}>
        <QoText
          text="Dapatkan banyak keuntungan dengan mendaftar sebagai anggota Kelvara Club"
          size={18}
          align="center"
        />
      </View>
      {banners.length > 0 && HeaderBanner ? <HeaderBanner banners={banners} /> : null}
      <View style={[styles.half, styles.buttonsArea]}>
        <View style={styles.buttons}>
          <View style={styles.buttonHalf}>
            <ButtonStdr
              text="Masuk"
              textColor={colors.white}
              fontSize={16}
              backgroundColor={colors.houseBlue}
              onPressed={() => push('LoginPage', undefined)}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.buttonHalf}>
            <ButtonOutline
              text="Daftar"
              textColor={colors.black}
              weight={700}
              onPressed={() => push('RegisterPage', undefined)}
            />
          </View>
        </View>
      </View>
      <TokenMonitor
        builder={(token) =>
          token ? null : <ActivityIndicator testID="token-progress" color={colors.primary} />
        }
      />
    </ScrollView>
  );
}

/**
 * `flexGrow` makes the content at least as tall as the screen, so the two `half` blocks share the
 * spare height, while taller content scrolls. In the button row a width of 360 leaves 328 inside
 * the margins, and 312 without the gap: 156 for each button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  logo: { width: 240, height: 96, alignSelf: 'center' },
  half: { flex: 1 },
  welcome: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  subtitle: { paddingLeft: 16, paddingRight: 16, paddingTop: 8, paddingBottom: 24 },
  buttonsArea: { margin: 16, justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  buttonHalf: { flex: 1 },
  gap: { width: 16 },
});
