import { StyleSheet, View } from 'react-native';

import { Carousel } from './carousel';
import { NetworkImage } from './network_image';

export interface PictureCarouselProps {
  /** Picture addresses; an absent or empty one shows the placeholder photo. */
  pictures: readonly (string | null | undefined)[];
  /** The width the carousel may take. */
  width: number;
  /** Told the page now shown after each move. */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

/**
 * The small pictures of a programme's products or rewards: 130 by 100, cropped to fill, rounded 16, in a
 * 150-high row whose pages take 0.4 of the width, wrapping round, with one dot per picture. Nothing when
 * there are no pictures.
 */
export function PictureCarousel({ pictures, width, onIndexChange, testID }: PictureCarouselProps) {
  return (
    <Carousel
      data={pictures}
      width={width}
      height={150}
      pageFraction={0.4}
      dots
      onIndexChange={onIndexChange}
      testID={testID}
      renderItem={(uri, i) => (
        <View style={styles.page}>
          <NetworkImage
            uri={uri}
            placeholder="assets/placeholder_photo.png"
            style={styles.picture}
            testID={testID === undefined ? undefined : `${testID}-picture-${i}`}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 130, height: 100, borderRadius: 16, overflow: 'hidden' },
});
