/*
 * Pins how address and region records are read and written. A value of the wrong JSON type rejects
 * the whole record instead of being converted, and an absent choice flag becomes false. Written
 * records carry the full set of keys in table order, whatever the input held.
 */
import { AddressCodec } from './address';
import { LokasiSendCodec } from './lokasi_send';
import { expectReadFailure, writtenText, type FailCase } from './testing';

describe('shipping address records', () => {
  it.each<FailCase>([
    ['a text default mark', AddressCodec, { is_default: '1' }, 'Address.is_default'],
    ['a numeric postal code', AddressCodec, { postal_code: 40111 }, 'Address.postal_code'],
    ['an integer choice flag', AddressCodec, { isSelected: 1 }, 'Address.isSelected'],
    ['a text province id', LokasiSendCodec, { id: '11' }, 'LokasiSend.id'],
  ])('%s fails the whole read', (_label, codec, json, path) => expectReadFailure(codec, json, path));

  it.each([
    [{ id: 1 }, false],
    [{ id: 1, isSelected: null }, false],
    [{ id: 1, isSelected: true }, true],
  ])('reads the choice flag of %j as %s', (json, selected) => {
    expect(AddressCodec.fromJson(json).isSelected).toBe(selected);
  });

  it('reads the default mark as a number', () => {
    expect(AddressCodec.fromJson({ is_default: 1, postal_code: '40111' })).toMatchObject({
      is_default: 1,
      postal_code: '40111',
    });
  });

  it('writes an address with all 17 keys, the choice flag last and as changed in place', () => {
    // `unknown` is not in the field table, so the reader never copies it and the key count below
    // stays at 17.
    const address = AddressCodec.fromJson({ title: 'Rumah', unknown: true });
    address.isSelected = true;
    const out = AddressCodec.toJson(address);
    expect(Object.keys(out)).toHaveLength(17);
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([
      ['title', 'Rumah'],
      ['isSelected', true],
    ]);
    expect(Object.keys(out)[16]).toBe('isSelected');
  });

  it('writes all five keys of a region entry that holds only an id and a name', () => {
    // The input gives `name` before `id`; the output order comes from the field table, not from
    // the input.
    expect(writtenText(LokasiSendCodec, { name: 'Jawa Barat', id: 9 })).toBe(
      '{"id":9,"tada_country_id":null,"tada_province_id":null,"name":"Jawa Barat","created_at":null}',
    );
  });
});
