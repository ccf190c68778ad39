import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppObject } from '../../app_objects';
import { Features, FeaturesProvider } from '../../helpers/features';
import { popRoute, useOwnRouteId } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { closeButton } from '../../utils/alert/close_button';
import { AlertType } from '../../utils/alert/constants';
import { debugLog } from '../../utils/logger';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { ButtonStdr } from '../../widget/button_stdr';
import { PageScaffold } from '../../widget/page_scaffold';
import { EditFeatureTile } from './edit_feature_tile';
import { featureOf } from '../../navigation/feature_param';

export type EditFeaturesPageProps = PagePropsOf<'EditFeaturesPage'>;

/** With "Lainnya" after them, seven shown features fill the home grid's two rows of four. */
const MAX_SHOWN = 7;
export const SAVE_FAILED_TEXT = 'Perubahan fitur gagal disimpan. Silakan coba lagi.';

const isShownRow = (row: Features) => (row.position ?? 0) > 0;

function withPosition(row: Features, position: number): Features {
  return new Features(row.id, position, row.title, row.url, row.page, row.role, row.show);
}

/**
 * "Atur Fitur": the shown features (by position; equal positions keep the list's order) and the hidden
 * ones of one role's home menu. A red × hides a feature and leaves the other positions as they are; a
 * green + shows one at the count of shown features plus one, while fewer than seven are shown.
 * "Simpan" writes every row in one transaction and closes once it is written; the back arrow writes
 * nothing.
 */
export function EditFeaturesPage({ features: given }: EditFeaturesPageProps) {
  const provider = useAppObject(FeaturesProvider);
  const routeId = useOwnRouteId();
  const isShown = usePageShown();
  const insets = useSafeAreaInsets();
  const [features, setFeatures] = useState(() => given.map(featureOf));
  // A lifted tile holds the page still while it follows the finger.
  const [holding, setHolding] = useState(false);
  // The app-wide table is shared with the home behind: this page's open and close count as one user.
  const opened = useRef<Promise<boolean>>(Promise.resolve(false));

  useEffect(() => {
    const open = provider.open().then(
      () => true,
      (e: unknown) => {
        debugLog('features table not opened', e);
        return false;
      },
    );
    opened.current = open;
    return () => {
      open
        .then((ok) => (ok ? provider.close() : undefined))
        .catch((e: unknown) => debugLog('features table not closed', e));
    };
  }, [provider]);

  const save = useSingleFlight(async () => {
    try {
      if (!(await opened.current)) throw new Error('features table not open');
      await provider.updateAll(features);
    } catch (e) {
      debugLog('features not saved', e);
      if (isShown()) {
        void new Alert({
          type: AlertType.warning,
          title: '',
          desc: SAVE_FAILED_TEXT,
          buttons: [closeButton('edit-features-failed-close', colors.houseBlue)],
        }).show();
      }
      return;
    }
    if (isShown() && routeId !== undefined) popRoute(routeId);
  });

  const remove = (row: Features) =>
    setFeatures((list) => list.map((f) => (f === row ? withPosition(f, 0) : f)));
  const add = (row: Features) =>
    setFeatures((list) => {
      const count = list.filter(isShownRow).length;
      if (count >= MAX_SHOWN) return list;
      return list.map((f) => (f === row ? withPosition(f, count + 1) : f));
    });

  // Array sort is stable: equal positions keep the list's order.
  const shown = features.filter(isShownRow).sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
  const hidden = features.filter((f) => !isShownRow(f));

  return (
    <PageScaffold title="Atur Fitur" testID="page-EditFeaturesPage">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        scrollEnabled={!holding}
        testID="edit-scroll"
      >
        <View style={styles.grid} testID="edit-shown">
          {shown.map((row) => (
            <EditFeatureTile
              key={features.indexOf(row)}
              row={row}
              action="remove"
              onAction={() => remove(row)}
              disabled={save.busy}
              onLiftChange={setHolding}
              testID={`edit-shown-${row.title ?? ''}`}
            />
          ))}
        </View>
        <View style={styles.line} />
        <View style={styles.grid} testID="edit-hidden">
          {hidden.map((row) => (
            <EditFeatureTile
              key={features.indexOf(row)}
              row={row}
              action="add"
              onAction={() => add(row)}
              disabled={save.busy}
              testID={`edit-hidden-${row.title ?? ''}`}
            />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
        <ButtonStdr text="Simpan" backgroundColor={colors.houseBlue} busy={save.busy} onPressed={save.run} />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  line: { height: 1, backgroundColor: colors.grey, marginVertical: 12 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
