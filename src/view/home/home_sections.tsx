import { HomePanel } from './home_panel';
import type { IconTable } from './icon_table';
import { MenuGrid } from './menu_grid';
import type { HomeBase } from './use_home';
import { menuBadge } from './use_home_badges';

/** A home's menu grid: its rows with their badges; a tile opens its screen of `table`. */
export function homeMenuGrid(home: HomeBase, table: IconTable, iconHeight?: number) {
  return (
    <MenuGrid
      rows={home.menu.menu}
      onTap={(row) => home.onMenuTile(table, row)}
      badge={menuBadge(table, home.vm)}
      iconHeight={iconHeight}
      testID="home-menu"
    />
  );
}

export interface HomePanelTables {
  /** The upper grid's table (the shown rows). */
  shown: IconTable;
  /** The lower grid's table (the hidden rows); absent: as the upper. */
  hidden?: IconTable;
  /** Runs when a page of the upper grid closes; absent: nothing. */
  onShownReturn?: () => void;
}

/** A home's panel of other features with "Ubah"; a tile opens its screen of its grid's table. */
export function homePanel(home: HomeBase, { shown, hidden = shown, onShownReturn }: HomePanelTables) {
  return (
    <HomePanel
      shown={home.menu.shown}
      hidden={home.menu.hidden}
      onTapShown={(row) => home.onPanelTile(shown, row, onShownReturn)}
      onTapHidden={(row) => home.onPanelTile(hidden, row)}
      onUbah={home.onUbah}
    />
  );
}
