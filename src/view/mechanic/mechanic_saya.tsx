/*
 * Shows a progress panel above a list of mechanics, with links to the rules page and to the forms
 * for adding and changing a mechanic. The rows come from a constant and pass through the shared
 * paged-list hook, which then owns them. Opening a row replaces that row in the hook's state, and
 * the new value flows back down into the row component. The forms are opened without parameters,
 * so they are not told which mechanic was pressed.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors, fontFor } from '../../theme';
import { LIST_RULES } from '../../utils/paged_list_rules';
import { usePagedList } from '../../utils/use_paged_list';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { ButtonStdr } from '../../widget/button_stdr';
import { PageScaffold } from '../../widget/page_scaffold';
import { PagedListView } from '../../widget/paged_list';
import { QoText } from '../../widget/qoprint_text';
import { MechanicBar } from './mechanic_bar';
import { MechanicRow, type Mechanic } from './mechanic_row';

export type MechanicSayaProps = PagePropsOf<'MechanicSaya'>;

/**
 * All five entries of the list are this very object, not copies. Changing a field on it in place
 * would change every row at once, so updates have to build a new object.
 */
const SAMPLE: Mechanic = {
  name: 'Dah Lah',
  litres: 60,
  phone: '081234567890',
  joined: '2018-01-31',
  membership: 'aktif',
  programmeStatus: 'Verified',
  totalPoints: 100,
  open: false,
};
/** The mechanics are sample data built into the page: five alike. */
const MECHANICS: readonly Mechanic[] = Array.from({ length: 5 }, () => SAMPLE);

/**
 * Its figures are fixed texts that must be kept in step by hand: 180 of 200 litres is 90 %, the
 * width MechanicBar fills, and leaves the 20 litres named in the last line.
 */
function ProgressPanel() {
  return (
    <View style={styles.progressPanel}>
      <QoText text="Pencapaian Mekanik" size={20} />
      <Text style={styles.justified}>
        {'Lakukan transaksi dengan bengkel dan dapatkan poin tambahannya. '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => push('InfoMekanik', undefined)}
          testID="mechanic-info-link"
        >
          Informasi lebih lengkap
        </Text>
      </Text>
      <QoText text="Target :" weight={700} />
      <MechanicBar text="180 Liter dari 200 Liter" />
      <QoText text="20 liter lagi untuk mendapatkan bonus poin minggu ini" weight={700} />
    </View>
  );
}

/** The mechanics' weekly progress and the list of mechanics, from fixed sample data. */
export function MechanicSaya(_props: MechanicSayaProps) {
  const ldpRole = useStoredLdpRole();
  // All the mechanics are the first "page"; pulling up finds no more.
  const list = usePagedList<Mechanic>({
    // Page 1 resolves to all five rows and any later page to an empty list, so a pull-up adds
    // nothing and the rows stay as they are.
    load: (page) => Promise.resolve(page === 1 ? MECHANICS : []),
    rules: LIST_RULES.mechanics,
  });
  // Finds the row by position, because the sample rows are one and the same object and comparing
  // objects would match all five. For index 2 and open true, row 2 becomes a copy with open set,
  // while the other four keep their old reference. The spread leaves the shared sample untouched,
  // so its open stays false.
  const toggle = useCallback(
    (index: number, open: boolean) =>
      list.setRows((rows) => rows.map((row, i) => (i === index ? { ...row, open } : row))),
    [list],
  );

  return (
    <PageScaffold title="Mekanik Saya" ldpRole={ldpRole} testID="page-MechanicSaya">
      <View style={styles.fill}>
        <PagedListView
          testID="mechanic-list"
          list={list}
          header={
            <View>
              <ProgressPanel />
              <View style={styles.listTitle}>
                <QoText text="Mekanik Saya" size={20} />
              </View>
              <View style={styles.line} />
            </View>
          }
          renderItem={(mechanic, index) => (
            <MechanicRow
              mechanic={mechanic}
              onToggle={(open) => toggle(index, open)}
              onUbah={() => push('UbahMekanik', undefined)}
              testID={`mechanic-row-${index}`}
            />
          )}
          keyExtractor={(_, index) => `mechanic-${index}`}
          emptyText="Data tidak ada"
          emptySize={20}
          // The list is fixed: a pull shows it again as it is.
          onRefresh={() => undefined}
        />
      </View>
      <View style={styles.bottom}>
        <ButtonStdr
          text="Tambahkan Mekanik"
          fontSize={16}
          backgroundColor={colors.houseBlue}
          onPressed={() => push('TambahMekanik', undefined)}
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progressPanel: { backgroundColor: colors.greyLight, padding: 16, gap: 8 },
  justified: { fontSize: 14, color: colors.black, textAlign: 'justify', ...fontFor(400) },
  link: { textDecorationLine: 'underline' },
  listTitle: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  line: { height: 1, backgroundColor: colors.grey },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8, backgroundColor: colors.white },
});
