import { apiUrl } from '../config';
import { readList, type RecordCodec } from '../models/codec';
import { PointHistoryCodec, type PointHistory } from '../models/point_history';
import type { Resp } from '../models/resp';
import { RewardTieringCodec, type RewardTiering } from '../models/reward_tiering';
import { TieringListCodec, type TieringList } from '../models/tiering_list';
import { TransactionHistoryCodec, type TransactionHistory } from '../models/transaction_history';
import { postAsUser, respOf } from '../utils/api';
import { bearerHeaders, Jaringan, type ApiBody } from '../utils/network';
import { Session } from '../utils/pref';
import { ReplaySubject, type Observable } from '../utils/streams';

interface Sink<T> {
  next(value: T): void;
}

/** The answer's data as a list of records; fails (so that nothing is published) when it holds no list. */
function listOf<R>(codec: RecordCodec<R>, body: ApiBody): readonly R[] {
  return Object.freeze(readList(codec, respOf(body).data));
}

/**
 * The points, tier, tier-reward, history and transaction calls of the my-points screen and of the reward
 * screen's points card. Each screen and tab makes its own instance: what one publishes no other sees.
 * Codes are the caller's to check.
 */
export class MyPointsViewModel {
  readonly session = new Session();
  private readonly tiering = new ReplaySubject<readonly TieringList[]>(1);
  private readonly reward = new ReplaySubject<readonly RewardTiering[]>(1);
  private readonly transaction = new ReplaySubject<readonly TransactionHistory[]>(1);
  private readonly history = new ReplaySubject<readonly PointHistory[]>(1);

  get observableTiering(): Observable<readonly TieringList[]> {
    return this.tiering.asObservable();
  }
  get sinkTiering(): Sink<readonly TieringList[]> {
    return this.tiering;
  }
  get observableReward(): Observable<readonly RewardTiering[]> {
    return this.reward.asObservable();
  }
  get sinkReward(): Sink<readonly RewardTiering[]> {
    return this.reward;
  }
  get observableTransaction(): Observable<readonly TransactionHistory[]> {
    return this.transaction.asObservable();
  }
  get sinkTransaction(): Sink<readonly TransactionHistory[]> {
    return this.transaction;
  }
  get observableHistory(): Observable<readonly PointHistory[]> {
    return this.history.asObservable();
  }
  get sinkHistory(): Sink<readonly PointHistory[]> {
    return this.history;
  }

  /** "point/my_point": the answer as it came; its data is one `MyPoints`. */
  async getMypoints(): Promise<Resp> {
    return respOf(await postAsUser('point/my_point', (id) => ({ id })));
  }

  /** GET "tiering/list" (no user id): every tier with its benefits. */
  async getTieringList(): Promise<readonly TieringList[]> {
    const token = await this.session.getUserToken();
    const list = listOf(
      TieringListCodec,
      await Jaringan.getApiWithHeaders(apiUrl('tiering/list'), bearerHeaders(token)),
    );
    this.tiering.next(list);
    return list;
  }

  /** The rewards offered at one tier. */
  async getRewardList(tieringId: number): Promise<readonly RewardTiering[]> {
    const body = await postAsUser('tiering/reward', (id) => ({ tiering_id: tieringId, id }));
    const list = listOf(RewardTieringCodec, body);
    this.reward.next(list);
    return list;
  }

  /** The user's points month by month. */
  async getPointHistory(): Promise<readonly PointHistory[]> {
    const list = listOf(PointHistoryCodec, await postAsUser('point/history', (id) => ({ id })));
    this.history.next(list);
    return list;
  }

  /**
   * The point transactions between two local date-time texts ("2024-01-31 00:00:00.000"), passed on as
   * they are; always the first page, without a limit.
   */
  async getTransactionHistory(start: string, end: string): Promise<readonly TransactionHistory[]> {
    const body = await postAsUser('point/transaction_history', (id) => ({ id, page: 1, start, end }));
    const list = listOf(TransactionHistoryCodec, body);
    this.transaction.next(list);
    return list;
  }
}
