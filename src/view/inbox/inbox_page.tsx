import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { debugLog } from '../../utils/logger';
import { Session } from '../../utils/pref';
import { PageWithDrawer } from '../../widget/dorvath_drawer';
import { HomeTitleBar } from '../home/home_title_bar';

export type InboxPageProps = PagePropsOf<'InboxPage'>;

/** The inbox list. */
export function InboxPage(_props: InboxPageProps) {
  const [ldpRole, setLdpRole] = useState('');
  useEffect(() => {
    let current = true;
    new Session().getLdpRole().then(
      (role) => current && setLdpRole(role ?? ''),
      (e: unknown) => debugLog('getLdpRole failed', e),
    );
    return () => {
      current = false;
    };
  }, []);
  return (
    <PageWithDrawer ldpRole={ldpRole}>
      <View style={styles.page} testID="page-InboxPage">
        <HomeTitleBar title="Inbox" />
      </View>
    </PageWithDrawer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
