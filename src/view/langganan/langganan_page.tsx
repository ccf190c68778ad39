/*
 * Shows the subscription programmes in a view chosen by the stored user role. Until that role has
 * been read the page shows a spinner; a workshop owner then gets two tabs, other roles a single
 * list of sections. Separately, an `id` on the route starts one lookup among the ongoing
 * subscriptions and pushes the detail page on a match. One view model serves the tabs, the
 * sections and the lookup. Both asynchronous paths check `isShown` before they touch the page or
 * the navigation.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readList } from '../../models/codec';
import { LanggananSayaCodec, type LanggananSaya } from '../../models/langganan/langganan_saya';
import { push } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { debugLog } from '../../utils/logger';
import { Session } from '../../utils/pref';
import { usePageShown } from '../../utils/use_page_shown';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { PageScaffold } from '../../widget/page_scaffold';
import { TabbedScreen, useStartTab } from '../../widget/tabbed_screen';
import { LanggananSayaSections } from './langganan_saya_sections';
import { MenuLangganan } from './menu_langganan';

export type LanggananPageProps = PagePropsOf<'LanggananPage'>;

/**
 * The order is fixed by `renderTab`, which draws the offers for index 0 and the subscriptions
 * otherwise; the length also sets the number of tabs for `useStartTab`.
 */
export const LANGGANAN_TABS = ['Menu Langganan', 'Langganan Saya'] as const;
const TITLE = 'Langganan KVC';

/**
 * The `id` road: for a workshop owner, the ongoing subscription whose `contract_setup_id` is `id`, or
 * undefined (another role, another answer code, no such entry).
 */
export async function openLanggananTukarHadiah(
  viewModel: LanggananViewModel,
  session: Session,
  id: number,
): Promise<LanggananSaya | undefined> {
  // Checked before the request, so other roles cause no traffic. The comparison is exact, while
  // the page's own view choice accepts a role that merely contains this text.
  if ((await session.getUserRole()) !== 'trade_owner') return undefined;
  const resp = await viewModel.getLanggananNewToList('ongoing');
  if (resp.code !== 200) return undefined;
  // If several entries share the id, the first in the answer's order is returned.
  return readList(LanggananSayaCodec, resp.data).find((entry) => entry.contract_setup_id === id);
}

/** The subscription programmes: for a workshop owner the offers and its own subscriptions, else the workshops' subscriptions. */
export function LanggananPage({ id }: LanggananPageProps) {
  const [viewModel] = useState(() => new LanggananViewModel());
  const [session] = useState(() => new Session());
  const [tab, setTab, handle] = useStartTab(LANGGANAN_TABS.length);
  const ldpRole = useStoredLdpRole();
  // undefined until read; the spinner stays while no role is stored.
  const [role, setRole] = useState<string | undefined>(undefined);
  const isShown = usePageShown();

  // If reading the role fails, it is only logged: `role` stays undefined and the spinner remains.
  useEffect(() => {
    session.getUserRole().then(
      (stored) => {
        if (isShown()) setRole(stored);
      },
      (e: unknown) => debugLog('user_role not read', e),
    );
  }, [session, isShown]);

  useEffect(() => {
    // A missing id, 0 or a negative one starts no lookup; 152 does.
    if (id === undefined || id <= 0) return;
    openLanggananTukarHadiah(viewModel, session, id)
      .then((entry) => {
        // The answer may come after the user has moved on, and a push then would put the detail
        // over another page. The entry travels as JSON, the form the codec can read back from a
        // route param.
        if (entry && isShown()) {
          push('LanggananSayaItemDetailNewPage', { item: LanggananSayaCodec.toJson(entry), id });
        }
      })
      .catch((e: unknown) => debugLog('subscription lookup failed', e));
    // The road runs once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);

  if (role?.includes('trade_owner')) {
    return (
      <TabbedScreen
        title={TITLE}
        labels={LANGGANAN_TABS}
        index={tab}
        onIndexChange={setTab}
        handle={handle}
        ldpRole={ldpRole}
        testID="page-LanggananPage"
        renderTab={(i) =>
          i === 0 ? (
            <MenuLangganan viewModel={viewModel} />
          ) : (
            <LanggananSayaSections viewModel={viewModel} isTradeOwner />
          )
        }
      />
    );
  }
  // Reached for undefined as well as for other roles, because the optional call above gives
  // undefined when no role is known.
  return (
    <PageScaffold title={TITLE} ldpRole={ldpRole} testID="page-LanggananPage">
      {role === undefined ? (
        <View style={styles.progress}>
          <ActivityIndicator color={colors.houseBlue} testID="langganan-progress" />
        </View>
      ) : (
        <LanggananSayaSections viewModel={viewModel} isTradeOwner={false} />
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
