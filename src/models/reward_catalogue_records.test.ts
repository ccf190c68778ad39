/*
 * Checks how the reward records read and write JSON: which inputs fail, what stays absent, and the
 * exact order of written keys. Failing cases run as a table through expectReadFailure, while
 * written forms go through a read first, so the expected texts cover both directions.
 */
import { KategoriCodec } from './kategori';
import { RewardCatalogueCodec } from './reward_catalogue';
import { CatalogueDetailCodec } from './reward_catalogue_detail';
import { RewardTierCodec } from './reward_tier';
import { expectReadFailure, writtenText, type FailCase } from './testing';

describe('reward catalogue records', () => {
  // The path is compared in full and the outer key is cut from it:
  // 'CatalogueDetail.tier_point_cost[1].tier_id' must give the key 'tier_point_cost'. The first
  // tier in that row is valid, so index 1 shows that positions count from zero.
  it.each<FailCase>([
    ['a numeric tier id', RewardTierCodec, { tier_id: 1 }, 'RewardTier.tier_id'],
    ['a text tier cost', RewardTierCodec, { point: '100' }, 'RewardTier.point'],
    [
      'a bad tier in a detail',
      CatalogueDetailCodec,
      { tier_point_cost: [{ tier_name: 'Gold' }, { tier_id: 2 }] },
      'CatalogueDetail.tier_point_cost[1].tier_id',
    ],
    [
      'a tier list that is a map',
      CatalogueDetailCodec,
      { tier_point_cost: { tier_id: '1' } },
      'CatalogueDetail.tier_point_cost',
    ],
    [
      'a numeric redeem flag',
      RewardCatalogueCodec,
      { product_can_redeem: 1 },
      'RewardCatalogue.product_can_redeem',
    ],
    [
      'a fractional cost',
      RewardCatalogueCodec,
      { product_point_cost: 10.5 },
      'RewardCatalogue.product_point_cost',
    ],
    ['a text number flag', RewardCatalogueCodec, { isi_nomor: 'true' }, 'RewardCatalogue.isi_nomor'],
    ['a text category id', KategoriCodec, { id: '1' }, 'Kategori.id'],
  ])('%s fails the whole read', (_label, codec, json, path) => expectReadFailure(codec, json, path));

  it('keeps the quantity of an entry read on its own', () => {
    expect(RewardCatalogueCodec.fromJson({ product_id: 1, quantity: 3 }).quantity).toBe(3);
  });

  // Absent must stay distinct from an empty list, so code using this field has to handle
  // undefined.
  it('leaves the tier costs of a detail without them absent', () => {
    expect(CatalogueDetailCodec.fromJson({ product_name: 'Payung' }).tier_point_cost).toBeUndefined();
  });

  it('writes the catalogue records in their key order', () => {
    const entry = RewardCatalogueCodec.toJson(RewardCatalogueCodec.fromJson({ quantity: 2 }));
    // Fifteen keys come out though only quantity was read, since absent fields are written too.
    expect(Object.keys(entry)).toHaveLength(15);
    expect(Object.keys(entry).slice(-2)).toEqual(['first_order', 'quantity']);
    expect(writtenText(CatalogueDetailCodec, { tier_point_cost: [{ tier_id: '1', point: 50 }] })).toBe(
      '{"product_id":null,"product_can_redeem":null,"product_name":null,"product_image":null,' +
        '"product_point_cost":null,"product_point_default_cost":null,"product_description":null,' +
        '"tier_point_cost":[{"tier_id":"1","tier_name":null,"point":50}],"quantity":null,"terms":null}',
    );
    // The unknown key x is dropped on reading, so it cannot reappear in the output.
    expect(writtenText(KategoriCodec, { name: 'Voucher', x: 1 })).toBe(
      '{"id":null,"name":"Voucher","created_at":null}',
    );
  });
});
