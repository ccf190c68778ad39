/*
 * Checks which page a notification tap opens and which tab number it leaves in the session, for a
 * table of payloads crossed with a set of users. `signIn` fills the session, the tap handler is
 * called directly, and a spy on `nav.push` records the page. `expectedPage` and `expectedParams`
 * work out the expected call from the table row and the user. Separate cases cover a missing user
 * id, a missing payload, a finished download, the older iOS callback and the reading of the
 * subscription id.
 */
import * as nav from '../../navigation/nav';
import type { PageName } from '../../navigation/routes';
import { downloaderFake } from '../../platform/downloader/fake';
import { secureStoreFake } from '../../platform/secure_store/fake';
import { Session } from '../pref';
import { onDidReceiveLocalNotification, onDidReceiveNotificationResponse } from './notification_tap';
import { subscriptionIdOf } from './notification_routing';

// What each role's column opens: a page, nothing, the LDP's mode lookup, or the home of the role.
type Col = PageName | null | 'LDP' | 'HOME';
/**
 * `tab` is the number the tap stores, null when it stores none. `other` holds for a role that is
 * neither `trade_owner` nor `distributor`, so for the LDP too.
 */
type Row = [payload: string, tab: number | null, tradeOwner: Col, distributor: Col, other: Col];

const SP = 'StatusPesanan';
const SPD = 'StatusPesananDisti';
const ORDER: [Col, Col, Col] = [SP, SPD, 'LDP'];
const HOMES: [Col, Col, Col] = ['HomeToPage', 'HomeDistiPage', 'HOME'];

/**
 * A row reads across: "order_cancelled" stores tab 4, opens StatusPesanan for the workshop owner
 * and nothing for the distributor. Its last column is a fixed page, so an LDP who is selling gets
 * StatusPesanan there as well, while the rows with `ORDER` would give StatusPesananDisti.
 */
const TABLE: Row[] = [
  ['order_placed', null, ...ORDER],
  ['order_confirm_accept', 1, ...ORDER],
  ['order_dispatched', 2, ...ORDER],
  ['request_to_modify', null, ...ORDER],
  ['delivery_date_updated', 1, ...ORDER],
  ['order_cancelled', 4, SP, null, SP],
  ['order_received', 4, ...ORDER],
  ['redeem', 1, 'TukarHadiahBase', null, 'TukarHadiahBase'],
  ['kvc_subscribe', 1, 'LanggananPage', 'LanggananPage', 'LanggananPage'],
  ['kvc', 1, 'LanggananPage', 'LanggananPage', 'LanggananPage'],
  ['order_accepted', 1, ...ORDER],
  ['news', null, 'BeritaPage', 'BeritaPage', 'BeritaPage'],
  ['promo', null, 'PromoLanggananPage', null, 'PromoLanggananPage'],
  ['inbox', null, 'InboxPage', 'InboxPage', 'InboxPage'],
  ['external_link', null, ...HOMES],
  ['order_delay', 3, ...ORDER],
  ['my_point', 2, 'TukarHadiahLevelBasePage', null, 'TukarHadiahLevelBasePage'],
  ['order_new', null, ...ORDER],
  ['redeem_catalogue', null, 'TukarHadiahBase', null, 'TukarHadiahBase'],
  ['survey', null, ...HOMES],
  ['list_bengkel', null, null, 'ListBengkelPage', 'ListBengkelPage'],
  ['mypelanggan', null, 'CustomerSaya', null, 'CustomerSaya'],
  // Compared whole after lower-casing: capitals match, a trailing blank does not.
  ['ORDER_PLACED', null, ...ORDER],
  ['order_placed ', null, ...HOMES],
  ['something_new', null, ...HOMES],
  // Any containment of the reward redemption wins, for every role.
  ['redeem_kvc_reward 152', 1, 'LanggananPage', 'LanggananPage', 'LanggananPage'],
  ['Redeem_KVC_Reward 7', 1, 'LanggananPage', 'LanggananPage', 'LanggananPage'],
  ['redeem_kvc_reward null', 1, 'LanggananPage', 'LanggananPage', 'LanggananPage'],
];

interface User {
  name: string;
  role?: string;
  ldpRole?: string;
}
/**
 * The last user has a mode stored without being an LDP: order messages follow the stored mode
 * there too, but the home page follows the role.
 */
const USERS: User[] = [
  { name: 'workshop owner', role: 'trade_owner' },
  { name: 'distributor', role: 'distributor' },
  { name: 'LDP buying', role: 'ldp', ldpRole: 'trade_owner' },
  { name: 'LDP selling', role: 'ldp', ldpRole: 'ldp' },
  { name: 'LDP without mode', role: 'ldp' },
  { name: 'other role', role: 'sales', ldpRole: 'ldp' },
];

/**
 * Picks the role's column, then resolves its two markers. For the role "sales" with the mode
 * "ldp", "order_placed" gives 'LDP' and so StatusPesananDisti, while "survey" gives 'HOME' and so
 * HomeDistiPage. An LDP without a mode gets null for "order_placed": nothing opens.
 */
