import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

// The native driver is missing in the browser build.
const useNativeDriver = Platform.OS !== 'web';
const SLIDE_MS = 250;

export interface PanelLayerProps {
  open: boolean;
  onClose: () => void;
  height: number;
  panel: ReactNode;
  testID: string;
  /** The body's shift at each step of a slide. */
  onBodyShift: (shift: number) => void;
}

/**
 * The sliding panel's backdrop and panel, from the first opening on. Its props stay the same while it
 * slides, so the body's shift at each step redraws only the body's frame, not this layer.
 */
export const PanelLayer = memo(function PanelLayer({
  open,
  onClose,
  height,
  panel,
  testID,
  onBodyShift,
}: PanelLayerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Mounted from the start of an opening until the end of the closing slide.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const id = progress.addListener(({ value }) => onBodyShift((-value * height) / 2));
    return () => progress.removeListener(id);
  }, [progress, height, onBodyShift]);

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    });
    run.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => run.stop();
  }, [open, progress]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // A touch that no tile takes is the panel's from its start: once an ancestor (the app's
        // keyboard-dismissing tap area) holds it, a move could no longer hand it down to the panel.
        onStartShouldSetPanResponder: () => true,
        // On a tile, a move down takes the touch over from it.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => progress.setValue(1 - Math.min(Math.max(g.dy, 0), height) / height),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > height / 3 || g.vy > 0.8) {
            onClose();
            return;
          }
          Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver }).start();
        },
        // Taken away (a list inside scrolling): the panel settles back open.
        onPanResponderTerminate: () =>
          Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver }).start(),
      }),
    [height, progress, onClose],
  );

  const panelShift = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const shade = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

  if (!mounted) return null;
  return (
    <>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]}
      >
        <Pressable
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID={`${testID}-backdrop`}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        // While it slides away it takes no taps.
        testID={open ? testID : `${testID}-closing`}
        pointerEvents={open ? 'auto' : 'none'}
        style={[styles.panel, { height, transform: [{ translateY: panelShift }] }]}
        {...drag.panHandlers}
      >
        <View style={styles.handle} />
        {panel}
      </Animated.View>
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: colors.black },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: 8,
    backgroundColor: colors.grey300,
  },
});
