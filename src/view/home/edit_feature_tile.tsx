import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { Features } from '../../helpers/features';
import { colors } from '../../theme';
import { FeatureTileFace } from './menu_grid';

const LIFT_MS = 500;

export interface EditFeatureTileProps {
  row: Features;
  /** The red × of a shown tile (remove) or the green + of a hidden one (add). */
  action: 'remove' | 'add';
  onAction: () => void;
  /** Inert while the page saves. */
  disabled: boolean;
  /** The tile is "<testID>", its badge "<testID>-remove" or "<testID>-add". */
  testID: string;
}

/**
 * A tile of the menu editor with its badge at the top right. A shown tile lifts on a long press and
 * follows the finger (a copy on a translucent card, the tile faded in its place); every drop is
 * refused, so it always settles back where it was and the order changes only by removing and adding.
 */
export function EditFeatureTile({ row, action, onAction, disabled, testID }: EditFeatureTileProps) {
  const [lifted, setLifted] = useState(false);
  const [offset] = useState(() => new Animated.ValueXY());
  const liftable = action === 'remove';

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .enabled(liftable && !disabled)
        .activateAfterLongPress(LIFT_MS)
        .runOnJS(true)
        .onStart(() => setLifted(true))
        .onUpdate((e) => offset.setValue({ x: e.translationX, y: e.translationY }))
        // No shown tile accepts a drop: back to its place.
        .onFinalize(() => {
          setLifted(false);
          offset.setValue({ x: 0, y: 0 });
        })
        .withTestId(`${testID}-drag`),
    [liftable, disabled, offset, testID],
  );

  const badge = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action === 'remove' ? 'Hapus' : 'Tambah'}
      testID={`${testID}-${action}`}
      onPress={onAction}
      disabled={disabled}
      hitSlop={6}
      style={[styles.badge, action === 'remove' ? styles.remove : styles.add]}
    >
      <MaterialIcons name={action === 'remove' ? 'close' : 'add'} size={14} color={colors.white} />
    </Pressable>
  );

  return (
    <GestureDetector gesture={drag} touchAction="pan-y">
      <View style={[styles.tile, lifted ? styles.raised : null]} testID={testID}>
        <View style={[styles.face, lifted ? styles.faded : null]}>
          <FeatureTileFace row={row} corner={badge} />
        </View>
        {lifted ? (
          <Animated.View
            pointerEvents="none"
            testID={`${testID}-lifted`}
            style={[styles.copy, { transform: offset.getTranslateTransform() }]}
          >
            <FeatureTileFace row={row} />
          </Animated.View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  tile: { width: '25%', aspectRatio: 1, padding: 4 },
  raised: { zIndex: 10 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  faded: { opacity: 0.2 },
  copy: {
    ...StyleSheet.absoluteFill,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 4,
    backgroundColor: '#0000001F',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    top: -4,
    right: -8,
  },
  remove: { backgroundColor: colors.red },
  add: { backgroundColor: colors.green },
});
