import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { debugLog } from '../../utils/logger';
import { Session } from '../../utils/pref';
import { PageWithDrawer } from '../../widget/dorvath_drawer';
import { HomeTitleBar } from './home_title_bar';

export type HomeLdpPageProps = PagePropsOf<'HomeLdpPage'>;

/** The LDP's home; every new one starts in buying mode ("trade_owner"), selling mode is "ldp". */
export function HomeLdpPage(_props: HomeLdpPageProps) {
  const [session] = useState(() => new Session());
  const [isTradeOwnerMode] = useState(true);
  const mode = isTradeOwnerMode ? 'trade_owner' : 'ldp';

  // Pages opened later read the mode from the session.
  useEffect(() => {
    session.setLdpRole(mode).catch((e: unknown) => debugLog('setLdpRole failed', e));
  }, [session, mode]);
  // The tab hand-over is meant for the next tabbed screen only; the home drops it whenever it builds.
  useEffect(() => {
    session.clearNumber().catch((e: unknown) => debugLog('clearNumber failed', e));
  });

  return (
    <PageWithDrawer ldpRole={mode}>
      <View style={styles.page} testID="page-HomeLdpPage">
        <HomeTitleBar title="Beranda" />
      </View>
    </PageWithDrawer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
