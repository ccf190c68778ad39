import { readList } from '../models/codec';
import { NewsCodec, type News } from '../models/news';
import type { Resp } from '../models/resp';
import { getPublic, postAsUser, respOf } from '../utils/api';
import { Session } from '../utils/pref';

/** The news calls. */
export class NewsViewModel {
  readonly session = new Session();

  /** One page of 10 items; an answer without a data list fails the call. */
  async getNewsList(page: number, { keyword = '' }: { keyword?: string } = {}): Promise<readonly News[]> {
    const resp = respOf(await postAsUser('news/list', (id) => ({ id, limit: 10, page, keyword })));
    return Object.freeze(readList(NewsCodec, resp.data));
  }

  /** The page reads the text under "image" of its data. */
  getBannerNews(): Promise<Resp> {
    return getPublic('banner/news');
  }
}
