import { apiUrl } from '../config';
import { isJsonObject } from '../models/codec';
import { RespCodec, tokenInvalidResp, type Resp } from '../models/resp';
import { SyaratCodec, type Syarat } from '../models/syarat';
import type { User } from '../models/user';
import { dataText } from '../utils/answer';
import { debugLog, envelopeText } from '../utils/logger';
import { asJsonObject, bearerHeaders, Jaringan, type ApiBody } from '../utils/network';
import { Session } from '../utils/pref';
import { ReplaySubject, type Observable } from '../utils/streams';

interface Sink<T> {
  next(value: T): void;
}

function resp(body: ApiBody): Resp {
  return RespCodec.fromJson(asJsonObject(body));
}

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
    return resp(await Jaringan.postApiWithHeaders(apiUrl('common/check_token'), { token }, bearerHeaders(token)));
  }

  /** Data "must agree first" while the user has not accepted the current terms. */
  async checkAgreement(): Promise<Resp> {
    const session = new Session();
    const token = await session.getUserToken();
    const id = await session.getUserId();
    return resp(await Jaringan.postApiWithHeaders(apiUrl('terms/check-agreement'), { id }, bearerHeaders(token)));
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

  /** The subscription badge: the count in `data` "status" goes into its stream; no user id sends nothing. */
  async checkBadgeLangganan(): Promise<Resp> {
    const session = new Session();
    const token = await session.getUserToken();
    const id = await session.getUserId();
    if (id === undefined) return tokenInvalidResp();
    const answer = resp(
      await Jaringan.postApiWithHeaders(apiUrl('dashboard/langganan'), { id }, bearerHeaders(token)),
    );
    const status = dataText(answer, 'status');
    if (status !== undefined && /^\d+$/.test(status)) this.langganan.next(Number.parseInt(status, 10));
    return answer;
  }
}
