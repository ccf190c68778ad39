import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';

import type { Features } from '../../helpers/features';
import { colors } from '../../theme';
import { holdArea } from '../../widget/hold_area';
import { MaterialIcons } from '../../widget/material_icons';
import { FeatureTileFace } from './menu_grid';

const LIFT_MS = 500;
// A finger that strays farther than this (points) before the lift is scrolling the page.
const SLOP = 10;

export interface EditFeatureTileProps {
  row: Features;
  /** The red × of a shown tile (remove) or the green + of a hidden one (add). */
  action: 'remove' | 'add';
  onAction: () => void;
  /** Inert while the page saves. */
  disabled: boolean;
  /** Told when the tile lifts and when it settles back, so that the page holds its scroll meanwhile. */
  onLiftChange?: (lifted: boolean) => void;
  /** The tile is "<testID>", its badge "<testID>-remove" or "<testID>-add". */
  testID: string;
}

/**
 * A press held for `LIFT_MS` without straying lifts the tile; the lifted copy then follows the finger,
 * and release or a touch taken away settles it back. Before the lift a scroll view around may take the
 * touch; once lifted the tile keeps it.
 */
class TileLift {
  readonly offset = new Animated.ValueXY();
  private fromX = 0;
  private fromY = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lifted = false;

  constructor(private onLift: (lifted: boolean) => void) {}

  configure(onLift: (lifted: boolean) => void): void {
    this.onLift = onLift;
  }

  readonly handlers: ViewProps = {
    // The badge inside takes its own taps first; the rest of the tile is ours.
    onStartShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      this.settle();
      this.fromX = e.nativeEvent.pageX;
      this.fromY = e.nativeEvent.pageY;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.lifted = true;
        this.onLift(true);
      }, LIFT_MS);
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const dx = e.nativeEvent.pageX - this.fromX;
      const dy = e.nativeEvent.pageY - this.fromY;
      if (this.lifted) this.offset.setValue({ x: dx, y: dy });
      else if (Math.hypot(dx, dy) > SLOP) this.cancel();
    },
    onResponderTerminationRequest: () => !this.lifted,
    // No shown tile accepts a drop: back to its place.
    onResponderRelease: () => this.settle(),
    onResponderTerminate: () => this.settle(),
  };

  settle(): void {
    this.cancel();
    this.offset.setValue({ x: 0, y: 0 });
    if (this.lifted) {
      this.lifted = false;
      this.onLift(false);
    }
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * A tile of the menu editor with its badge at the top right. A shown tile lifts on a long press and
 * follows the finger (a copy on a translucent card, the tile faded in its place); every drop is
 * refused, so it always settles back where it was and the order changes only by removing and adding.
 */
export function EditFeatureTile({
  row,
  action,
  onAction,
  disabled,
  onLiftChange,
  testID,
}: EditFeatureTileProps) {
  const [lifted, setLifted] = useState(false);
  const onLift = (up: boolean) => {
    setLifted(up);
    onLiftChange?.(up);
  };
  const [lift] = useState(() => new TileLift(onLift));
  useEffect(() => lift.configure(onLift));
  const liftable = action === 'remove' && !disabled;
  // A press under way is dropped when the tile can no longer lift (saving) and when it goes.
  useEffect(() => () => lift.settle(), [lift, liftable]);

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
    <View
      style={[styles.tile, liftable ? holdArea : null, lifted ? styles.raised : null]}
      testID={testID}
      {...(liftable ? lift.handlers : null)}
    >
      <View style={[styles.face, lifted ? styles.faded : null]}>
        <FeatureTileFace row={row} corner={badge} />
      </View>
      {lifted ? (
        <Animated.View
          pointerEvents="none"
          testID={`${testID}-lifted`}
          style={[styles.copy, { transform: lift.offset.getTranslateTransform() }]}
        >
          <FeatureTileFace row={row} />
        </Animated.View>
      ) : null}
    </View>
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
