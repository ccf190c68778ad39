/*
 * Checks the records used around registration, the choices built by skuTypesOf and the list made
 * by distributorTypes. Most records keep their wire keys as member names; the registration status
 * renames them, so its tests look at the wire side and the member side separately. skuTypesOf
 * differs from the codecs in that the keys of its answer are data: an entry's key becomes nomor
 * and its label becomes value.
 */
import { BannersCodec } from './banners';
import type { JsonObject, RecordCodec } from './codec';
import { distributorTypes } from './distributor_type';
import { LokasiCodec } from './lokasi';
import { RegisterDistiSalesListCodec } from './register_disti_sales_list';
import { skuTypesOf, SkuTypeCodec } from './sku_type';
import { SyaratCodec } from './syarat';
import { expectReadFailure, readError, writtenText, type FailCase } from './testing';
import { UserRegisterStatusCodec, userRegisterStatusText } from './user_register_status';

describe('registration records', () => {
  // Ids and codes must be integers and are not parsed from texts: '200' fails although it looks
  // like a number. In the other direction, the postal code 40111 fails because zip_code is a text.
  it.each<FailCase>([
    ['a text status code', UserRegisterStatusCodec, { code: '200' }, 'UserRegisterStatus.code'],
    [
      'a numeric status',
      UserRegisterStatusCodec,
      { register_status_4w: 1 },
      'UserRegisterStatus.register_status_4w',
    ],
    ['a text terms id', SyaratCodec, { id: '1' }, 'Syarat.id'],
    ['a text region id', LokasiCodec, { id: '3' }, 'Lokasi.id'],
    ['a numeric postal code', LokasiCodec, { zip_code: 40111 }, 'Lokasi.zip_code'],
    ['a list as supplier name', RegisterDistiSalesListCodec, { name: ['A'] }, 'RegisterDistiSalesList.name'],
    ['a boolean banner id', BannersCodec, { id: false }, 'Banners.id'],
  ])('%s fails the whole read', (_label, codec, json, path) => expectReadFailure(codec, json, path));

  // The document holds both register_status_4w and registerStatus4w with different values. Only
  // the wire key counts, so the member becomes 'pending' and the look-alike key is ignored.
  it('reads the status answer under its own member names', () => {
    const s = UserRegisterStatusCodec.fromJson({
      code: 200,
      register_status_2w: 'approved',
      register_status_4w: 'pending',
      registerStatus4w: 'approved',
    });
    expect(s).toEqual({ code: 200, registerStatus2w: 'approved', registerStatus4w: 'pending' });
    expect(s.supplier4wLabel).toBeUndefined();
  });

  // Writing has to undo the renaming, so the supplier phone returns under supplier_4w_phone, at
  // the end, although it came first in the input.
  it('writes the status back under its wire keys, in order', () => {
    expect(writtenText(UserRegisterStatusCodec, { supplier_4w_phone: '08', code: 200 })).toBe(
      '{"code":200,"message":null,"register_status_2w":null,"wording_register_status_2w":null,' +
        '"supplier_2w_label":null,"supplier_2w_phone":null,"register_status_4w":null,' +
        '"wording_register_status_4w":null,"supplier_4w_label":null,"supplier_4w_phone":"08"}',
    );
  });

  it('has the text form of the status, absent values as null', () => {
    const s = UserRegisterStatusCodec.fromJson({
      code: 200,
      register_status_2w: 'approved',
      supplier_4w_label: 'X',
    });
    // The text uses the member names, not the wire keys, and keeps a comma and a space after the
    // last value.
    expect(userRegisterStatusText(s)).toBe(
      'code : 200, message : null, registerStatus2w : approved, wordingRegisterStatus2w : null, ' +
        'supplier2wLabel : null, supplier2wPhone : null, registerStatus4w : null, ' +
        'wordingRegisterStatus4w : null, supplier4wLabel : X, supplier4wPhone : null, ',
    );
  });

  // The number in a row is the record's full key count, which has to be updated when a field is
  // added to that codec.
  it.each<[string, RecordCodec<unknown>, JsonObject, number]>([
    ['Lokasi', LokasiCodec, { location_name: 'Jawa Barat' }, 12],
    ['Syarat', SyaratCodec, { content: '<p>x</p>' }, 6],
    ['Banners', BannersCodec, { image: 'b.png' }, 7],
    ['RegisterDistiSalesList', RegisterDistiSalesListCodec, {}, 2],
  ])('%s writes every key, absent ones as null', (_label, codec, json, count) => {
    const out = codec.toJson(codec.fromJson(json));
    expect(Object.keys(out)).toHaveLength(count);
    // Filtering out the nulls must leave just the supplied value, or nothing for the empty
    // document, which shows that no field gets a default.
    expect(Object.values(out).filter((v) => v !== null)).toEqual(Object.values(json));
  });

  // A null id counts as missing and becomes undefined, not 0, so an entry without an id cannot be
  // taken for one numbered 0.
  it('leaves the id of a region entry without one absent', () => {
    expect(LokasiCodec.fromJson({ city_name: 'Bandung', id: null }).id).toBeUndefined();
  });

  it('writes the banner keys in their order', () => {
    expect(writtenText(BannersCodec, { page: 'news', bannerType: 'promo' })).toBe(
      '{"id":null,"image":null,"page":"news","link":null,"bannerType":"promo","description":null,"updated_at":null}',
    );
  });

  describe('SkuType', () => {
    it('builds one choice per entry of the answer, in key order', () => {
      const types = skuTypesOf({ '1': 'Roda 2', '2': 'Roda 4', '3': 'Roda 2 & 4' });
      expect(types.map((t) => JSON.stringify(SkuTypeCodec.toJson(t)))).toEqual([
        '{"nomor":"1","value":"Roda 2"}',
        '{"nomor":"2","value":"Roda 4"}',
        '{"nomor":"3","value":"Roda 2 & 4"}',
      ]);
    });

    // A null label still produces a choice: nomor is '1' and the value is absent, so the number of
    // choices equals the number of entries.
    it('gives an empty list for an empty answer and an absent label for null', () => {
      expect(skuTypesOf({})).toEqual([]);
      expect(SkuTypeCodec.toJson(skuTypesOf({ '1': null })[0])).toEqual({ nomor: '1', value: null });
    });

    // In the first row entry '1' is good and entry '2' holds a number; the whole call fails at '2'
    // with the path SkuType.2, and no shorter list is returned.
    it.each([
      [{ '1': 'Roda 2', '2': 2 }, '2'],
      [{ '1': ['Roda 2'] }, '1'],
      [{ '1': true }, '1'],
    ])('fails at the entry whose label is no text: %j', (answer, key) => {
      const error = readError(() => skuTypesOf(answer));
      expect([error.record, error.key, error.path]).toEqual(['SkuType', key, `SkuType.${key}`]);
    });

    // The first row passes an empty list, which is refused, whereas an empty object is a valid
    // answer without choices.
    it.each([[[]], ['1'], [null]])('fails on an answer that is no object: %j', (answer) => {
      expect(readError(() => skuTypesOf(answer)).record).toBe('SkuType');
    });
  });

  it('makes the two supplier kinds fresh, Distributor first, none chosen', () => {
    const first = distributorTypes();
    expect(first).toEqual([
      { label: 'Distributor', selected: false },
      { label: 'LDP', selected: false },
    ]);
    // Selecting LDP in one list must not show in the next; with a shared constant the second call
    // would return it as already selected.
    first[1].selected = true;
    expect(distributorTypes()[1].selected).toBe(false);
  });
});