function expectedPage(row: Row, user: User): PageName | null {
  const col = user.role === 'trade_owner' ? row[2] : user.role === 'distributor' ? row[3] : row[4];
  if (col === 'HOME') return user.role === 'ldp' ? 'HomeLdpPage' : 'HomeDistiPage';
  if (col === 'LDP') {
    if (user.ldpRole === 'trade_owner') return SP;
    if (user.ldpRole === 'ldp') return SPD;
    return null;
  }
  return col;
}

/**
 * Only the subscription page gets params: `{ id: 7 }` for "Redeem_KVC_Reward 7", and an empty
 * object for "kvc" or an id that is not digits.
 */
function expectedParams(payload: string, page: PageName): unknown {
  if (page === 'LanggananPage') {
    const id = /^redeem_kvc_reward (\d+)$/i.exec(payload)?.[1];
    return id === undefined ? {} : { id: Number(id) };
  }
  return undefined;
}

let pushed: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No navigator is mounted here: the spy keeps the pushes.
  pushed = jest.spyOn(nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function signIn(user: User): Promise<void> {
  const s = new Session();
  await s.setUserId(12);
  if (user.role !== undefined) await s.setUserRole(user.role);
  if (user.ldpRole !== undefined) await s.setLdpRole(user.ldpRole);
  // Left over from an earlier screen: every tap deletes it first.
  await s.setNumber(9);
}

/**
 * The payload is quoted in the test's name, so that "order_placed" and "order_placed " can be told
 * apart in a report.
 */
const cases = USERS.flatMap((user) =>
  TABLE.map((row) => [user.name, JSON.stringify(row[0]), user, row] as const),
);

describe('notification tap routing', () => {
  it.each(cases)('%s taps %s', async (_user, _payload, user, row) => {
    await signIn(user);
    await onDidReceiveNotificationResponse(row[0]);
    const page = expectedPage(row, user);
    if (page === null) {
      expect(pushed).not.toHaveBeenCalled();
    } else {
      // One tap must open one page; a second push would put two screens on the stack.
      expect(pushed).toHaveBeenCalledTimes(1);
      expect(pushed).toHaveBeenCalledWith(page, expectedParams(row[0], page));
    }
    // The tab is stored before the role decides, so also where nothing opens.
    expect(await new Session().getNumber()).toBe(row[1] ?? undefined);
  });

  it('does nothing but delete "is_Number" when no user id is stored', async () => {
    await new Session().setUserRole('trade_owner');
    await new Session().setNumber(3);
    // The spy leaves the method working and only counts its calls, to show that the tap ends
    // before the role is read.
    const reads = jest.spyOn(Session.prototype, 'getUserRole');
    await onDidReceiveNotificationResponse('order_cancelled');
    expect(pushed).not.toHaveBeenCalled();
    expect(reads).not.toHaveBeenCalled();
    // Looks into the store itself, where a deleted key differs from one that is kept with an empty
    // value.
    expect(secureStoreFake.values.has('is_Number')).toBe(false);
  });

  it('ignores a tap without payload, leaving the store alone', async () => {
    await signIn({ name: 'owner', role: 'trade_owner' });
    await onDidReceiveNotificationResponse(undefined);
    await onDidReceiveLocalNotification(1, 't', 'b', undefined);
    expect(pushed).not.toHaveBeenCalled();
    // The 9 from `signIn` survives, so a missing payload ends the tap before the deletion that
    // other taps begin with.
    expect(await new Session().getNumber()).toBe(9);
  });

  it('opens the file of a finished download and nothing else, also without a stored user', async () => {
    // The fake has to hold the file before the tap. No user is signed in here, so a download is
    // opened without the user check that stops the page routing.
    downloaderFake.files.add('a.jpg');
    await onDidReceiveNotificationResponse('download_file:a.jpg');
    expect(downloaderFake.opened).toEqual(['a.jpg']);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('routes the older iOS foreground callback the same way', async () => {
    await signIn({ name: 'owner', role: 'trade_owner' });
    // Only the last argument decides the route; the id, title and body have no part in it.
    await onDidReceiveLocalNotification(5, 'Pesanan', 'Dikirim', 'order_dispatched');
    expect(pushed).toHaveBeenCalledWith('StatusPesanan', undefined);
    expect(await new Session().getNumber()).toBe(2);
  });
});

describe('subscription id of a reward redemption', () => {
  // The id counts only when a single blank and then nothing but digits follow the page name, so a
  // second blank, a sign, a fraction or trailing letters give undefined. Leading zeros are dropped
  // (007 gives 7). The 20-digit number is refused because it lies above 9007199254740991, the
  // largest whole number held exactly.
  it.each([
    ['redeem_kvc_reward 152', 152],
    ['redeem_kvc_reward 007', 7],
    ['redeem_kvc_reward', undefined],
    ['redeem_kvc_reward ', undefined],
    ['redeem_kvc_reward null', undefined],
    ['redeem_kvc_reward -3', undefined],
    ['redeem_kvc_reward 1.5', undefined],
    ['redeem_kvc_reward 12abc', undefined],
    ['redeem_kvc_reward  5', undefined],
    ['redeem_kvc_reward 99999999999999999999', undefined],
  ])('%j gives %p', (payload, id) => {
    expect(subscriptionIdOf(payload)).toBe(id);
  });
});
