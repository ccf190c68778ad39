import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { keyboard } from '../platform/keyboard';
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
 * stored index outside 0 .. tabCount−1 is ignored and the screen stays on its first tab. With
 * `fromStore` false the screen always starts on its first tab.
 */
export function useStartTab(
  tabCount: number,
  { fromStore = true }: { fromStore?: boolean } = {},
): [number, (index: number) => void, string] {
  const [index, setIndex] = useState(0);
  const [handle] = useState(() => {
    handles += 1;
    return `tabs-${handles}`;
  });
  const chosen = useRef(false);

  useEffect(() => {
    if (!fromStore) return undefined;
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
  /** The side drawer's argument (null: still being read, see `PageScaffold`); absent: no drawer. */
  ldpRole?: string | null;
  /**
   * The page of a tab; absent: an empty page. A page is built when its tab comes on screen (chosen,
   * or swiped into view) and dropped when it leaves, so every showing starts it afresh.
   */
  renderTab?: (index: number) => ReactNode;
  /** Drawn between the app bar and the tabs (the my-points screen's balance). */
  header?: ReactNode;
  /** The tabs as wide as their labels in a bar that scrolls sideways; absent: sharing the width. */
  scrollable?: boolean;
  /** The bar's greatest height; absent: 60. */
  barMaxHeight?: number;
  /** Only the chosen tab's label is heavy (semi-bold), the others normal; absent: all bold. */
  plainLabels?: boolean;
  /** The screen's testID; tabs are "tab-<i>", a built page "tab-page-<i>". */
  testID?: string;
}

// In the browser a press on a blank part of a page went to the app-wide tap (the one that closes the
// keyboard), and the pager, inside it, could then not take over the drag. The page takes such a press
// itself, so the pager can, and closes the keyboard on a tap as the app-wide tap does.
const BLANK_PRESS: Pick<ViewProps, 'onStartShouldSetResponder' | 'onResponderRelease'> =
  Platform.OS === 'web'
    ? {
        onStartShouldSetResponder: () => true,
        onResponderRelease: (e) => keyboard.dismissAfterTap(e),
      }
    : {};

interface TabPageProps {
  tab: number;
  /** Tells the screen which pages are built. */
  built: Set<number>;
  render: () => ReactNode;
}

/**
 * A built page in its slot of the pager. The pager builds a slot's page when its tab is chosen or a drag
 * brings it on screen (a page passed over by a jump to a farther tab is not built); the screen empties
 * the slots off screen once the pages have settled.
 */
function TabPage({ tab, built, render }: TabPageProps) {
  useEffect(() => {
    built.add(tab);
    return () => {
      built.delete(tab);
    };
  }, [built, tab]);
  return (
    <View style={styles.body} testID={`tab-page-${tab}`} {...BLANK_PRESS}>
      {render()}
    </View>
  );
}

/**
 * In the browser a button's press comes from the click that ends a mouse press on it, also when the
 * mouse dragged the pages meanwhile: a swipe that started on a card would open it. The click that
 * ends a swipe is swallowed before it reaches the page.
 */
function useNoClickAfterSwipe(frame: RefObject<View | null>, swiped: RefObject<boolean>) {
  useEffect(() => {
    // On the web renderer a view is its element.
    const node = frame.current as unknown as EventTarget | null;
    if (Platform.OS !== 'web' || !node) return undefined;
    const press = () => {
      swiped.current = false;
    };
    const click = (e: Event) => {
      if (!swiped.current) return;
      swiped.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('mousedown', press, true);
    node.addEventListener('touchstart', press, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('mousedown', press, true);
      node.removeEventListener('touchstart', press, true);
      node.removeEventListener('click', click, true);
    };
  }, [frame, swiped]);
}

/** A page with the app bar, a row of tabs and below it the tab pages, switched by the tabs or by swiping. */
export function TabbedScreen({
  title,
  labels,
  index,
  onIndexChange,
  handle,
  ldpRole,
  renderTab,
  header,
  scrollable,
  barMaxHeight,
  plainLabels,
  testID,
}: TabbedScreenProps) {
  // A slot's key changes to empty it: its page is dropped and the slot waits, unbuilt, for its next showing.
  const [generations, setGenerations] = useState<ReadonlyMap<number, number>>(() => new Map());
  const routes = useMemo(
    () => labels.map((label, i) => ({ key: `${i}.${generations.get(i) ?? 0}`, title: label })),
    [labels, generations],
  );
  const [built] = useState(() => new Set<number>());
  const shown = useRef(index);
  useEffect(() => {
    shown.current = index;
  }, [index]);
  // Once the pages stand still on tab `at`, the pages built beside it (left behind, or dragged into
  // view and let go) are dropped.
  const settle = (at: number) => {
    const stale = [...built].filter((t) => t !== at);
    if (stale.length === 0) return;
    setGenerations((was) => {
      const next = new Map(was);
      for (const t of stale) next.set(t, (was.get(t) ?? 0) + 1);
      return next;
    });
  };
  const swiped = useRef(false);
  const frame = useRef<View>(null);
  useNoClickAfterSwipe(frame, swiped);
  const look = useMemo(
    () => lookOf(scrollable, barMaxHeight, plainLabels),
    [scrollable, barMaxHeight, plainLabels],
  );
  return (
    <PageScaffold title={title} ldpRole={ldpRole} testID={testID}>
      {header}
      <TabHandleContext.Provider value={handle}>
        <View ref={frame} style={styles.body}>
          <TabView
            navigationState={{ index, routes }}
            onIndexChange={onIndexChange}
            onSwipeStart={() => {
              swiped.current = true;
            }}
            // The browser's pager reports a tab once its pages stand still; the phone's as soon as the
            // tab is picked, and that its pages stand still by the end of a swipe.
            onTabSelect={Platform.OS === 'web' ? ({ index: at }) => settle(at) : undefined}
            onSwipeEnd={Platform.OS === 'web' ? undefined : () => settle(shown.current)}
            renderTabBar={({ position }) => (
              <TabRow
                labels={labels}
                index={index}
                onIndexChange={onIndexChange}
                look={look}
                testIDPrefix="tab"
                position={position}
                scrollable={scrollable}
              />
            )}
            // A slot stays empty until its page comes on screen (no page is made ahead of time).
            lazy
            pagerStyle={PAGER}
            renderScene={({ route }) => {
              const tab = Number.parseInt(route.key, 10);
              return <TabPage tab={tab} built={built} render={() => renderTab?.(tab)} />;
            }}
          />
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
  tabBar: { flexDirection: 'row', minHeight: 48, backgroundColor: colors.grey200 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    margin: 4,
    borderRadius: 4,
  },
  scrolledTab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    margin: 4,
    borderRadius: 4,
  },
  tabSelected: { backgroundColor: colors.lightBlue },
  body: { flex: 1 },
});

// In the browser a sideways finger drag is the pager's alone (the browser's own would go back in its
// history), the lists keep their vertical scrolling; and a mouse drag over a page would select its text,
// which ends the drag (the pages' texts are not selectable on the phone either).
const PAGER: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle) : undefined;

function lookOf(scrollable = false, maxHeight = 60, plainLabels = false): TabRowLook {
  return {
    row: [styles.tabBar, { maxHeight }],
    tab: scrollable ? styles.scrolledTab : styles.tab,
    selectedTab: styles.tabSelected,
    labelColor: colors.houseBlue,
    selectedLabelColor: colors.houseBlue,
    labelSize: 12,
    ...(plainLabels ? { labelWeight: 400, selectedLabelWeight: 600 } : null),
  };
}
