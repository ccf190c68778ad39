/*
 * Shows a static page of two tables, one for the weekly condition and one for the weekly reward.
 * Both are built from the same list of week labels, so adding or removing a week changes the two
 * together. Apart from the stored role handed to the page frame, nothing is loaded.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';
import { RulesTable } from '../../widget/rules_table';

export type InfoMekanikProps = PagePropsOf<'InfoMekanik'>;

/**
 * The order here is the row order in both tables.
 */
const WEEKS = [
  'Pencapaian Minggu Pertama',
  'Pencapaian Minggu Kedua',
  'Pencapaian Minggu Ketiga',
  'Pencapaian Minggu Keempat',
] as const;
/**
 * Repeated in each row of the first table, so the four weeks share one condition.
 */
const CONDITION = 'Minimal scan 5 transaksi setiap minggunya';
/**
 * Each week earns the same amount; the cell text is put together from it, giving "5 Poin".
 */
const REWARD_POINTS = 5;

/**
 * Centres a table cell; both columns of both tables go through it.
 */
function cell(text: string) {
  return <QoText text={text} align="center" />;
}

/** The mechanics' achievement rules: fixed conditions and rewards per week. */
export function InfoMekanik(_props: InfoMekanikProps) {
  const ldpRole = useStoredLdpRole();
  return (
    <PageScaffold
      title="Mekanik Saya"
      ldpRole={ldpRole}
      backgroundColor={colors.greyLight}
      testID="page-InfoMekanik"
    >
      <ScrollView contentContainerStyle={styles.column}>
        <QoText text="Tolak Ukur Pencapaian Mekanik" size={20} />
        <QoText text={'Berikut adalah tolak ukur pencapaian mekanik Anda selama\nperiode pencapaian.'} />
        <QoText text="Syarat Pencapaian" size={20} />
        <QoText text="Periode scan terhitung dari senin setiap minggunya" />
        <RulesTable
          testID="info-mekanik-conditions"
          header={['Pencapaian', 'Jumlah Transaksi']}
          boldHeader={false}
          rows={WEEKS.map((week) => [cell(week), cell(CONDITION)] as const)}
        />
        <QoText text="Hadiah tiap Pencapaian" size={20} />
        <QoText text={'Hadiah pencapaian Mekanik, sistem akan mengirimkan\nlangsung ke akun anda.'} />
        <RulesTable
          testID="info-mekanik-rewards"
          header={['Pencapaian', 'Poin']}
          boldHeader={false}
          rows={WEEKS.map((week) => [cell(week), cell(`${REWARD_POINTS} Poin`)] as const)}
        />
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
});
