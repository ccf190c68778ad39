import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors, radiusStyle, textStyles, type BorderRadius } from '../theme';
import { ExpandMoreIcon } from './expand_more_icon';
import { usePageStorage } from './page_storage';

export interface ExpansionTileProps {
  /** The header's title; a text is drawn in the medium title style. */
  title: ReactNode;
  /** The body, laid out in a column. */
  children?: ReactNode;
  /** Told the new open state after every tap. */
  onExpansionChanged: (expanded: boolean) => void;
  /** Fill of the header box; absent: none. */
  headerColor?: string;
  headerRadius?: BorderRadius;
  /** Colour of the default expand icon. */
  iconColor?: string;
  /** Replaces the turning expand icon. */
  trailing?: ReactNode;
  /** Open state when nothing is remembered for this row. */
  initiallyExpanded?: boolean;
  /** Under this key the page's storage bucket remembers whether the row is open. */
  storageKey?: string;
  /** Defaults to "expansion-tile"; the header is "<testID>-header", the body "<testID>-body". */
  testID?: string;
}

const DURATION = 200;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** An expandable list row: a filled, rounded header that opens and closes a body with a short animation. */
export function ExpansionTile({
  title,
  children,
  onExpansionChanged,
  headerColor,
  headerRadius = 8,
  iconColor = colors.grey,
  trailing,
  initiallyExpanded = false,
  storageKey,
  testID = 'expansion-tile',
}: ExpansionTileProps) {
  const bucket = usePageStorage();
  const [initial] = useState(() => {
    const remembered = storageKey === undefined ? undefined : bucket.readState(storageKey);
    return typeof remembered === 'boolean' ? remembered : initiallyExpanded;
  });
  const [isExpanded, setExpanded] = useState(initial);
  // The body is dropped only once the closing animation has run to its end.
  const [restingClosed, setRestingClosed] = useState(!initial);
  const [moving, setMoving] = useState(false);

  const [controller] = useState(() => new Animated.Value(initial ? 1 : 0));
  const [bodyHeight] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.stopAnimation();
    };
  }, [controller]);

  const eased = (out: number[] | string[]) =>
    controller.interpolate({ inputRange: [0, 1], outputRange: out, easing: easeIn });
  const heightFactor = eased([0, 1]);
  const iconTurns = eased(['0deg', '180deg']);
  const headerTextColor = eased([colors.textPrimary, colors.secondary]);

  const handleTap = () => {
    const next = !isExpanded;
    setExpanded(next);
    setMoving(true);
    if (next) setRestingClosed(false);
    Animated.timing(controller, {
      toValue: next ? 1 : 0,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || !mounted.current) return;
      setMoving(false);
      if (!next) setRestingClosed(true);
    });
    if (storageKey !== undefined) bucket.writeState(storageKey, next);
    onExpansionChanged(next);
  };

  const closed = !isExpanded && restingClosed;
  const onBodyLayout = (e: LayoutChangeEvent) => bodyHeight.setValue(e.nativeEvent.layout.height);

  const titleNode =
    typeof title === 'string' || typeof title === 'number' ? (
      <Animated.Text style={[textStyles.titleMedium, { color: headerTextColor }]}>{title}</Animated.Text>
    ) : (
      title
    );

  return (
    <View style={styles.row} testID={testID}>
      <View
        style={[
          radiusStyle(headerRadius),
          headerColor !== undefined ? { backgroundColor: headerColor } : null,
        ]}
      >
        <Pressable
          testID={`${testID}-header`}
          accessibilityRole="button"
          accessibilityState={{ expanded: isExpanded }}
          onPress={handleTap}
          style={styles.header}
        >
          <View style={styles.title}>{titleNode}</View>
          {trailing !== undefined ? (
            trailing
          ) : (
            <Animated.View testID={`${testID}-icon`} style={{ transform: [{ rotate: iconTurns }] }}>
              <ExpandMoreIcon color={iconColor} />
            </Animated.View>
          )}
        </Pressable>
      </View>
      {closed ? null : (
        <Animated.View
          testID={`${testID}-body`}
          style={moving ? [styles.clip, { height: Animated.multiply(heightFactor, bodyHeight) }] : null}
        >
          <View onLayout={onBodyLayout} style={styles.body}>
            {children}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.transparent },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  title: { flex: 1 },
  clip: { overflow: 'hidden', justifyContent: 'center' },
  body: { flexShrink: 0 },
});
