/*
 * Explains in fixed texts and two tables how a workshop reaches its weekly target and what it
 * earns. A single request on mounting brings the four rule values, which the table cells render as
 * HTML. Until it is answered a spinner stands in for the page's content, and a rejected call turns
 * that into a retry. An answer with an error code is no failure here: the fixed texts appear and
 * the rules it lacks stay empty.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { textOf, type JsonObject } from '../../models/codec';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { dataMap } from '../../utils/answer';
import { debugLog } from '../../utils/logger';
import { usePageShown } from '../../utils/use_page_shown';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { CustomerViewModel } from '../../viewmodels/customer_viewmodel';
import { FirstLoad } from '../../widget/first_load';
import { HtmlDescription } from '../../widget/html_description';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';
import { RulesTable } from '../../widget/rules_table';

export type InfoCustomerProps = PagePropsOf<'InfoCustomer'>;

/**
 * The data is a map in the shown state, possibly an empty one, so the tables can read their keys
 * without a check for a missing map.
 */
type Rules = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'shown'; data: JsonObject };

/** A rule value as text; an absent one is empty. */
function ruleText(value: unknown): string {
  // Only null and undefined become empty; a 0 is a value and still goes through textOf.
  return value === undefined || value === null ? '' : textOf(value);
}

/** How the workshop reaches its weekly customer target and what it earns, with the back end's rules. */
export function InfoCustomer(_props: InfoCustomerProps) {
  // Made once per mount; load depends on it, so a new one on each render would start the request
  // over and over.
  const [vm] = useState(() => new CustomerViewModel());
  const ldpRole = useStoredLdpRole();
  const isShown = usePageShown();
  const [rules, setRules] = useState<Rules>({ kind: 'waiting' });

  // Leaves the waiting state to its callers: it is the initial state on mounting, and retry sets
  // it again.
  const load = useCallback(() => {
    vm.getRules().then(
      // Whatever its code, the answer is shown; rules it does not carry stay empty.
      (resp) => {
        // The empty map stands in when the answer has no data map, which lets the cells render
        // with empty texts. Nothing is set once the page is no longer shown.
        if (isShown()) setRules({ kind: 'shown', data: dataMap(resp) ?? {} });
      },
      (e: unknown) => {
        debugLog('pelanggan/bonus_point/to failed', e);
        if (isShown()) setRules({ kind: 'failed' });
      },
    );
  }, [vm, isShown]);
  // Asks on mounting, and again only if load changes identity.
  useEffect(load, [load]);
  // Without the step back to waiting, the retry would stay on the screen during the new call.
  const retry = () => {
    setRules({ kind: 'waiting' });
    load();
  };

  let body;
  if (rules.kind !== 'shown') {
    body = <FirstLoad failed={rules.kind === 'failed'} onRetry={retry} testID="info-customer" />;
  } else {
    // The check above leaves only the shown kind, the one that carries data.
    const { data } = rules;
    // Each table has one row of two cells. The reward cell adds its unit after the value, so a
    // hadiah_point of 50 reads "50 poin".
    body = (
      <ScrollView contentContainerStyle={styles.column} testID="info-customer-rules">
        <QoText text="Tolak Ukur Pencapaian Bengkel" size={20} weight={700} />
        <QoText text="Berikut adalah tolak ukur pencapaian bengkel Anda." />
        <QoText text="Syarat Pencapaian" size={20} weight={700} />
        <QoText text="Tawarkan oli Ravelo™ kepada satu pelanggan setiap harinya dan dapatkan tambahan poin KVC. Transaksi akan terhitung jika bengkel mendapatkan minimal 1 (satu) pelanggan (dengan total pembelian 4 liter) yang mengikuti program Pestara dalam satu hari." />
        <RulesTable
          testID="info-customer-conditions"
          header={['Pencapaian', 'Jumlah Transaksi']}
          rows={[
            [
              <HtmlDescription
                key="l"
                html={ruleText(data.syarat_pencapaian)}
                testID="rule-syarat-pencapaian"
              />,
              <HtmlDescription
                key="r"
                html={ruleText(data.syarat_jumlah_transaksi)}
                testID="rule-syarat-jumlah"
              />,
            ],
          ]}
        />
        <QoText text="Hadiah tiap Pencapaian" size={20} weight={700} />
        <QoText text="Jika Anda berhasil mencapai target, Anda akan mendapatkan tambahan poin yang akan langsung dikirimkan ke poin KVC akun Anda setelah akhir minggu." />
        <RulesTable
          testID="info-customer-rewards"
          header={['Pencapaian', 'Poin']}
          rows={[
            [
              <HtmlDescription
                key="l"
                html={ruleText(data.hadiah_pencapaian)}
                testID="rule-hadiah-pencapaian"
              />,
              <HtmlDescription
                key="r"
                html={ruleText(data.hadiah_point) + ' poin'}
                testID="rule-hadiah-point"
              />,
            ],
          ]}
        />
      </ScrollView>
    );
  }

  // The scaffold stands around all three states, so the title stays in place while the rules load
  // or fail.
  return (
    <PageScaffold
      title="Pelanggan Saya"
      ldpRole={ldpRole}
      backgroundColor={colors.greyLight}
      testID="page-InfoCustomer"
    >
      {body}
    </PageScaffold>
  );
}

/**
 * The gap spaces the texts and tables evenly, so they need no margins of their own.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
});
