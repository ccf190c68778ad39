import { apiUrl } from '../config';
import { isJsonObject } from '../models/codec';
import { RespCodec, tokenInvalidResp, type Resp } from '../models/resp';
import { SyaratCodec, type Syarat } from '../models/syarat';
import type { User } from '../models/user';
import { debugLog, envelopeText } from '../utils/logger';
import { asJsonObject, bearerHeaders, Jaringan, type ApiBody } from '../utils/network';
import { Session } from '../utils/pref';
import { ReplaySubject, type Observable } from '../utils/streams';
import { UserViewModel } from './user_viewmodel';

interface Sink<T> {
  next(value: T): void;
}

function resp(body: ApiBody): Resp {
  return RespCodec.fromJson(asJsonObject(body));
}

/** A badge value: `data` "status", a text of decimal digits; anything else fails the call. */
function badgeValue(answer: Resp): number {
  const status = isJsonObject(answer.data) ? answer.data.status : undefined;
  if (typeof status !== 'string' || !/^[+-]?\d+$/.test(status)) {
    throw new Error('badge: "status" is no whole number');
  }
  const value = Number.parseInt(status, 10);
  if (!Number.isSafeInteger(value)) throw new Error('badge: "status" is out of range');
  return value;
}

/** What a check needs stored before it may send: the user id (badges), the token (survey) or nothing. */
type Needs = 'userId' | 'token' | 'nothing';

/**
 * The dashboard calls behind the homes, and the start-up and terms checks. Every stream replays its
 * latest value and starts empty; instances share nothing.
 */
export class HomeViewModel {
  private readonly user = new ReplaySubject<User>(1);
  private readonly inbox = new ReplaySubject<number>(1);
  private readonly pesanan = new ReplaySubject<number>(1);
  private readonly langganan = new ReplaySubject<number>(1);
  private readonly syarat = new ReplaySubject<Syarat>(1);

  get observableUser(): Observable<User> {
    return this.user.asObservable();
  }
  get sinkUser(): Sink<User> {
    return this.user;
  }
  get observableInbox(): Observable<number> {
    return this.inbox.asObservable();
  }
  get sinkInbox(): Sink<number> {
    return this.inbox;
  }
  get observablePesanan(): Observable<number> {
    return this.pesanan.asObservable();
  }
  get sinkPesanan(): Sink<number> {
    return this.pesanan;
  }
  get observableLangganan(): Observable<number> {
    return this.langganan.asObservable();
  }
  get sinkLangganan(): Sink<number> {
    return this.langganan;
  }
  get sinkSyarat(): Sink<Syarat> {
    return this.syarat;
  }

  /** GET "common/check_version_app"; data[0] holds the lowest accepted build per platform. */
  async checkAppVersion(): Promise<Resp> {
    const token = await new Session().getUserToken();
    const answer = resp(
      await Jaringan.getApiWithHeaders(apiUrl('common/check_version_app'), bearerHeaders(token)),
    );
    debugLog('checkAppVersion', envelopeText(answer));
    return answer;
  }

  /**
   * Code 401 means that `token` is no longer accepted. The caller reads the stored token and passes it,
   * so that it can tell later whether the answer still concerns the stored one.
   */
  async checkToken(token: string | undefined): Promise<Resp> {
    return resp(
      await Jaringan.postApiWithHeaders(apiUrl('common/check_token'), { token }, bearerHeaders(token)),
    );
  }

  /** Data "must agree first" while the user has not accepted the current terms. */
  async checkAgreement(): Promise<Resp> {
    const session = new Session();
    const token = await session.getUserToken();
    const id = await session.getUserId();
    return resp(
      await Jaringan.postApiWithHeaders(apiUrl('terms/check-agreement'), { id }, bearerHeaders(token)),
    );
  }

  /** The public terms text; also written into the terms stream. */
  async getSyaratKetentuan(): Promise<Syarat> {
    const answer = resp(await Jaringan.getApi(apiUrl('terms')));
    if (!isJsonObject(answer.data)) throw new Error('terms: the answer carries no terms text');
    const forStream = SyaratCodec.fromJson(answer.data);
    const result = SyaratCodec.fromJson(answer.data);
    this.syarat.next(forStream);
    return result;
  }

  /** Records the user's agreement to the current terms (code 200). */
  async submitAgreement(): Promise<Resp> {
    const session = new Session();
    const token = await session.getUserToken();
    const id = await session.getUserId();
    return resp(await Jaringan.postApiWithHeaders(apiUrl('terms/agree'), { id }, bearerHeaders(token)));
  }

  /**
   * Reads the token, then the user id; without what `needs` names it returns the local 401 answer and
   * sends nothing. Otherwise it posts `id` with the bearer header.
   */
  private async postId(path: string, needs: Needs): Promise<Resp | undefined> {
    const session = new Session();
    const token = await session.getUserToken();
    const id = await session.getUserId();
    if ((needs === 'userId' && id === undefined) || (needs === 'token' && token === undefined)) {
      return undefined;
    }
    return resp(await Jaringan.postApiWithHeaders(apiUrl(path), { id }, bearerHeaders(token)));
  }

  /** One badge call: the answer's count goes into `stream`; a count that cannot be read fails the call. */
  private async badge(path: string, stream: Sink<number>, needs: Needs): Promise<Resp> {
    const answer = await this.postId(path, needs);
    if (answer === undefined) return tokenInvalidResp();
    stream.next(badgeValue(answer));
    return answer;
  }

  /** The workshop owner's order count (the order badge). */
  checkBadgeTo(): Promise<Resp> {
    return this.badge('order/tradeowner/count_home', this.pesanan, 'userId');
  }

  /** The distributor's order count, into the same order badge. */
  checkBadgeDisti(): Promise<Resp> {
    return this.badge('order/distributor/count_home', this.pesanan, 'userId');
  }

  /** The unread inbox count. */
  checkBadgeInbox(): Promise<Resp> {
    return this.badge('inbox/count_home', this.inbox, 'userId');
  }

  /** The subscription badge; no user id sends nothing. */
  checkBadgeLangganan(): Promise<Resp> {
    return this.badge('dashboard/langganan', this.langganan, 'userId');
  }

  /** The subscription badge, sent even without a user id (the form is then empty). */
  checkLangganan(): Promise<Resp> {
    return this.badge('dashboard/langganan', this.langganan, 'nothing');
  }

  /** The point balance and tier of the homes' headers: `data` "point" and "tier_name". */
  async checkPoint(): Promise<Resp> {
    return (await this.postId('dashboard/point', 'nothing')) ?? tokenInvalidResp();
  }

  /** The pop-up to show when a home opens: `data` "type" with "json" or "id"; an empty list for none. */
  async dashboardPopUp(): Promise<Resp> {
    return (await this.postId('dashboard/popup', 'nothing')) ?? tokenInvalidResp();
  }

  /** Code 200 while a survey waits, its id in `data` "survey_id"; no token sends nothing. */
  async checkSurvey(): Promise<Resp> {
    return (await this.postId('survey/check', 'token')) ?? tokenInvalidResp();
  }

  /** Starts reading the signed-in user into the user stream; the caller does not wait. */
  getUserDetails(): void {
    new UserViewModel()
      .getUserDetails()
      .then((user) => this.user.next(user))
      .catch((e: unknown) => debugLog('user/detail failed', e));
  }
}
