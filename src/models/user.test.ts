/*
 * Checks the user record and its linked distributors: rejected types, the exactness of large ids,
 * and the written key set. Large numbers go through parseJson, because a JavaScript number literal
 * would be rounded to a double before the codec saw it.
 */
import { parseJson } from './codec';
import { DistributorkuCodec } from './distributorku';
import { expectReadFailure, writtenText, type FailCase } from './testing';
import { UserCodec } from './user';

describe('User and Distributorku', () => {
  // Both 12.0 and 9223372036854775808, one above the signed 64-bit maximum, fail for userId.
  // cityId has the narrower limit: 9007199254740993 is 2^53 + 1, which a double cannot hold, so it
  // fails there though userId accepts it. A null list element fails too, unlike a null field.
  it.each<FailCase>([
    ['a text id', UserCodec, { userId: '12' }, 'User.userId'],
    ['a boolean status', UserCodec, { status: true }, 'User.status'],
    ['a fractional city id', UserCodec, { cityId: 3.5 }, 'User.cityId'],
    ['a user id written with a fraction', UserCodec, parseJson('{"userId": 12.0}'), 'User.userId'],
    ['a user id beyond 64 bits', UserCodec, parseJson('{"userId": 9223372036854775808}'), 'User.userId'],
    ['a city id beyond 2^53', UserCodec, parseJson('{"cityId": 9007199254740993}'), 'User.cityId'],
    ['a number as name', UserCodec, { name: 7 }, 'User.name'],
    ['a distributor map instead of a list', UserCodec, { distributor: {} }, 'User.distributor'],
    ['a null distributor', UserCodec, { distributor: [null] }, 'User.distributor[0]'],
    ['a bad field in a distributor', UserCodec, { distributor: [{}, { id: '4' }] }, 'User.distributor[1].id'],
    ['a text distributor id', DistributorkuCodec, { id: '1' }, 'Distributorku.id'],
  ])('%s fails the whole read', (_label, codec, json, path) => expectReadFailure(codec, json, path));

  it('reads the distributor list, leaving unknown keys out', () => {
    expect(UserCodec.fromJson({ distributor: [] }).distributor).toEqual([]);
    const user = UserCodec.fromJson({ userId: 12, distributor: [{ store_name: 'A' }], extra: 1, name: null });
    // userId reads as a bigint even from the plain number 12. The null name counts as absent;
    // toEqual treats an undefined property like a missing one.
    expect(user).toEqual({ userId: 12n, distributor: [{ store_name: 'A' }] });
    expect(Object.keys(DistributorkuCodec.toJson(user.distributor![0]))).toHaveLength(7);
  });

  it('keeps every digit of a user id beyond 2^53, reading and writing', () => {
    const user = UserCodec.fromJson(parseJson('{"userId": 9007199254740993}'));
    // As a double this id would become 9007199254740992, so neither reading nor writing may pass
    // it through a number.
    expect(user.userId).toBe(9007199254740993n);
    expect(writtenText(UserCodec, parseJson('{"userId": 9007199254740993}'))).toMatch(
      /^\{[^}]*"userId":9007199254740993,/,
    );
  });

  it('writes all 43 keys as null for an empty user, the distributor list included', () => {
    const out = UserCodec.toJson(UserCodec.fromJson({}));
    const keys = Object.keys(out);
    // The count and the three positions checked below change when a field is added or moved.
    expect(keys).toHaveLength(43);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect([keys[0], keys[19], keys[42]]).toEqual(['eligibleForRedemption', 'distributor', 'photo_outlet_2']);
  });

  it('writes a linked distributor through its own writer, in order', () => {
    expect(writtenText(DistributorkuCodec, { store_name: 'A', id: 3 })).toBe(
      '{"id":3,"type":null,"owner_name":null,"email_address":null,"phone_number":null,' +
        '"store_name":"A","store_address":null}',
    );
    const out = UserCodec.toJson(UserCodec.fromJson({ distributor: [{ id: 3 }] }));
    // Comparing key lists shows that a nested distributor is written with the same keys and order
    // as one written alone.
    expect(Object.keys((out.distributor as object[])[0])).toEqual(Object.keys(DistributorkuCodec.toJson({})));
  });
});
