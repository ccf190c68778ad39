import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { assetImage } from './assets';
import type { Banners } from './models/banners';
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

export type LandingPageProps = PagePropsOf<'LandingPage'>;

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

const CAROUSEL_HEIGHT = 500 / 3;
const VIEWPORT_FRACTION = 0.9;
// Material's fast-out-slow-in curve.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The login banners; empty on any answer but 200 (and the call fails without an answer). */
export function getData(): Promise<Banners[]> {
  return bannerList('banner/general', { limit: 10, place: 'login' });
}

/** Asks once for what later pages need; they check the answers themselves. */
export function requestPermission(): Promise<unknown> {
  return permissions.request(PERMISSIONS);
}

/** The first screen without a signed-in user: welcome, login banners, sign-in and sign-up. */
export function LandingPage(_props: LandingPageProps) {
  const [banners, setBanners] = useState<Banners[]>([]);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    let shown = true;
    getData()
      .then((list) => {
        if (shown) setBanners(list);
      })
      .catch((e: unknown) => debugLog('login banners', e));
    requestPermission().catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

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
      {banners.length > 0 ? <HeaderBanner banners={banners} current={current} onIndex={setCurrent} /> : null}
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

interface HeaderBannerProps {
  banners: Banners[];
  current: number;
  onIndex: (index: number) => void;
}

function HeaderBanner({ banners, current, onIndex }: HeaderBannerProps) {
  const { width } = useWindowDimensions();
  const slideWidth = width * VIEWPORT_FRACTION;
  return (
    <View style={styles.banner}>
      <Carousel
        testID="login-banners"
        data={banners}
        loop
        autoplay
        autoplayInterval={4000}
        animation={{ type: 'timing', duration: 800, easing: FAST_OUT_SLOW_IN }}
        itemSize={slideWidth}
        style={{ width, height: CAROUSEL_HEIGHT }}
        // The centre slide stands in the middle with a bit of its neighbours showing on both sides.
        contentContainerStyle={{ paddingLeft: (width - slideWidth) / 2 }}
        onSnapToItem={onIndex}
        renderItem={({ item, index }) => (
          <View style={[styles.slide, { width: slideWidth }]}>
            <Pressable
              testID={`login-banner-${index}`}
              style={({ pressed }) => [styles.slideTap, pressed ? styles.pressed : null]}
              onPress={() => undefined}
            >
              {item.image ? (
                <Image
                  source={{ uri: item.image, width: 1000 }}
                  style={styles.slideImage}
                  resizeMode="cover"
                />
              ) : null}
            </Pressable>
          </View>
        )}
      />
      <View style={styles.dots}>
        {map(banners, (index) => (
          <View
            key={index}
            testID={index === current ? 'banner-dot-current' : 'banner-dot'}
            style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]}
          />
        ))}
      </View>
    </View>
  );
}

/** Calls `f` with each index and element of `list` and collects the results. */
export function map<T, R>(list: readonly T[], f: (index: number, element: T) => R): R[] {
  const out: R[] = [];
  for (let i = 0; i < list.length; i += 1) out.push(f(i, list[i] as T));
  return out;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  logo: { width: 240, height: 96, alignSelf: 'center' },
  half: { flex: 1 },
  welcome: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  subtitle: { paddingLeft: 16, paddingRight: 16, paddingTop: 8, paddingBottom: 24 },
  banner: { alignItems: 'flex-start' },
  slide: { height: CAROUSEL_HEIGHT },
  slideTap: { flex: 1, marginHorizontal: 8 },
  slideImage: { flex: 1, width: '100%', borderRadius: 16 },
  pressed: { opacity: 0.85 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, marginVertical: 10 },
  dotCurrent: { backgroundColor: '#000000E5' },
  dotOther: { backgroundColor: '#00000066' },
  buttonsArea: { margin: 16, justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  buttonHalf: { flex: 1 },
  gap: { width: 16 },
});
