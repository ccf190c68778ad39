import { Features, FeaturesProvider } from './features';

/** The icon paths of the home-menu rows; a row's icon decides the screen its tile opens. */
export const ICON = {
  pesanan: 'assets/ICON_PNG/KVC_Feature-Pesanan.png',
  langganan: 'assets/ICON_PNG/KVC_Feature-Langganan_KVC.png',
  promo: 'assets/ICON_PNG/KVC_Feature-Promo.png',
  topPerformance: 'assets/ICON_PNG/KVC_Feature-Top_Performance.png',
  hadiah: 'assets/ICON_PNG/KVC_Feature-Hadiah.png',
  berita: 'assets/ICON_PNG/KVC_Feature-berita.png',
  tipsCepat: 'assets/ICON_PNG/KVC_Feature-tips_cepat.png',
  inbox: 'assets/ICON_PNG/KVC_Feature-Inbox.png',
  laporan: 'assets/ICON_PNG/KVC_Feature-Laporan.png',
  pelanggan: 'assets/ICON_PNG/KVC_Feature-Pelanggan.png',
  point: 'assets/icon_point.png',
  listBengkel: 'assets/list_bengkel.png',
  stock: 'assets/stock.png',
} as const;

const TO = 'trade_owner';
const DISTI = 'distributor';

/** One default entry: title, grid position (0 hidden), icon and the role whose menu holds it. */
type Row = [title: string, position: number, url: string, role: string];

function workshopOwnerRows(twoWheel: boolean): Row[] {
  return [
    ['Pesanan Saya', 1, ICON.pesanan, TO],
    ['Langganan KVC', 2, ICON.langganan, TO],
    ['Promo', 3, ICON.promo, TO],
    ['Top Performance', 5, ICON.topPerformance, TO],
    ['Tukar Hadiah', 4, ICON.hadiah, TO],
    ['Berita', 0, ICON.berita, TO],
    ['Tips Cepat', 0, ICON.tipsCepat, TO],
    ['Inbox', 6, ICON.inbox, TO],
    ['Laporan', 0, ICON.laporan, TO],
    ['Poin Saya', 0, ICON.point, TO],
    ...(twoWheel ? [] : [['Pelanggan Saya', 7, ICON.pelanggan, TO] as Row]),
  ];
}

function ldpRows(twoWheel: boolean): Row[] {
  return [
    ['Pesanan Saya', 1, ICON.pesanan, TO],
    ['Promo', 2, ICON.promo, TO],
    ['Berita', 6, ICON.berita, TO],
    ['Inbox', 4, ICON.inbox, TO],
    ['Laporan', 7, ICON.laporan, TO],
    ['Tukar Hadiah', 3, ICON.hadiah, TO],
    ['Poin Saya', 0, ICON.point, TO],
    ['Tips Cepat', 0, ICON.tipsCepat, TO],
    ...(twoWheel ? [] : [['Pelanggan Saya', 5, ICON.pelanggan, TO] as Row]),
    ['Pesanan Saya', 1, ICON.pesanan, DISTI],
    ['Inbox', twoWheel ? 7 : 0, ICON.inbox, DISTI],
    ['Berita', 2, ICON.berita, DISTI],
    ['List Bengkel', 3, ICON.listBengkel, DISTI],
    ['Laporan', 4, ICON.laporan, DISTI],
    ['Stok', 5, ICON.stock, DISTI],
    ['Tips Cepat', 6, ICON.tipsCepat, DISTI],
    ['Langganan KVC', 7, ICON.langganan, DISTI],
  ];
}

function distributorRows(): Row[] {
  return [
    ['Pesanan', 1, ICON.pesanan, DISTI],
    ['Inbox', 5, ICON.inbox, DISTI],
    ['Berita', 6, ICON.berita, DISTI],
    ['Laporan', 2, ICON.laporan, DISTI],
    ['Langganan KVC', 4, ICON.langganan, DISTI],
    ['List Bengkel', 3, ICON.listBengkel, DISTI],
  ];
}

// Guard and inserts must not interleave with a second writer (the code page and the registration end
// may both run), or both pass the guard and every row is written twice.
let queue: Promise<unknown> = Promise.resolve();
function exclusively<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

async function hasRowsOf(provider: FeaturesProvider, roles: readonly string[]): Promise<boolean> {
  for (const role of roles) {
    if ((await provider.countFeaturesByRole(role)) > 0) return true;
  }
  return false;
}

/**
 * Writes the default home-menu rows of a role unless the table already holds rows of it. `code` is the
 * product-line code ("1" two-wheel, "2" four-wheel, "3" both).
 */
export function createDefaultFeatures(role: string, code: string): Promise<void> {
  return exclusively(async () => {
    const provider = new FeaturesProvider();
    await provider.open();
    try {
      const twoWheel = code.includes('1');
      let rows: Row[];
      let guardRoles: string[];
      if (role.includes(TO)) {
        rows = workshopOwnerRows(twoWheel);
        guardRoles = [TO];
      } else if (role.includes('ldp')) {
        rows = ldpRows(twoWheel);
        guardRoles = [TO, DISTI];
      } else {
        rows = distributorRows();
        guardRoles = [DISTI];
      }
      if (await hasRowsOf(provider, guardRoles)) return;
      for (const [title, position, url, rowRole] of rows) {
        await provider.insert(new Features(undefined, position, title, url, role, rowRole, position > 0));
      }
    } finally {
      await provider.close();
    }
  });
}
