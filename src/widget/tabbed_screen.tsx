import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { debugLog } from '../utils/logger';
import { Session } from '../utils/pref';
import { useStoredLdpRole } from '../utils/use_stored_ldp_role';
import { PageScaffold } from './page_scaffold';
import { TabRow, type TabRowLook } from './tab_row';

// The tab switchers of the mounted tabbed screens, by their handle; each mounted screen has its own.
const switchers = new Map<string, (index: number) => void>();
let handles = 0;

/**
 * Moves the tabbed screen behind `handle` to tab `index` (a redemption switching the reward screen it
 * started from); false when that screen is gone or has no such tab.
 */
export function switchTab(handle: string | undefined, index: number): boolean {
  const switcher = handle === undefined ? undefined : switchers.get(handle);
  if (!switcher) return false;
  switcher(index);
  return true;
}

/**
 * The tab a tabbed screen shows, its setter, and the screen's own handle for `switchTab`. The first tab
 * is the one stored under "is_Number" when the screen starts (the stored value is left in place); a
 * stored index outside 0 .. tabCount−1 is ignored and the screen stays on its first tab.
 */
export function useStartTab(tabCount: number): [number, (index: number) => void, string] {
  const [index, setIndex] = useState(0);
  const [handle] = useState(() => {
    handles += 1;
    return `tabs-${handles}`;
  });
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    new Session()
      .getNumber()
      .then((stored) => {
        // A tab picked (by the user or through the handle) while the store answered wins.
        if (!live || chosen.current || stored === undefined) return;
        if (stored >= 0 && stored < tabCount) setIndex(stored);
      })
      .catch((e: unknown) => debugLog('is_Number not read', e));
    return () => {
      live = false;
    };
    // Read once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    switchers.set(handle, (i) => {
      if (!Number.isInteger(i) || i < 0 || i >= tabCount) return;
      chosen.current = true;
      setIndex(i);
    });
    return () => {
      switchers.delete(handle);
    };
  }, [handle, tabCount]);

  const choose = (i: number) => {
    chosen.current = true;
    setIndex(i);
  };
  return [index, choose, handle];
}

const TabHandleContext = createContext<string | undefined>(undefined);

/** The handle of the tabbed screen around the caller (a tab page), for the flows it starts. */
export function useTabHandle(): string | undefined {
  return useContext(TabHandleContext);
}

export interface TabbedScreenProps {
  /** The app bar's title. */
  title: string;
  labels: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  /** The screen's handle from `useStartTab`; its tab pages read it with `useTabHandle`. */
  handle?: string;
  /** The side drawer's argument; absent: no drawer (see `PageScaffold`). */
  ldpRole?: string;
  /** The page of a tab; absent: an empty page. Only the shown tab is built, afresh on every showing. */
  renderTab?: (index: number) => ReactNode;
  /** Drawn between the app bar and the tabs (the my-points screen's balance). */
  header?: ReactNode;
  /** The screen's testID; tabs are "tab-<i>", the shown page "tab-page-<i>". */
  testID?: string;
}

/** A page with the app bar, a row of tabs and the chosen tab's page below it. */
export function TabbedScreen({
  title,
  labels,
  index,
  onIndexChange,
  handle,
  ldpRole,
  renderTab,
  header,
  testID,
}: TabbedScreenProps) {
  return (
    <PageScaffold title={title} ldpRole={ldpRole} testID={testID}>
      {header}
      <TabRow labels={labels} index={index} onIndexChange={onIndexChange} look={LOOK} testIDPrefix="tab" />
      <TabHandleContext.Provider value={handle}>
        {/* Keyed by the tab: a tab keeps no state while out of view. */}
        <View key={index} style={styles.body} testID={`tab-page-${index}`}>
          {renderTab?.(index)}
        </View>
      </TabHandleContext.Provider>
    </PageScaffold>
  );
}

export type StoredTabbedScreenProps = Omit<
  TabbedScreenProps,
  'index' | 'onIndexChange' | 'handle' | 'ldpRole'
>;

/** A `TabbedScreen` that starts on the stored tab (`useStartTab`) and draws the drawer of the stored LDP role. */
export function StoredTabbedScreen({ labels, ...rest }: StoredTabbedScreenProps) {
  const [tab, setTab, handle] = useStartTab(labels.length);
  const ldpRole = useStoredLdpRole();
  return (
    <TabbedScreen
      {...rest}
      labels={labels}
      index={tab}
      onIndexChange={setTab}
      handle={handle}
      ldpRole={ldpRole}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', maxHeight: 60, minHeight: 48, backgroundColor: colors.grey200 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    margin: 4,
    borderRadius: 4,
  },
  tabSelected: { backgroundColor: colors.lightBlue },
  body: { flex: 1 },
});

const LOOK: TabRowLook = {
  row: styles.tabBar,
  tab: styles.tab,
  selectedTab: styles.tabSelected,
  labelColor: colors.houseBlue,
  selectedLabelColor: colors.houseBlue,
  labelSize: 12,
};
