import { readList } from '../models/codec';
import type { Resp } from '../models/resp';
import { TipsCodec, type Tips } from '../models/tips_cepat';
import { getPublic, postAsUser, respOf } from '../utils/api';
import { Session } from '../utils/pref';

/** The quick-tips calls. */
export class TipsCepatViewModel {
  readonly session = new Session();

  /** One page; an answer without a data list fails the call. */
  async getTipsList(
    limit: number,
    page: number,
    { keyword = '' }: { keyword?: string } = {},
  ): Promise<Tips[]> {
    const resp = respOf(await postAsUser('quicktips/list', (id) => ({ id, limit, page, keyword })));
    return readList(TipsCodec, resp.data);
  }

  /** The page reads the text under "image" of its data. */
  getBannerTips(): Promise<Resp> {
    return getPublic('banner/quicktips');
  }
}
