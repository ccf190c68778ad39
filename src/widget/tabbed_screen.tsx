import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../assets';
import { pop } from '../navigation/nav';
import { colors } from '../theme';
import { debugLog } from '../utils/logger';
import { Session } from '../utils/pref';
import { holdTabKey } from '../utils/tab_keys';
import { QoText } from './qoprint_text';

/**
 * The tab a tabbed screen shows: the one stored under "is_Number" when the screen starts (the stored
 * value is left in place), switched later through `tabKey` when the opener gave one. A stored index
 * that the screen does not have is ignored.
 */
export function useStartTab(tabCount: number, tabKey?: string): [number, (index: number) => void] {
  const [index, setIndex] = useState(0);
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    new Session()
      .getNumber()
      .then((stored) => {
        // A tab picked (by the user or through the key) while the store answered wins.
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
    if (tabKey === undefined) return undefined;
    return holdTabKey(tabKey, (i) => {
      if (i < 0 || i >= tabCount) return;
      chosen.current = true;
      setIndex(i);
    });
  }, [tabKey, tabCount]);

  const choose = (i: number) => {
    chosen.current = true;
    setIndex(i);
  };
  return [index, choose];
}

export interface TabbedScreenProps {
  /** The app bar's title. */
  title: string;
  labels: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  /** The page of a tab; absent: an empty page. */
  renderTab?: (index: number) => ReactNode;
  /** The screen's testID; tabs are "tab-<i>", the shown page "tab-page-<i>". */
  testID?: string;
}

/** A page with an app bar (back arrow and title), a row of tabs and the chosen tab's page below it. */
export function TabbedScreen({ title, labels, index, onIndexChange, renderTab, testID }: TabbedScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <ImageBackground
        source={assetImage('assets/header.png')}
        resizeMode="stretch"
        style={[styles.appBar, { paddingTop: insets.top }]}
        imageStyle={styles.appBarImage}
      >
        <View style={styles.toolbar}>
          <Pressable
            onPress={() => pop()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="app-bar-back"
            style={styles.back}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
          <View style={styles.titleBox}>
            <QoText
              text={title}
              size={16}
              weight={700}
              color={colors.white}
              align="center"
              testID="app-bar-title"
            />
          </View>
        </View>
      </ImageBackground>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {labels.map((label, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={label}
              onPress={() => onIndexChange(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              // The web renderer reads only the aria form.
              aria-selected={selected}
              testID={`tab-${i}`}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <QoText text={label} size={12} weight={700} color={colors.houseBlue} align="center" />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body} testID={`tab-page-${index}`}>
        {renderTab?.(index)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // The picture is stretched over the status bar and the toolbar, never beyond them.
  appBar: { backgroundColor: colors.houseBlue, overflow: 'hidden' },
  appBarImage: { width: '100%', height: '100%' },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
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
