import { textOf, type Json } from '../models/codec';
import type { Resp } from '../models/resp';
import { dataMap } from '../utils/answer';

/** The user's own ranking, each value as shown. */
export interface OwnRanking {
  rank: string;
  orders: string;
  volume: string;
}

/** One row of the provisional ranking table. */
export interface TopPerformer {
  storeName: string;
  totalOrders: string;
  totalVolume: string;
  province: string;
}

/** What the ranking answer's data carries, ready to draw. */
export interface Ranking {
  /** The reward pictures' addresses, in order. */
  catalog: string[];
  own: OwnRanking;
  period: string;
  top: TopPerformer[];
}

/** Any value as text; an absent one is empty. */
function shownText(value: Json | undefined): string {
  return value === undefined || value === null ? '' : textOf(value);
}

/** The own-ranking rule: a text holding "NA" (capitals, side by side) shows "0", as does no value. */
export function naAsZero(value: Json | undefined): string {
  const text = shownText(value);
  return text === '' || text.includes('NA') ? '0' : text;
}

function objects(value: Json | undefined): { [key: string]: Json }[] {
  return Array.isArray(value)
    ? value.filter(
        (v): v is { [key: string]: Json } => typeof v === 'object' && v !== null && !Array.isArray(v),
      )
    : [];
}

/** Reads the ranking answer's data; absent lists are empty. */
export function readRanking(resp: Resp): Ranking {
  const data = dataMap(resp) ?? {};
  const mine = objects([data.my_ranking ?? null])[0] ?? {};
  return {
    catalog: objects(data.catalog).map((entry) => shownText(entry.image)),
    own: {
      rank: naAsZero(mine.rank),
      orders: naAsZero(mine.totalOrders),
      volume: naAsZero(mine.totalOrderVolume),
    },
    period: shownText(data.quartal_label),
    top: objects(data.top_performer).map((entry) => ({
      storeName: shownText(entry.storeName),
      totalOrders: shownText(entry.totalOrders),
      totalVolume: shownText(entry.totalVolume),
      province: shownText(entry.province),
    })),
  };
}
