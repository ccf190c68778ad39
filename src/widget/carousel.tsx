import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel as LibraryCarousel } from 'react-native-reanimated-carousel';

import { colorFromArgb } from '../theme';

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const DOT_SHOWN = colorFromArgb(0xe5000000);
const DOT_OTHER = colorFromArgb(0x66000000);

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** The carousel's size; a page is `width × pageFraction` wide and centred. */
  width: number;
  height: number;
  /** The share of the width one page takes, so that the neighbours show at the sides; default 1. */
  pageFraction?: number;
  /** Moves on by itself every so many ms, pausing while touched; absent: only by swiping. */
  autoPlayMs?: number;
  /** The time of one move; default 300 ms. */
  animationMs?: number;
  /** Wraps from the last page to the first; default true. */
  loop?: boolean;
  /** The page shown first; default 0. */
  initialIndex?: number;
  /** Called with the page now shown after each move. */
  onIndexChange?: (index: number) => void;
  /** One dot per page under the carousel, dark for the page shown; default false. */
  dots?: boolean;
  testID?: string;
}

/** A row of pages that swipes (and plays) one page at a time; nothing when `data` is empty. */
export function Carousel<T>({
  data,
  renderItem,
  width,
  height,
  pageFraction = 1,
  autoPlayMs,
  animationMs = 300,
  loop = true,
  initialIndex = 0,
  onIndexChange,
  dots = false,
  testID,
}: CarouselProps<T>) {
  const first = Math.min(Math.max(initialIndex, 0), Math.max(data.length - 1, 0));
  const [shown, setShown] = useState(first);
  if (data.length === 0 || width <= 0) return null;
  const page = width * pageFraction;
  return (
    <View testID={testID}>
      <LibraryCarousel
        // A list of another length starts afresh.
        key={data.length}
        testID={testID === undefined ? undefined : `${testID}-pages`}
        data={[...data]}
        loop={loop && data.length > 1}
        defaultIndex={first}
        autoplay={autoPlayMs !== undefined && data.length > 1}
        autoplayInterval={autoPlayMs}
        animation={{ type: 'timing', duration: animationMs, easing: FAST_OUT_SLOW_IN }}
        itemSize={page}
        style={{ width, height }}
        contentContainerStyle={{ paddingLeft: (width - page) / 2 }}
        onSnapToItem={(index) => {
          setShown(index);
          onIndexChange?.(index);
        }}
        renderItem={({ item, index }) => (
          <View style={{ width: page, height }}>{renderItem(item, index)}</View>
        )}
      />
      {dots ? (
        <View style={styles.dots}>
          {data.map((_, i) => (
            <View
              key={i}
              testID={i === shown ? 'carousel-dot-shown' : 'carousel-dot'}
              style={[styles.dot, { backgroundColor: i === shown ? DOT_SHOWN : DOT_OTHER }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginVertical: 10, marginHorizontal: 2 },
});
