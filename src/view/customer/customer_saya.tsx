/*
 * Shows the workshop owner's customers under the panel of the weekly target, with a button to the
 * QR code. The flag is asked on mounting, and only a flag of 1 leads on to the target request.
 * Until the flag is known, a spinner or a retry takes the place of the list, the panel and the
 * button. The customers load apart from this through usePagedList, whose rows also carry which
 * cards are open.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readList } from '../../models/codec';
import { PelangganCodec, type Pelanggan } from '../../models/pelanggan';
import type { Resp } from '../../models/resp';
import { push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { dataMap } from '../../utils/answer';
import { debugLog } from '../../utils/logger';
import { usePageShown } from '../../utils/use_page_shown';
import { LIST_RULES } from '../../utils/paged_list_rules';
import { usePagedList } from '../../utils/use_paged_list';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { CustomerViewModel } from '../../viewmodels/customer_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { FirstLoad } from '../../widget/first_load';
import { PageScaffold } from '../../widget/page_scaffold';
import { PagedListView } from '../../widget/paged_list';
import { QoText } from '../../widget/qoprint_text';
import { CustomerRow } from './customer_row';
import { CustomerTargetPanel, type TargetState, type WeekTarget } from './customer_target_panel';

export type CustomerSayaProps = PagePropsOf<'CustomerSaya'>;

/**
 * A known flag can be undefined: the call succeeded but its data was no number, and the page then
 * opens as for a workshop without a target.
 */
type FlagState = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'known'; flag: number | undefined };

/**
 * Checks the type only, so a text such as "5" counts as absent and is not parsed.
 */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** The week read from a target answer; undefined when it does not say how the week stands. */
export function weekTarget(resp: Resp): WeekTarget | undefined {
  const data = dataMap(resp);
  const status = wholeNumber(data?.status);
  // A missing status is not replaced by 0 as the counts are: the panel would take 0 for a week in
  // progress.
  if (data === undefined || status === undefined) return undefined;
  return {
    total: wholeNumber(data.total) ?? 0,
    target: wholeNumber(data.target) ?? 0,
    status,
    sisa: wholeNumber(data.sisa) ?? 0,
  };
}

/** The workshop owner's customers against the weekly target. */
export function CustomerSaya(_props: CustomerSayaProps) {
  const [vm] = useState(() => new CustomerViewModel());
  const ldpRole = useStoredLdpRole();
  const isShown = usePageShown();
  const [flag, setFlag] = useState<FlagState>({ kind: 'waiting' });
  const [target, setTarget] = useState<TargetState>({ kind: 'waiting' });

  // The customers come in one answer: the first "page" is all of them, and pulling up finds no more.
  const list = usePagedList<Pelanggan>({
    load: async (page) => {
      if (page > 1) return [];
      const resp = await vm.getCustomer();
      // Another code gives no rows, so the list shows its empty text and no error.
      return resp.code === 200 ? readList(PelangganCodec, resp.data) : [];
    },
    rules: LIST_RULES.customers,
  });

  // Does not set the waiting state itself; the first call finds it as the initial state, and
  // retryTarget sets it beforehand.
  const loadTarget = useCallback(() => {
    vm.getTarget().then(
      (resp) => {
        // An answer that comes when the page is no longer shown is dropped before it touches the
        // state.
        if (!isShown()) return;
        const week = resp.code === 200 ? weekTarget(resp) : undefined;
        setTarget(week ? { kind: 'shown', week } : { kind: 'failed' });
      },
      (e: unknown) => {
        debugLog('pelanggan/target/to failed', e);
        if (isShown()) setTarget({ kind: 'failed' });
      },
    );
  }, [vm, isShown]);

  const loadFlag = useCallback(() => {
    vm.flagTarget().then(
      (resp) => {
        if (!isShown()) return;
        if (resp.code !== 200) {
          setFlag({ kind: 'failed' });
          return;
        }
        const known = wholeNumber(resp.data);
        setFlag({ kind: 'known', flag: known });
        // The panel looks at the target only when the flag is 1, so for other flags it can stay
        // waiting for good.
        if (known === 1) loadTarget();
      },
      (e: unknown) => {
        debugLog('pelanggan/set_on_off failed', e);
        if (isShown()) setFlag({ kind: 'failed' });
      },
    );
  }, [vm, isShown, loadTarget]);

  // Runs again whenever loadFlag changes identity, so its dependencies must stay stable or the
  // flag would be asked repeatedly.
  useEffect(loadFlag, [loadFlag]);
  // Going back to waiting first swaps the retry for the spinner while the new call runs.
  const retryFlag = () => {
    setFlag({ kind: 'waiting' });
    loadFlag();
  };
  const retryTarget = () => {
    setTarget({ kind: 'waiting' });
    loadTarget();
  };

  // Copies only the row at the index and passes the others through as they are: opening index 1 of
  // two rows leaves row 0 the same object. The index is the position in the list, so the order of
  // rows must not change between render and press.
  const toggle = useCallback(
    (index: number, open: boolean) =>
      list.setRows((rows) => rows.map((row, i) => (i === index ? { ...row, isOpen: open } : row))),
    [list],
  );

  let body;
  // The list's header needs the flag, so nothing of the list is drawn before it, even if the
  // customers have already arrived.
  if (flag.kind !== 'known') {
    body = <FirstLoad failed={flag.kind === 'failed'} onRetry={retryFlag} testID="customer" />;
  } else {
    body = (
      <PagedListView
        testID="customer-list"
        list={list}
        header={
          <View>
            <CustomerTargetPanel
              flag={flag.flag}
              target={target}
              onInfo={() => push('InfoCustomer', undefined)}
              onRetryTarget={retryTarget}
            />
            <View style={styles.listTitle}>
              <QoText text="Pelanggan Saya" size={20} weight={700} />
            </View>
          </View>
        }
        renderItem={(customer, index) => (
          <CustomerRow
            customer={customer}
            onToggle={(open) => toggle(index, open)}
            testID={`customer-row-${index}`}
          />
        )}
        keyExtractor={(_, index) => `customer-${index}`}
        emptyText="Data tidak ada"
        emptySize={20}
        // Nothing is reloaded: the page shows what it found when it opened.
        onRefresh={() => undefined}
      />
    );
  }

  return (
    <PageScaffold title="Pelanggan Saya" ldpRole={ldpRole} testID="page-CustomerSaya">
      <View style={styles.fill}>{body}</View>
      {flag.kind === 'known' ? (
        <View style={styles.bottom}>
          <ButtonStdr
            text="QR Code Saya"
            fontSize={16}
            backgroundColor={colors.houseBlue}
            onPressed={() => push('QrCustomer', undefined)}
          />
        </View>
      ) : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listTitle: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  bottom: { padding: 16, backgroundColor: colors.white },
});
