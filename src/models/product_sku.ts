/*
 * Maps a product between JSON and a typed record. kemasan must be a list of texts, but
 * kemasan_liter is kept as received, so its litres are still unchecked after a read. Keys that
 * look alike are separate fields: points_applicable is an integer and pointsApplicable a text, and
 * neither fills the other.
 */
import { defineRecord, dynamic, field, integer, text, texts, type RecordType } from './codec';

/** An orderable product. */
export const SkuCodec = defineRecord('Sku', {
  sku_id: field('sku_id', integer),
  kemasan_liter: field('kemasan_liter', dynamic),
  sku_name: field('sku_name', text),
  pointsApplicable: field('pointsApplicable', text),
  promoRunning: field('promoRunning', text),
  runningPromoDetails: field('runningPromoDetails', text),
  productType: field('productType', text),
  unit: field('unit', integer),
  bottleUnit: field('bottleUnit', integer),
  tlpPromotion: field('tlpPromotion', text),
  tlpPromotionFor: field('tlpPromotionFor', text),
  points_applicable: field('points_applicable', integer),
  point_per_liter: field('point_per_liter', integer),
  noOfPoints: field('noOfPoints', text),
  pointsFor: field('pointsFor', text),
  skuType: field('skuType', text),
  kemasan: field('kemasan', texts),
  image: field('image', text),
  point_normal: field('point_normal', integer),
  point_promo: field('point_promo', integer),
});
export type Sku = RecordType<typeof SkuCodec>;
