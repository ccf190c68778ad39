import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorFromArgb } from '../theme';
import { Pages } from './carousel_pages';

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
  /** Moves to this page whenever it changes (the page's own arrows); swipes move on by themselves. */
  index?: number;
  /** Called with the page now shown after each move. */
  onIndexChange?: (index: number) => void;
  /** One dot per page under the carousel, dark for the page shown; default false. */
  dots?: boolean;
  testID?: string;
}

/**
 * A row of pages that swipes (and plays) one page at a time; nothing when `data` is empty. The row and its
 * animation are in carousel_pages.tsx, which loads with the first carousel that has pages: an empty one
 * (a home's banners before they come) loads no animation code.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const { data, width, dots = false, testID } = props;
  const first = Math.min(Math.max(props.initialIndex ?? 0, 0), Math.max(data.length - 1, 0));
  const [shown, setShown] = useState(first);
  if (data.length === 0 || width <= 0) return null;
  return (
    <View testID={testID}>
      <Pages
        // A list of another length starts afresh.
        key={data.length}
        {...props}
        first={first}
        onShown={(i) => {
          setShown(i);
          props.onIndexChange?.(i);
        }}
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
