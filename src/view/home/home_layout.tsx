import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { PageWithDrawer } from '../../widget/dorvath_drawer';
import { QoText } from '../../widget/qoprint_text';
import { SlidingUpPanel } from '../../widget/sliding_up_panel';
import type { HomePanelState } from './use_home_panel';

export interface HomeLayoutProps {
  /** The page's root testID, "page-<Name>". */
  testID: string;
  /** The drawer's argument. */
  ldpRole: string;
  /** Above the home content (the LDP's mode tabs). */
  top?: ReactNode;
  /** The header area (`HomeHeader`). */
  header: ReactNode;
  /** The menu grid under "Fitur". */
  menu: ReactNode;
  /** The promotions (`PromoBlock`). */
  promo: ReactNode;
  /** The panel of other features (`HomePanel`). */
  panel: ReactNode;
  panelState: HomePanelState;
  /** The open panel's height. */
  panelHeight: number;
  /** `HomeBottomBar`. */
  bottomBar: ReactNode;
}

/**
 * A home's frame: the drawer, the scrolling content (header, "Fitur" and the menu, a divider, the
 * promotions), the bottom bar under it, and the sliding panel over all with its backdrop.
 */
export function HomeLayout({
  testID,
  ldpRole,
  top,
  header,
  menu,
  promo,
  panel,
  panelState,
  panelHeight,
  bottomBar,
}: HomeLayoutProps) {
  return (
    <PageWithDrawer ldpRole={ldpRole}>
      <View style={styles.page} testID={testID}>
        <SlidingUpPanel open={panelState.open} onClose={panelState.close} height={panelHeight} panel={panel}>
          {top}
          <ScrollView style={styles.fill} testID="home-content">
            {header}
            <View style={styles.menu}>
              <QoText text="Fitur" size={16} weight={700} color={colors.houseBlue} />
            </View>
            {menu}
            <View style={styles.divider} />
            {promo}
          </ScrollView>
          {bottomBar}
        </SlidingUpPanel>
      </View>
    </PageWithDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  menu: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  divider: { height: 1, backgroundColor: colors.grey300, marginHorizontal: 16, marginVertical: 8 },
});
