/*
 * Checks Session against a fake secure store whose value map the tests read and write directly, so
 * both the stored text and the parsed result are seen. Session objects hold no values themselves;
 * what they share is the store and one queue of calls. The logout case also goes through the
 * features table.
 */
import { Features, FeaturesProvider } from '../helpers/features';
import { secureStoreFake } from '../platform/secure_store/fake';
import { Session } from './pref';

describe('Session', () => {
  it('stores integers as decimal text and reads them back', async () => {
    const s = new Session();
    await s.setUserId(1234);
    expect(secureStoreFake.values.get('user_id')).toBe('1234');
    expect(await s.getUserId()).toBe('1234');
    await s.setNumber(3);
    expect(await s.getNumber()).toBe(3);
    await s.clearNumber();
    expect(await s.getNumber()).toBeUndefined();
  });

  it('keeps a user id of any length as its exact digits, and refuses one that is no integer', async () => {
    const s = new Session();
    // 2^53 + 1, the first integer a JavaScript number cannot hold: as a number it would come back
    // as 9007199254740992.
    await s.setUserId('9007199254740993');
    expect(secureStoreFake.values.get('user_id')).toBe('9007199254740993');
    expect(await s.getUserId()).toBe('9007199254740993');
    await expect(s.setUserId('12a')).rejects.toThrow('no integer');
    // Written past setUserId, which would reject it, to reach the check made on reading.
    secureStoreFake.values.set('user_id', 'x');
    expect(await s.getUserId()).toBeUndefined();
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['-1', false],
    ['1', true],
    ['2', true],
    ['x', false],
  ])('reads the workshop flag %p as %p', async (stored, expected) => {
    if (stored !== undefined) secureStoreFake.values.set('is_bengkel_created', stored);
    expect(await new Session().getBengkelCreated()).toBe(expected);
  });

  it('sees a value stored without waiting in a read issued after it, across Session objects', async () => {
    // The calls join the queue as set 4, delete, set 2, so the read queued fourth finds 2.
    void new Session().setNumber(4);
    void new Session().clearNumber();
    void new Session().setNumber(2);
    expect(await new Session().getNumber()).toBe(2);
  });

  it('passes a storage failure to the caller', async () => {
    // The queue hands the rejection to this caller but swallows it in its own tail, so later calls
    // still run.
    secureStoreFake.failure = new Error('keystore locked');
    await expect(new Session().getUserId()).rejects.toThrow('keystore locked');
  });

  it('logs out: eight keys gone, the keyboard hint kept, the menu table emptied', async () => {
    const s = new Session();
    await Promise.all([
      s.setUserId(7),
      s.setUserToken('T'),
      s.setUserRole('ldp'),
      s.setLdpRole('ldp'),
      s.setFirebaseToken('F'),
      s.setBengkelCreated(1),
      s.setNumber(1),
      s.setDates('Mei 2026'),
      s.setKeyboardNotify(),
    ]);
    const p = new FeaturesProvider();
    await p.open();
    // Puts a row in the table first; without it the zero count after logout would prove nothing.
    await p.insert(new Features(undefined, 1, 'A', 'a', 'ldp', 'trade_owner', true));
    expect(await s.logout()).toBe(true);
    expect([...secureStoreFake.values.keys()]).toEqual(['is_keyboard_notified']);
    expect(await s.getBengkelCreated()).toBe(false);
    expect(await s.getKeyboardNotify()).toBe('true');
    expect(await p.countFeaturesByRole('trade_owner')).toBe(0);
    await p.close();
  });
});
