import { StyleSheet, View } from 'react-native';

import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { PageWithDrawer } from '../../widget/dorvath_drawer';
import { HomeTitleBar } from '../home/home_title_bar';

export type InboxPageProps = PagePropsOf<'InboxPage'>;

/** The inbox list. */
export function InboxPage(_props: InboxPageProps) {
  const ldpRole = useStoredLdpRole();
  return (
    <PageWithDrawer ldpRole={ldpRole}>
      <View style={styles.page} testID="page-InboxPage">
        <HomeTitleBar title="Inbox" />
      </View>
    </PageWithDrawer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
