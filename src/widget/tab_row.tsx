import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { FontWeight } from '../theme';
import { QoText } from './qoprint_text';

/** How a row of tabs is drawn: the row, a tab, the chosen tab, and the label colour of each kind. */
export interface TabRowLook {
  row: StyleProp<ViewStyle>;
  tab: StyleProp<ViewStyle>;
  selectedTab: StyleProp<ViewStyle>;
  labelColor: string;
  selectedLabelColor: string;
  labelSize?: number;
  /** The weight of the labels not chosen; absent: bold like the chosen one. */
  labelWeight?: FontWeight;
  /** The weight of the chosen label; absent: bold. */
  selectedLabelWeight?: FontWeight;
}

export interface TabRowProps {
  labels: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  look: TabRowLook;
  /** The tabs are "<testIDPrefix>-<i>". */
  testIDPrefix: string;
  /**
   * Where the pager under the row stands (fractional while a page is swiped): the chosen tab's box
   * slides along with it instead of jumping when the swipe ends.
   */
  position?: Animated.AnimatedInterpolation<number>;
  /** The tabs as wide as their labels in a row that scrolls sideways, the chosen one kept in view. */
  scrollable?: boolean;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const sameFrame = (a: Frame | undefined, b: Frame) =>
  a !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** A row of tab buttons with centred labels (bold unless the look says otherwise); the chosen one marked for assistive technology too. */
export function TabRow({
  labels,
  index,
  onIndexChange,
  look,
  testIDPrefix,
  position,
  scrollable,
}: TabRowProps) {
  // Each tab's place in the row, measured: the sliding box is drawn from them.
  const [frames, setFrames] = useState<readonly (Frame | undefined)[]>([]);
  const [rowWidth, setRowWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const measured: Frame[] = [];
  for (let i = 0; i < labels.length; i += 1) {
    const f = frames[i];
    if (f) measured.push(f);
  }
  const sliding = position !== undefined && labels.length > 1 && measured.length === labels.length;

  const chosen = frames[index];
  useEffect(() => {
    if (!scrollable || !chosen || rowWidth === 0) return;
    scroller.current?.scrollTo({
      x: Math.max(0, chosen.x + chosen.width / 2 - rowWidth / 2),
      animated: true,
    });
  }, [scrollable, chosen, rowWidth]);

  const onTabLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, y, width, height } = e.nativeEvent.layout;
    const frame = { x, y, width, height };
    setFrames((prev) => {
      if (sameFrame(prev[i], frame)) return prev;
      const next = [...prev];
      next[i] = frame;
      return next;
    });
  };

  const tabs = labels.map((label, i) => {
    const selected = i === index;
    return (
      <Pressable
        key={label}
        onPress={() => onIndexChange(i)}
        onLayout={onTabLayout(i)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        // The web renderer reads only the aria form.
        aria-selected={selected}
        testID={`${testIDPrefix}-${i}`}
        style={[look.tab, selected && !sliding ? look.selectedTab : null]}
      >
        <QoText
          text={label}
          size={look.labelSize}
          weight={selected ? (look.selectedLabelWeight ?? 700) : (look.labelWeight ?? 700)}
          color={selected ? look.selectedLabelColor : look.labelColor}
          align="center"
        />
      </Pressable>
    );
  });

  let box = null;
  if (sliding) {
    // Moved and stretched by transforms only: on the phone the position is driven natively.
    const base = measured[0];
    const inputRange = measured.map((_, i) => i);
    const translateX = position.interpolate({
      inputRange,
      outputRange: measured.map((f) => f.x + f.width / 2 - base.width / 2),
      extrapolate: 'clamp',
    });
    const scaleX = position.interpolate({
      inputRange,
      outputRange: measured.map((f) => f.width / base.width),
      extrapolate: 'clamp',
    });
    box = (
      <Animated.View
        pointerEvents="none"
        style={[
          look.selectedTab,
          styles.box,
          { top: base.y, width: base.width, height: base.height, transform: [{ translateX }, { scaleX }] },
        ]}
      />
    );
  }

  if (scrollable) {
    return (
      <View
        style={look.row}
        accessibilityRole="tablist"
        onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      >
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.scrolled}
        >
          {box}
          {tabs}
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={look.row} accessibilityRole="tablist">
      {box}
      {tabs}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0 },
  scrolled: { flexDirection: 'row', alignItems: 'stretch' },
});
