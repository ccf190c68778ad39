import { ICON } from '../../helpers/default_features';
import { MORE_ICON } from '../../helpers/features';
import { pushBase, type ParamOf } from '../../navigation/nav';
import type { PageName } from '../../navigation/routes';

/** The badge a menu-grid tile carries over its icon. */
export type BadgeKind = 'pesanan' | 'langganan' | 'inbox';

/** A screen a tile opens as a route named "base"; `open` resolves when that page is removed. */
export interface TileScreen {
  /** The page's route name. */
  name: string;
  open(): Promise<void>;
}

export interface IconEntry {
  screen: TileScreen;
  /** Shown on the menu grid only. */
  badge?: BadgeKind;
}

/** The screens of the tiles by their icon path. */
export type IconTable = Readonly<Record<string, IconEntry>>;

export function baseScreen<K extends PageName>(name: K, params: ParamOf<K>): TileScreen {
  return { name, open: () => pushBase(name, params) };
}

/** What a tile whose icon is in no table opens. */
export const EMPTY_SCREEN = baseScreen('EmptyPage', undefined);

export const ACCOUNT_ICON = 'assets/ICON_PNG/KVC_Account-25.png';
export const MECHANIC_ICON = 'assets/ICON_PNG/KVC_Feature-mekanik.png';

/** The workshop owner's icon table; the LDP's home changes single rows of it. */
export const TO_ICON_TABLE: IconTable = {
  [ICON.pesanan]: { screen: baseScreen('StatusPesanan', undefined), badge: 'pesanan' },
  [ICON.langganan]: { screen: baseScreen('LanggananPage', {}), badge: 'langganan' },
  [ICON.inbox]: { screen: baseScreen('InboxPage', undefined), badge: 'inbox' },
  [ICON.promo]: { screen: baseScreen('PromoLanggananPage', undefined) },
  [ICON.hadiah]: { screen: baseScreen('TukarHadiahBase', undefined) },
  [ICON.point]: { screen: baseScreen('TukarHadiahLevelBasePage', undefined) },
  [ICON.topPerformance]: { screen: baseScreen('TopPerformancePage', undefined) },
  [ICON.pelanggan]: { screen: baseScreen('CustomerSaya', undefined) },
  [MECHANIC_ICON]: { screen: baseScreen('MechanicSaya', undefined) },
  [ICON.laporan]: { screen: baseScreen('LaporanPage', undefined) },
  [ICON.listBengkel]: { screen: baseScreen('ListBengkelPage', undefined) },
  [ICON.stock]: { screen: baseScreen('StockInventoryPage', undefined) },
  [ICON.berita]: { screen: baseScreen('BeritaPage', undefined) },
  [ICON.tipsCepat]: { screen: baseScreen('TipsCepatPage', undefined) },
  [ACCOUNT_ICON]: { screen: baseScreen('ProfilPage', undefined) },
};

/** The LDP's table while it sells: the workshop owner's, but its order tile opens the distributor's screen. */
export const LDP_SELLING_ICON_TABLE: IconTable = {
  ...TO_ICON_TABLE,
  [ICON.pesanan]: { screen: baseScreen('StatusPesananDisti', undefined), badge: 'pesanan' },
};

// The distributor's rows but the workshop tile, which differs between its grids; any other icon (the
// reward, points, promotion, ranking, customer, mechanic and tips tiles) opens the empty page.
const DISTI_ROWS: IconTable = {
  [ICON.pesanan]: { screen: baseScreen('StatusPesananDisti', undefined), badge: 'pesanan' },
  [ICON.langganan]: { screen: baseScreen('LanggananPage', {}), badge: 'langganan' },
  [ICON.inbox]: { screen: baseScreen('InboxPage', undefined), badge: 'inbox' },
  [ICON.laporan]: { screen: baseScreen('LaporanPage', undefined) },
  [ICON.stock]: { screen: baseScreen('StockInventoryPage', undefined) },
  [ICON.berita]: { screen: baseScreen('BeritaPage', undefined) },
  [ACCOUNT_ICON]: { screen: baseScreen('ProfilPage', undefined) },
};

/** The distributor's menu grid and the lower grid of its panel: the workshop tile opens the approval screen. */
export const DISTI_ICON_TABLE: IconTable = {
  ...DISTI_ROWS,
  [ICON.listBengkel]: { screen: baseScreen('BengkelPage', undefined) },
};

/** The upper grid of the distributor's panel: the workshop tile opens the workshop list. */
export const DISTI_SHOWN_PANEL_ICON_TABLE: IconTable = {
  ...DISTI_ROWS,
  [ICON.listBengkel]: { screen: baseScreen('ListBengkelPage', undefined) },
};

/** Whether a tile is the "Lainnya" one: it opens the panel from the menu grid and nothing in the panel. */
export function isMoreTile(url: string | undefined): boolean {
  return url === MORE_ICON;
}

/** The entry of a tile's icon; an icon in no row of the table opens the empty page. */
export function iconEntry(table: IconTable, url: string | undefined): IconEntry {
  return (url === undefined ? undefined : table[url]) ?? { screen: EMPTY_SCREEN };
}
