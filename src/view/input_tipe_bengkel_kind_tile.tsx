/*
 * Draws one selectable supplier kind in two tappable parts: the picture with its label reports a
 * tap to the parent, and the link beneath opens the explaining alert itself. The tile holds no
 * selection of its own, so its frame changes only once the parent renders it with another
 * kind.selected.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import type { Type } from '../models/distributor_type';
import { colors } from '../theme';
import { QoText } from '../widget/qoprint_text';
import { showWhy } from './input_tipe_bengkel_dialogs';

/**
 * Rows follow the tile's index, columns the selection: plain first, framed second.
 */
const KIND_IMAGES = [
  ['assets/ava_distributor.png', 'assets/ava_distributor_border.png'],
  ['assets/ava_ldp.png', 'assets/ava_ldp_border.png'],
] as const;

export interface KindTileProps {
  kind: Type;
  /** 0 the distributor, 1 the LDP. */
  index: number;
  onTap: () => void;
}

/** One supplier kind: its picture (framed while selected), its label and the link to what it is. */
export function KindTile({ kind, index, onTap }: KindTileProps) {
  // An index without a row falls back to the LDP pair: 0 takes the distributor's pictures, 1 and 2
  // the LDP's.
  const images = KIND_IMAGES[index] ?? KIND_IMAGES[1];
  // Splits as the fallback above does, so pictures and link text agree for an index such as 2,
  // which is LDP in both.
  const distributor = index === 0;
  // The two pressables are siblings, not nested, so a tap on the link does not call onTap.
  return (
    <View style={styles.tile}>
      <Pressable
        testID={`kind-${kind.label}`}
        accessibilityRole="button"
        accessibilityState={{ selected: kind.selected }}
        onPress={onTap}
        style={styles.tileTap}
      >
        <View style={styles.circle}>
          <Image
            source={assetImage(kind.selected ? images[1] : images[0])}
            style={styles.circleImage}
            resizeMode="cover"
          />
        </View>
        <View style={styles.labelBox}>
          <QoText text={kind.label} color={colors.white} align="center" />
        </View>
      </Pressable>
      <Pressable
        testID={`kind-${kind.label}-why`}
        accessibilityRole="link"
        onPress={() => showWhy(distributor)}
      >
        <QoText
          text={distributor ? 'Kenapa distributor ?' : 'Kenapa LDP ?'}
          color={colors.houseBlue}
          decoration="underline"
          align="center"
        />
      </Pressable>
    </View>
  );
}

/**
 * The circle's radius is half of its 140 side, and the hidden overflow clips the picture to that
 * round shape.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center' },
  tileTap: { alignSelf: 'stretch', alignItems: 'center' },
  circle: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: colors.white,
    overflow: 'hidden',
    maxWidth: '100%',
  },
  circleImage: { width: '100%', height: '100%' },
  labelBox: {
    alignSelf: 'stretch',
    backgroundColor: colors.houseBlue,
    borderRadius: 25,
    margin: 8,
    padding: 8,
  },
});
