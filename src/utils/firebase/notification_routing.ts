import { push } from '../../navigation/nav';
import { debugLog } from '../logger';
import { Session } from '../pref';

/** Opens one screen as a new full page. */
type Open = () => void;

interface Screen {
  open: Open;
}

/** What a role's column of the table does. */
type Target =
  | Screen
  /** Nothing opens (a tab already stored stays stored). */
  | 'nothing'
  /** The LDP's mode decides: "trade_owner" the owner's order status, "ldp" the distributor's. */
  | 'ldpLookup'
  /** The home of a role that is neither workshop owner nor distributor: the LDP's for "ldp". */
  | 'otherHome';

interface Row {
  tab?: number;
  tradeOwner: Target;
  distributor: Target;
  other: Target;
}

const statusPesanan: Screen = { open: () => push('StatusPesanan', undefined) };
const statusPesananDisti: Screen = { open: () => push('StatusPesananDisti', undefined) };
const tukarHadiah: Screen = {
  open: () => push('TukarHadiahBase', undefined),
};
const poinSaya: Screen = {
  open: () => push('TukarHadiahLevelBasePage', undefined),
};
const langganan: Screen = { open: () => push('LanggananPage', {}) };
const homeTo: Screen = { open: () => push('HomeToPage', undefined) };
const homeDisti: Screen = { open: () => push('HomeDistiPage', undefined) };
const homeLdp: Screen = { open: () => push('HomeLdpPage', undefined) };
const berita: Screen = { open: () => push('BeritaPage', undefined) };
const promo: Screen = { open: () => push('PromoLanggananPage', undefined) };
const inbox: Screen = { open: () => push('InboxPage', undefined) };
const listBengkel: Screen = { open: () => push('ListBengkelPage', undefined) };
const customerSaya: Screen = { open: () => push('CustomerSaya', undefined) };

const orderRow = (tab?: number): Row => ({
  tab,
  tradeOwner: statusPesanan,
  distributor: statusPesananDisti,
  other: 'ldpLookup',
});
const everyRole = (target: Target, tab?: number): Row => ({
  tab,
  tradeOwner: target,
  distributor: target,
  other: target,
});
const notForDistributor = (target: Target, tab?: number): Row => ({
  tab,
  tradeOwner: target,
  distributor: 'nothing',
  other: target,
});
const homeRow: Row = { tradeOwner: homeTo, distributor: homeDisti, other: 'otherHome' };

/** The payloads in the order they are compared; the first equal one decides. */
const TABLE: readonly (readonly [string, Row])[] = [
  ['order_placed', orderRow()],
  ['order_confirm_accept', orderRow(1)],
  ['order_dispatched', orderRow(2)],
  ['request_to_modify', orderRow()],
  ['delivery_date_updated', orderRow(1)],
  ['order_cancelled', { tab: 4, tradeOwner: statusPesanan, distributor: 'nothing', other: statusPesanan }],
  ['order_received', orderRow(4)],
  ['redeem', notForDistributor(tukarHadiah, 1)],
  ['kvc_subscribe', everyRole(langganan, 1)],
  ['kvc', everyRole(langganan, 1)],
  ['order_accepted', orderRow(1)],
  ['news', everyRole(berita)],
  ['promo', notForDistributor(promo)],
  ['inbox', everyRole(inbox)],
  ['external_link', homeRow],
  ['order_delay', orderRow(3)],
  ['my_point', notForDistributor(poinSaya, 2)],
  ['order_new', orderRow()],
  ['redeem_catalogue', notForDistributor(tukarHadiah)],
  ['survey', homeRow],
  ['list_bengkel', { tradeOwner: 'nothing', distributor: listBengkel, other: listBengkel }],
  ['mypelanggan', notForDistributor(customerSaya)],
];

const REDEEM_KVC_REWARD = 'redeem_kvc_reward';

/**
 * The subscription id of a reward-redemption payload: its second word when that is a plain whole
 * number. A missing id arrives as "null"; such a payload opens the subscriptions without one.
 */
export function subscriptionIdOf(payload: string): number | undefined {
  const word = payload.split(' ')[1];
  if (word === undefined || !/^\d+$/.test(word)) return undefined;
  const id = Number(word);
  return Number.isSafeInteger(id) ? id : undefined;
}

function storeTab(session: Session, tab: number): void {
  // Not waited for: the session queue still puts it ahead of the tabbed screen's read.
  session.setNumber(tab).catch((e: unknown) => debugLog('is_Number not stored', e));
}

async function resolve(
  target: Target,
  role: string | undefined,
  session: Session,
): Promise<Open | undefined> {
  if (target === 'nothing') return undefined;
  if (target === 'otherHome') return role === 'ldp' ? homeLdp.open : homeDisti.open;
  if (target === 'ldpLookup') {
    const mode = await session.getLdpRole();
    if (mode === 'trade_owner') return statusPesanan.open;
    if (mode === 'ldp') return statusPesananDisti.open;
    return undefined;
  }
  return target.open;
}

/** Opens the screen that a tapped notification's payload names for the stored role. */
export async function routeNotification(payload: string, role: string | undefined): Promise<void> {
  const session = new Session();
  const p = payload.toLowerCase();

  if (p.includes(REDEEM_KVC_REWARD)) {
    storeTab(session, 1);
    const id = subscriptionIdOf(p);
    push('LanggananPage', id === undefined ? {} : { id });
    return;
  }

  const row = TABLE.find(([value]) => value === p)?.[1] ?? homeRow;
  // The tab goes in before the role decides, so it is stored even where nothing opens.
  if (row.tab !== undefined) storeTab(session, row.tab);
  const target =
    role === 'trade_owner' ? row.tradeOwner : role === 'distributor' ? row.distributor : row.other;
  const open = await resolve(target, role, session);
  open?.();
}
