/*
 * Shows an owner's orders in tabs, one page per order state, once the signed-in user has been
 * loaded. The load moves the screen through three views: a bare spinner, a retry page, then the
 * tabs. The loaded user supplies what the tabs need from it: the distributors handed to each page,
 * and the role handed to the tab frame. No order page is mounted before that load succeeds, so the
 * order requests come after the user request.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isJsonObject } from '../../../models/codec';
import { UserCodec, type User } from '../../../models/user';
import type { PagePropsOf } from '../../../navigation/routes';
import { colors } from '../../../theme';
import { STATUS_PESANAN_TABS } from '../../../utils/order_status_tabs';
import { useFirstLoad } from '../../../utils/use_first_load';
import { UserViewModel } from '../../../viewmodels/user_viewmodel';
import { LoadRetry } from '../../../widget/load_retry';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TabbedScreen, useStartTab } from '../../../widget/tabbed_screen';
import { PesananBaruTOPage } from './pesanan_baru_to_page';
import { PesananDikirimTOPage } from './pesanan_dikirim_to_page';
import { PesananSelesaiTOPage } from './pesanan_selesai_to_page';
import { PesananTerjadwalTOPage } from './pesanan_terjadwal_to_page';
import { PesananTerlambatTOPage } from './pesanan_terlambat_to_page';

export type StatusPesananProps = PagePropsOf<'StatusPesanan'>;

const TITLE = 'Pesanan Saya';

/**
 * An answer without a user object throws instead of returning an empty user, so the screen offers
 * a retry rather than tabs without distributors.
 */
async function loadUser(vm: UserViewModel): Promise<User> {
  const resp = await vm.userDetails();
  if (!isJsonObject(resp.data)) throw new Error('user/detail: the answer carries no user');
  return UserCodec.fromJson(resp.data);
}

/** The workshop owner's orders by state (also an LDP's while it buys). */
export function StatusPesanan(_props: StatusPesananProps) {
  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on each render, whichever view is drawn.
  const [tab, setTab, handle] = useStartTab(STATUS_PESANAN_TABS.length);
  const [vm] = useState(() => new UserViewModel());
  const { state: load, retry } = useFirstLoad(() => loadUser(vm));

  if (load.kind === 'loading') {
    return (
      <View style={styles.spinner} testID="page-StatusPesanan">
        <ActivityIndicator color={colors.houseBlue} size="large" testID="status-pesanan-spinner" />
      </View>
    );
  }
  if (load.kind === 'failed') {
    // The user is needed for the drawer and the distributors; the bar's back arrow stays reachable.
    return (
      <PageScaffold title={TITLE} testID="page-StatusPesanan">
        <LoadRetry onRetry={retry} />
      </PageScaffold>
    );
  }

  const distributors = load.value.distributor ?? [];
  // The cases follow the order of STATUS_PESANAN_TABS: index 1 is the scheduled page, for example.
  // Moving a label means moving its case.
  const renderTab = (index: number) => {
    switch (index) {
      case 0:
        return <PesananBaruTOPage distributors={distributors} />;
      case 1:
        return <PesananTerjadwalTOPage distributors={distributors} />;
      case 2:
        return <PesananDikirimTOPage distributors={distributors} />;
      case 3:
        return <PesananTerlambatTOPage distributors={distributors} />;
      // Index 4, and any index beyond it, lands here, so a label appended to the list would show
      // the completed orders until it gets its own case.
      default:
        return <PesananSelesaiTOPage distributors={distributors} />;
    }
  };
  return (
    <TabbedScreen
      title={TITLE}
      labels={STATUS_PESANAN_TABS}
      index={tab}
      onIndexChange={setTab}
      handle={handle}
      ldpRole={load.value.role ?? ''}
      renderTab={renderTab}
      scrollable
      testID="page-StatusPesanan"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
