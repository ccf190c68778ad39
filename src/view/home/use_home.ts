import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppObject } from '../../app_objects';
import { FeaturesProvider, type Features } from '../../helpers/features';
import { pushBase } from '../../navigation/nav';
import { debugLog } from '../../utils/logger';
import { Session } from '../../utils/pref';
import { usePageShown } from '../../utils/use_page_shown';
import { HomeViewModel } from '../../viewmodels/home_viewmodel';
import { featureParam } from '../../navigation/feature_param';
import { iconEntry, isMoreTile, type IconTable } from './icon_table';
import { useHomeMenu, type HomeMenu } from './use_home_menu';
import { useHomePanel, type HomePanelState } from './use_home_panel';

// The open panel covers two thirds of the screen.
const PANEL_SHARE = 0.66;

export function logFailure(what: string) {
  return (e: unknown) => debugLog(what + ' failed', e);
}

/** Whose order count feeds the order badge: the workshop owner's (also the LDP's, in both modes) or the distributor's. */
export type OrderBadge = 'to' | 'disti';

/** What the three homes share: their objects, the builds, the menu rows and the panel. */
export interface HomeBase {
  session: Session;
  vm: HomeViewModel;
  width: number;
  height: number;
  /** The open panel's height. */
  panelHeight: number;
  isShown: () => boolean;
  /** Counts the builds; each asks for the points and reads the menu rows again. */
  build: number;
  rebuild: () => void;
  /** The order and inbox badges asked again, then a rebuild. */
  reload: () => void;
  menu: HomeMenu;
  panel: HomePanelState;
  /** A menu-grid tile: "Lainnya" opens the panel; any other opens its page as "base" and reloads when it closes. */
  onMenuTile: (table: IconTable, row: Features) => void;
  /** A panel tile opens its page as "base"; `onReturn` runs when that page closes. */
  onPanelTile: (table: IconTable, row: Features, onReturn?: () => void) => void;
  /** "Ubah": the menu editor with every stored row of the role; nothing runs when it closes. */
  onUbah: () => void;
}

/**
 * The common part of a home: the view model and session, the home-menu rows of `role` (read again at
 * every build), the panel with its back key, and the tile taps (each tile's badge reads its own stream).
 * Each build drops the stored tab index, so a tabbed screen opened from here starts on its first tab.
 * `onBuild` runs at the start of every rebuild (what a home shows only from its next build on).
 */
export function useHome(role: string, orderBadge: OrderBadge, onBuild?: () => void): HomeBase {
  const [session] = useState(() => new Session());
  const [vm] = useState(() => new HomeViewModel());
  const features = useAppObject(FeaturesProvider);
  const { width, height } = useWindowDimensions();
  const isShown = usePageShown();
  const [build, setBuild] = useState(0);
  const onBuildRef = useRef(onBuild);
  useLayoutEffect(() => {
    onBuildRef.current = onBuild;
  });
  const rebuild = useCallback(() => {
    onBuildRef.current?.();
    setBuild((n) => n + 1);
  }, []);
  const reload = useCallback(() => {
    const order = orderBadge === 'to' ? vm.checkBadgeTo() : vm.checkBadgeDisti();
    order.catch(logFailure('order badge'));
    vm.checkBadgeInbox().catch(logFailure('checkBadgeInbox'));
    rebuild();
  }, [vm, orderBadge, rebuild]);

  const menu = useHomeMenu(features, role, build);
  const panel = useHomePanel(reload);

  // The tab hand-over is meant for the next tabbed screen only; the home drops it whenever it builds.
  useEffect(() => {
    session.clearNumber().catch(logFailure('clearNumber'));
  });

  const onMenuTile = (table: IconTable, row: Features) => {
    if (isMoreTile(row.url)) {
      panel.openFromMenu();
      return;
    }
    panel.clearFlag();
    iconEntry(table, row.url).screen.open().then(reload, logFailure('menu page'));
  };
  const onPanelTile = (table: IconTable, row: Features, onReturn?: () => void) => {
    if (isMoreTile(row.url)) return;
    iconEntry(table, row.url)
      .screen.open()
      .then(() => onReturn?.(), logFailure('panel page'));
  };
  const onUbah = () => {
    // Until the rows are read there is nothing to edit.
    if (menu.all === undefined) return;
    // The rows as stored at this tap: a save that landed after the last read is where this edit starts.
    features
      .getAllFeaturesByRole(role)
      .then((rows) => pushBase('EditFeaturesPage', { features: rows.map(featureParam) }))
      .catch(logFailure('menu editor'));
  };

  return {
    session,
    vm,
    width,
    height,
    panelHeight: height * PANEL_SHARE,
    isShown,
    build,
    rebuild,
    reload,
    menu,
    panel,
    onMenuTile,
    onPanelTile,
    onUbah,
  };
}
