import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { keyboard } from '../platform/keyboard';
import type { CarouselProps } from './carousel';
import { swipeArea } from './swipe_area';

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);
// A swipe over this share of a page, or this fast (points per ms), moves on by one page.
const SWIPE_SHARE = 0.2;
const SWIPE_SPEED = 0.3;
// A finger that moves less than this (points) taps.
const SLOP = 8;
// How far beyond the first or last page a finger can pull a carousel that does not wrap.
const PULL_SHARE = 0.25;

export interface PagesProps<T> extends CarouselProps<T> {
  first: number;
  onShown: (index: number) => void;
}

interface MotionSettings {
  /** Pages in the row (a wrapping row of two holds each twice). */
  count: number;
  /** Pages told to the page above. */
  shownCount: number;
  wraps: boolean;
  page: number;
  animationMs: number;
  onShown: (index: number) => void;
}

/**
 * The row's motion: its position in pages (the page at `position` stands in the middle), the moves to a
 * page, the finger that drags it and the page it rests on.
 */
class CarouselMotion {
  readonly position: Animated.Value;
  private at: number;
  private touched = false;
  private dragging = false;
  private moving = false;
  private start = 0;
  private pulled = 0;

  constructor(
    first: number,
    private settings: MotionSettings,
  ) {
    this.position = new Animated.Value(first);
    this.at = first;
  }

  configure(settings: MotionSettings): void {
    this.settings = settings;
  }

  /** The page it rests on, as the page above counts them. */
  shown(): number {
    return this.at % this.settings.shownCount;
  }

  /** Moves to page `k` (of a wrapping row, possibly across an end); it ends on the real page. */
  move(k: number): void {
    const duration = this.settings.animationMs;
    const { count, wraps } = this.settings;
    const target = wraps ? k : Math.min(Math.max(k, 0), count - 1);
    this.moving = true;
    Animated.timing(this.position, {
      toValue: target,
      duration,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start(({ finished }) => {
      this.moving = false;
      if (finished) this.rest(target);
    });
  }

  /** The next page, unless a finger holds the row, a move is under way or a row that ends is at its end. */
  playOn(): void {
    const { count, wraps } = this.settings;
    if (this.touched || this.moving || (!wraps && this.at === count - 1)) return;
    this.move(this.at + 1);
  }

  private rest(target: number): void {
    const { count, shownCount, onShown } = this.settings;
    const real = ((target % count) + count) % count;
    if (real !== target) this.position.setValue(real);
    const before = this.at % shownCount;
    this.at = real;
    if (real % shownCount !== before) onShown(real % shownCount);
  }

  readonly responder = PanResponder.create({
    // The row takes a touch that none of its pages' buttons takes (the app-wide tap would, and then keep
    // it), and a move more across than along from those buttons.
    onStartShouldSetPanResponder: () => this.settings.count > 1,
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      this.settings.count > 1 && Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.touched = true;
      this.dragging = false;
      this.moving = false;
      this.position.stopAnimation((value) => {
        this.start = value;
        this.pulled = value;
      });
    },
    onPanResponderMove: (_e, g) => {
      const { count, wraps, page } = this.settings;
      if (Math.abs(g.dx) > SLOP) this.dragging = true;
      let pulled = this.start - g.dx / page;
      if (!wraps) pulled = Math.min(Math.max(pulled, -PULL_SHARE), count - 1 + PULL_SHARE);
      this.pulled = pulled;
      this.position.setValue(pulled);
    },
    // A scroll view around may take a touch that has not started across.
    onPanResponderTerminationRequest: () => !this.dragging,
    onPanResponderRelease: (e, g) => {
      // A tap, as the app-wide one would take it.
      if (Math.abs(g.dx) <= SLOP && Math.abs(g.dy) <= SLOP) keyboard.dismissAfterTap(e);
      this.release(g);
    },
    onPanResponderTerminate: (_e, g) => this.release(g),
  });

  // The page nearest to where the finger left the row, or the next one after a swipe; one page at most.
  private release(g: PanResponderGestureState): void {
    this.touched = false;
    const { page } = this.settings;
    const from = Math.round(this.start);
    let to = Math.round(this.pulled);
    if (g.dx < -page * SWIPE_SHARE || g.vx < -SWIPE_SPEED) to = Math.max(to, from + 1);
    else if (g.dx > page * SWIPE_SHARE || g.vx > SWIPE_SPEED) to = Math.min(to, from - 1);
    this.move(Math.min(Math.max(to, from - 1), from + 1));
  }
}

/** The carousel's row of pages: its motion, the finger that drags it, the autoplay. */
export function Pages<T>({
  data,
  renderItem,
  width,
  height,
  pageFraction = 1,
  autoPlayMs,
  animationMs = 300,
  loop = true,
  index,
  first,
  onShown,
  testID,
}: PagesProps<T>) {
  // A wrapping row of two pages shows each of them twice, so that one can come in from either side.
  const wraps = loop && data.length > 1;
  const slots = wraps && data.length === 2 ? [...data, ...data] : data;
  const count = slots.length;
  const page = width * pageFraction;
  const side = (width - page) / 2;
  const settings: MotionSettings = { count, shownCount: data.length, wraps, page, animationMs, onShown };
  const [motion] = useState(() => new CarouselMotion(first, settings));
  useEffect(() => motion.configure(settings));

  useEffect(() => {
    if (index !== undefined && index >= 0 && index < data.length && index !== motion.shown())
      motion.move(index);
  }, [motion, index, data.length]);

  useEffect(() => {
    if (autoPlayMs === undefined || count < 2) return undefined;
    const timer = setInterval(() => motion.playOn(), autoPlayMs);
    return () => clearInterval(timer);
  }, [motion, autoPlayMs, count]);

  // A wrapping row places each page at its place nearest to the middle, half of them on either side.
  const half = Math.floor(count / 2);
  const back = Animated.multiply(motion.position, -1);
  return (
    <View
      style={[styles.window, { width, height }]}
      testID={testID === undefined ? undefined : `${testID}-pages`}
    >
      <View
        style={[StyleSheet.absoluteFill, swipeArea]}
        testID={testID === undefined ? undefined : `${testID}-row`}
        {...motion.responder.panHandlers}
      >
        {slots.map((item, i) => {
          // How many pages this one stands from the middle.
          const offset = wraps
            ? Animated.subtract(Animated.modulo(Animated.add(back, i + half), count), half)
            : Animated.add(back, i);
          const left = Animated.add(Animated.multiply(offset, page), side);
          return (
            <Animated.View
              key={i}
              style={[styles.page, { width: page, height, transform: [{ translateX: left }] }]}
            >
              {renderItem(item, i % data.length)}
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0 },
});
