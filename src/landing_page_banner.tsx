import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Banners } from './models/banners';
import { Carousel } from './widget/carousel';

const CAROUSEL_HEIGHT = 500 / 3;
const VIEWPORT_FRACTION = 0.9;

export interface HeaderBannerProps {
  banners: Banners[];
}

/**
 * The landing page's banner carousel with its dots. It comes in a module of its own so that the
 * carousel and the network pictures load only once there are banners to show, after the first screen.
 * It holds the shown banner's index itself, so a turn redraws the banner and not the whole page.
 */
export function HeaderBanner({ banners }: HeaderBannerProps) {
  const [current, setCurrent] = useState(0);
  const { width } = useWindowDimensions();
  // A page pushed above the landing page covers it: the carousel stands still until it shows again.
  const shown = useIsFocused();
  return (
    <View style={styles.banner}>
      <Carousel
        testID="login-banners"
        data={banners}
        width={width}
        height={CAROUSEL_HEIGHT}
        // The centre slide stands in the middle with a bit of its neighbours showing on both sides.
        pageFraction={VIEWPORT_FRACTION}
        autoPlayMs={shown ? 4000 : undefined}
        animationMs={800}
        onIndexChange={setCurrent}
        renderItem={(item, index) => (
          <View style={styles.slide}>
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
        {banners.map((_, index) => (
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

const styles = StyleSheet.create({
  banner: { alignItems: 'flex-start' },
  slide: { flex: 1 },
  slideTap: { flex: 1, marginHorizontal: 8 },
  slideImage: { flex: 1, width: '100%', borderRadius: 16 },
  pressed: { opacity: 0.85 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, marginVertical: 10 },
  dotCurrent: { backgroundColor: '#000000E5' },
  dotOther: { backgroundColor: '#00000066' },
});
