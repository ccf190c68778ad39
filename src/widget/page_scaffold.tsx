import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { AppBar } from './app_bar';
import { PageWithDrawer } from './dorvath_drawer';

export interface PageScaffoldProps {
  title: string;
  /**
   * The side drawer's argument (the page's LDP mode text); null: a drawer whose mode is still being read
   * (see `PageWithDrawer`); absent: no drawer and no menu button.
   */
  ldpRole?: string | null;
  /** Replaces the back arrow's close (see `AppBar`). */
  onBack?: () => void;
  /** The page's root testID, "page-<Name>". */
  testID?: string;
  /** Absent: white. */
  backgroundColor?: string;
  children?: ReactNode;
}

/** A page of the pieces: the common app bar, the body below it, and `DorvathDrawer` when `ldpRole` is given. */
export function PageScaffold({
  title,
  ldpRole,
  onBack,
  testID,
  backgroundColor,
  children,
}: PageScaffoldProps) {
  const page = (
    <View style={[styles.page, backgroundColor ? { backgroundColor } : null]} testID={testID}>
      <AppBar title={title} onBack={onBack} />
      <View style={styles.body}>{children}</View>
    </View>
  );
  return ldpRole === undefined ? page : <PageWithDrawer ldpRole={ldpRole}>{page}</PageWithDrawer>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
