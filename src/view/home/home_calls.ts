import type { Banners } from '../../models/banners';
import { isJsonNumber, isJsonObject, jsonText, type Json } from '../../models/codec';
import type { Resp } from '../../models/resp';
import { bannerList } from '../../utils/banners';
import { formatPoints } from '../../utils/numbers';

/** The promotions of the homes' lower carousel. */
export function getData(): Promise<Banners[]> {
  return bannerList('banner/promo', { limit: 10 });
}

/** The banners of the homes' header carousel. */
export function getBanner(): Promise<Banners[]> {
  return bannerList('banner/general', { limit: 10, place: 'home' });
}

/** What the point block shows: the tier line and the points text. */
export interface PointsView {
  tier: string;
  points: string;
}

/** The points block when there is no balance to show. */
export const NO_POINTS: PointsView = { tier: '', points: '-' };

function pointText(value: Json | undefined): string {
  const text =
    typeof value === 'string' ? value : isJsonNumber(value) ? value.value : jsonText(value ?? null);
  if (text.includes('-') || !/^\d+$/.test(text)) return '-';
  return formatPoints(Number(text));
}

/**
 * The point block of a "dashboard/point" answer: the tier as "<tier_name> Club" ("" without one) and the
 * balance with en_US grouping; a negative or otherwise unreadable balance shows "-".
 */
export function readPoints(answer: Resp): PointsView {
  const data = answer.data;
  if (!isJsonObject(data)) return NO_POINTS;
  const tier = typeof data.tier_name === 'string' ? `${data.tier_name} Club` : '';
  return { tier, points: pointText(data.point) };
}

/** Whether a "dashboard/popup" answer names a pop-up: code 200 and data that is not the empty list. */
export function popUpData(answer: Resp): Json | undefined {
  if (answer.code !== 200 || jsonText(answer.data ?? null) === '[]') return undefined;
  return answer.data;
}
