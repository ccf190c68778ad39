import { StyleSheet, View } from 'react-native';

import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { PageWithDrawer } from '../../widget/dorvath_drawer';
import { HomeTitleBar } from '../home/home_title_bar';

export type BeritaPageProps = PagePropsOf<'BeritaPage'>;

/** The news list. */
export function BeritaPage(_props: BeritaPageProps) {
  const ldpRole = useStoredLdpRole();
  return (
    <PageWithDrawer ldpRole={ldpRole}>
      <View style={styles.page} testID="page-BeritaPage">
        <HomeTitleBar title="Berita" />
      </View>
    </PageWithDrawer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
