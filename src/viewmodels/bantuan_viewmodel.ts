import { readList } from '../models/codec';
import { BantuanCodec, type Bantuan } from '../models/bantuan';
import { postWithToken, respOf } from '../utils/api';
import { ReplaySubject, type Observable } from '../utils/streams';

/** The help questions, fetched once and replayed to the page. */
export class BantuanViewModel {
  private readonly bantuan = new ReplaySubject<readonly Bantuan[]>(1);

  get observableBantuan(): Observable<readonly Bantuan[]> {
    return this.bantuan.asObservable();
  }

  /**
   * Posts "bantuan" with an empty form (its keys keyword, limit and page carry no value) and publishes
   * the list; a failed call rejects and publishes nothing.
   */
  async getBantuan(): Promise<void> {
    const resp = respOf(
      await postWithToken('bantuan', { keyword: undefined, limit: undefined, page: undefined }),
    );
    this.bantuan.next(readList(BantuanCodec, resp.data));
  }
}
