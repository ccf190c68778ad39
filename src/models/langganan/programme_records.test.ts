/*
 * Checks the codecs of programme offers, packages, products and promotions in both directions.
 * Failure rows go through a shared helper with the path expected for the bad value; the other
 * tests read JSON, write it back and compare keys, order and values. Each test builds its own
 * input, so they can run in any order.
 */
import { expectReadFailure, writtenText, type FailCase } from '../testing';
import { LanggananTypeDetailCodec } from '../langganan_type_detail';
import { PromoCodec } from '../promo';
import { LanggananCodec } from './langganan';
import { PaketDetailCodec } from './paket_detail';

describe('programme offer records', () => {
  // Each path starts at the record whose codec is called, not at the nested one that holds the bad
  // value. List positions count from 0, except that a bad entry in a plain list of texts is
  // reported by field name alone.
  it.each<FailCase>([
    ['a numeric banner', LanggananCodec, { contract_banners: ['a.png', 5] }, 'Langganan.contract_banners'],
    ['a null banner', LanggananCodec, { contract_banners: [null] }, 'Langganan.contract_banners'],
    ['a text duration', LanggananCodec, { contract_duration: '12' }, 'Langganan.contract_duration'],
    [
      'a bad package',
      LanggananCodec,
      { contract_programs: [{ isUserAgreed: 'ya' }] },
      'Langganan.contract_programs[0].isUserAgreed',
    ],
    [
      'a bad product image',
      LanggananTypeDetailCodec,
      { contract_sku: [{ image: 1 }] },
      'LanggananTypeDetail.contract_sku[0].image',
    ],
    [
      'a bad package product',
      LanggananTypeDetailCodec,
      { package_sku: [{ product_id: '1' }] },
      'LanggananTypeDetail.package_sku[0].product_id',
    ],
    [
      'a deep bad reward image',
      LanggananCodec,
      { contract_programs: [{ package_sku: [{ contract_rewards: [[]] }] }] },
      'Langganan.contract_programs[0].package_sku[0].contract_rewards[0]',
    ],
    ['a numeric promotion url', PromoCodec, { promo_url: 1 }, 'Promo.promo_url'],
  ])('%s fails the whole read', (_label, codec, json, path) => expectReadFailure(codec, json, path));

  // A missing flag and a null one both become false, so consent is given only by an explicit true.
  it.each([
    [{}, false],
    [{ isUserAgreed: null }, false],
    [{ isUserAgreed: true }, true],
  ])('reads the consent flag of %j as %s and writes it in its place', (json, agreed) => {
    const detail = LanggananTypeDetailCodec.fromJson(json);
    expect(detail.isUserAgreed).toBe(agreed);
    const out = LanggananTypeDetailCodec.toJson(detail);
    // Ten keys are declared before isUserAgreed, so index 10 is its place in the written object;
    // moving a field across it breaks this check.
    expect([Object.keys(out)[10], out.isUserAgreed]).toEqual(['isUserAgreed', agreed]);
  });

  // Callers can tell "no packages" from "not sent" only while a missing list stays undefined
  // instead of defaulting to [].
  it('tells an empty package list from a missing one', () => {
    expect(LanggananCodec.fromJson({ contract_programs: [] }).contract_programs).toEqual([]);
    expect(LanggananCodec.fromJson({}).contract_programs).toBeUndefined();
  });

  // The outer brackets of a row are its argument list, so [[1, null]] passes the single value [1,
  // null]. Its null survives because packing data is not checked entry by entry.
  it.each([[['Karton', 'Botol']], [{ Karton: 4 }], [12], ['Drum'], [[1, null]]])(
    'keeps packing data %j unchanged through a read and a write',
    (value) => {
      const out = PaketDetailCodec.toJson(
        PaketDetailCodec.fromJson({ kemasan: value, kemasan_liter: value }),
      );
      expect([out.kemasan, out.kemasan_liter]).toEqual([value, value]);
    },
  );

  it('writes a promotion in its key order', () => {
    // The input names promo_end first, yet promo_id leads the output: order follows the codec, not
    // the input.
    expect(writtenText(PromoCodec, { promo_end: '2024-02-01', promo_id: 3 })).toBe(
      '{"promo_id":3,"promo_title":null,"promo_image":null,"promo_url":null,"promo_start":null,"promo_end":"2024-02-01"}',
    );
  });

  it('writes nested products and their images through their own writers', () => {
    const out = LanggananCodec.toJson(
      LanggananCodec.fromJson({ contract_programs: [{ contract_rewards: [{ image: 'r.png' }] }] }),
    );
    expect(Object.keys(out)).toHaveLength(12);
    const programme = (out.contract_programs as Record<string, unknown>[])[0];
    expect(Object.keys(programme)).toHaveLength(18);
    expect(programme.contract_rewards).toEqual([{ title: null, image: 'r.png', caption: null }]);
    // An empty record still writes every declared key, so this count changes whenever a product
    // field is added or removed.
    expect(Object.keys(PaketDetailCodec.toJson({}))).toHaveLength(16);
  });
});
