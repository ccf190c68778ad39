import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

export interface FromBottomSlideProps {
  /** Runs from 0 to 1. */
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
  children?: ReactNode;
}

/** Slides its child from one full height below its place (animation 0) to its place (animation 1). */
export function FromBottomSlide({ animation, children }: FromBottomSlideProps) {
  // Until it is measured the child is taken as tall as the window, so it starts out of sight.
  const window = useWindowDimensions();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const h = height ?? window.height;
  const translateY = animation.interpolate({ inputRange: [0, 1], outputRange: [h, 0] });
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateY }] }]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}

/** The entry transitions of alerts. */
export const AnimationTransition = {
  /** Wraps `child` in a slide from one full height below to its place, along `animation`. */
  fromBottom(animation: FromBottomSlideProps['animation'], child: ReactNode) {
    return <FromBottomSlide animation={animation}>{child}</FromBottomSlide>;
  },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
