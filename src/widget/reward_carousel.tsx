import { StyleSheet, View } from 'react-native';

import type { RewardItem } from '../models/langganan/reward/reward_item';
import { shownText } from '../utils/dynamic_values';
import { Carousel } from './carousel';
import { NetworkImage } from './network_image';
import { QoText } from './qoprint_text';

export interface RewardCarouselProps {
  rewards: readonly RewardItem[];
  width: number;
  testID?: string;
}

/**
 * The rewards of one subscription period side by side, a third of the width each, opening on the
 * second; its own dot row follows the reward shown.
 */
export function RewardCarousel({ rewards, width, testID }: RewardCarouselProps) {
  return (
    <Carousel
      data={rewards}
      width={width}
      height={200}
      pageFraction={0.3}
      initialIndex={1}
      loop={false}
      dots
      testID={testID}
      renderItem={(reward) => (
        <View style={styles.page}>
          <NetworkImage
            uri={shownText(reward.reward_image)}
            placeholder="assets/placeholder_photo.png"
            style={styles.image}
          />
          <QoText text={shownText(reward.reward_name)} size={12} weight={700} align="center" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 2 },
  image: { width: '100%', maxWidth: 130, height: 100, borderRadius: 4, overflow: 'hidden' },
});
