import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { debugLog } from '../../utils/logger';
import { Session } from '../../utils/pref';
import { PageWithDrawer } from '../../widget/dorvath_drawer';
import { HomeTitleBar } from './home_title_bar';

export type HomeDistiPageProps = PagePropsOf<'HomeDistiPage'>;

/** The distributor's home. */
export function HomeDistiPage(_props: HomeDistiPageProps) {
  const [session] = useState(() => new Session());
  // The tab hand-over is meant for the next tabbed screen only; the home drops it whenever it builds.
  useEffect(() => {
    session.clearNumber().catch((e: unknown) => debugLog('clearNumber failed', e));
  });
  return (
    <PageWithDrawer ldpRole="">
      <View style={styles.page} testID="page-HomeDistiPage">
        <HomeTitleBar title="Beranda" />
      </View>
    </PageWithDrawer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
