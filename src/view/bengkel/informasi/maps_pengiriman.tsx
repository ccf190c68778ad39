/*
 * Shows a full-screen map picker under a title bar and hands the chosen place back to whoever
 * opened the page. The route's location goes into LocationPicker as its starting value, and the
 * picker's onPicked result leaves through pop. The page keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { pop } from '../../../navigation/nav';
import type { PagePropsOf } from '../../../navigation/routes';
import { colors, fontFor } from '../../../theme';
import { QoText } from '../../../widget/qoprint_text';
import { LocationPicker } from './location_picker';

export type MapsPengirimanPageProps = PagePropsOf<'MapsPengirimanPage'>;

/**
 * Built once at module load, so LocationPicker receives the same object on every render.
 */
const LABEL_STYLE = { ...fontFor(600) };

/** The map where the owner marks the workshop; closes with the picked place. */
export function MapsPengirimanPage({ location }: MapsPengirimanPageProps) {
  // Two ways out: the back arrow pops without a value, a pick pops with the place, so an opener
  // that reads the result must expect undefined as well.
  return (
    <View style={styles.page} testID="page-MapsPengirimanPage">
      <View style={styles.bar}>
        <Pressable
          testID="maps-back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          style={styles.back}
          onPress={() => pop()}
        >
          <QoText text="←" size={22} color={colors.white} />
        </Pressable>
        <QoText text="Lokasi Bengkel" size={20} weight={500} color={colors.white} />
      </View>
      <LocationPicker initial={location} labelStyle={LABEL_STYLE} onPicked={(picked) => pop(picked)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingRight: 16,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
