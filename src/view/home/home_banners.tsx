import { Pressable, StyleSheet, View } from 'react-native';

import type { Banners } from '../../models/banners';
import { Carousel } from '../../widget/carousel';
import { NetworkImage } from '../../widget/network_image';
import { QoText } from '../../widget/qoprint_text';
import { colors } from '../../theme';
import { openBanner } from './banner_tap';

/** The promotions' aspect ratio and the share of the width one of them takes. */
const PROMO_RATIO = 2.17;
const PROMO_FRACTION = 0.87;

function BannerPicture({ banner, testID }: { banner: Banners; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => openBanner(banner)}
      style={({ pressed }) => [styles.picture, pressed ? styles.pressed : null]}
    >
      <NetworkImage uri={banner.image} style={styles.fill} testID={`${testID}-image`} />
    </Pressable>
  );
}

export interface HeaderBannerCarouselProps {
  banners: readonly Banners[];
  width: number;
  /** Each turn to another banner (the homes rebuild on it). */
  onIndexChange: (index: number) => void;
}

/** The header banners at 2:1, one at a time, turning every 6 s in 800 ms, with their dots; nothing when empty. */
export function HeaderBannerCarousel({ banners, width, onIndexChange }: HeaderBannerCarouselProps) {
  return (
    <Carousel
      testID="header-banners"
      data={banners}
      width={width}
      height={width / 2}
      autoPlayMs={6000}
      animationMs={800}
      dots
      onIndexChange={onIndexChange}
      renderItem={(banner, i) => (
        <View style={styles.slide}>
          <BannerPicture banner={banner} testID={`header-banner-${i}`} />
        </View>
      )}
    />
  );
}

export interface PromoBlockProps {
  banners: readonly Banners[];
  width: number;
}

/** "Penawaran spesial dari KVC" over the promotions, with the neighbours showing at the sides. */
export function PromoBlock({ banners, width }: PromoBlockProps) {
  const page = width * PROMO_FRACTION;
  return (
    <View style={styles.promo} testID="promo-block">
      <View style={styles.heading}>
        <QoText text="Penawaran spesial dari KVC" size={16} weight={700} color={colors.houseBlue} />
      </View>
      <Carousel
        testID="promo-banners"
        data={banners}
        width={width}
        height={page / PROMO_RATIO}
        pageFraction={PROMO_FRACTION}
        renderItem={(banner, i) => (
          <View style={styles.slide}>
            <BannerPicture banner={banner} testID={`promo-banner-${i}`} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: 4 },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.grey200 },
  pressed: { opacity: 0.85 },
  fill: { width: '100%', height: '100%' },
  promo: { paddingBottom: 16 },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
});
