import { apiUrl } from '../config';
import { readList, type RecordCodec } from '../models/codec';
import { AddressCodec, type Address } from '../models/address';
import { KategoriCodec, type Kategori } from '../models/kategori';
import { LokasiSendCodec, type LokasiSend } from '../models/lokasi_send';
import type { Resp } from '../models/resp';
import { RewardCatalogueCodec, type RewardCatalogue } from '../models/reward_catalogue';
import { MyRewardListCodec, type MyRewardList } from '../models/reward_myreward_list';
import { dataMap } from '../utils/answer';
import { postAsUser, postWithToken, respOf } from '../utils/api';
import { bearerHeaders, Jaringan, type ApiBody, type FormMap } from '../utils/network';
import { Session } from '../utils/pref';
import { UserViewModel } from './user_viewmodel';
import { ReplaySubject, type Observable } from '../utils/streams';

interface Sink<T> {
  next(value: T): void;
}

/** The answer's data as a list of records; fails (and publishes nothing) when it holds no list. */
function listOf<R>(codec: RecordCodec<R>, body: ApiBody): readonly R[] {
  return Object.freeze(readList(codec, respOf(body).data));
}

/** The text form of a category list: "[1, 3]"; "" for none. */
export function categoryIdsText(ids: readonly number[] | undefined): string {
  return ids && ids.length > 0 ? `[${ids.join(', ')}]` : '';
}

export interface AddressFields {
  /** The full address text. */
  address: string;
  cityId: number;
  phone: string;
  postalCode: string;
  provinceId: number;
  receiver: string;
  title: string;
}

// The address fields of the add and update calls, in the order they are sent.
function addressForm(a: AddressFields): FormMap {
  return {
    title: a.title,
    receiver: a.receiver,
    phone: a.phone,
    address: a.address,
    province: a.provinceId,
    city: a.cityId,
    postalcode: a.postalCode,
  };
}

/**
 * The reward, redemption, delivery-address and shipping-region calls. Each page makes its own instance;
 * codes are the caller's to check.
 */
export class TukarHadiahViewModel {
  readonly session = new Session();
  private readonly userViewModel = new UserViewModel();
  private readonly provinsi = new ReplaySubject<readonly LokasiSend[]>(1);
  private readonly kota = new ReplaySubject<readonly LokasiSend[]>(1);
  private readonly catalogue = new ReplaySubject<readonly RewardCatalogue[]>(1);
  private readonly myReward = new ReplaySubject<readonly MyRewardList[]>(1);

  get observableProvinsi(): Observable<readonly LokasiSend[]> {
    return this.provinsi.asObservable();
  }
  get observableKota(): Observable<readonly LokasiSend[]> {
    return this.kota.asObservable();
  }
  get observableCatalogue(): Observable<readonly RewardCatalogue[]> {
    return this.catalogue.asObservable();
  }
  get sinkCatalogue(): Sink<readonly RewardCatalogue[]> {
    return this.catalogue;
  }
  get observableMyReward(): Observable<readonly MyRewardList[]> {
    return this.myReward.asObservable();
  }
  get sinkMyReward(): Sink<readonly MyRewardList[]> {
    return this.myReward;
  }

  /** One page of the catalogue; every entry comes back with quantity 0. */
  async getRewardCatalogue({
    keyword,
    listdata,
    page,
  }: { keyword?: string; listdata?: readonly number[]; page?: number } = {}): Promise<
    readonly RewardCatalogue[]
  > {
    const body = await postAsUser('v2/reward/catalouge', (id) => ({
      id,
      keyword: keyword ?? '',
      category_id: categoryIdsText(listdata),
      page: page ?? 1,
      limit: 10,
    }));
    return Object.freeze(listOf(RewardCatalogueCodec, body).map((entry) => ({ ...entry, quantity: 0 })));
  }

  /** GET "v2/reward/category": the categories of the filter. */
  async getCatalogueType(): Promise<readonly Kategori[]> {
    const token = await this.session.getUserToken();
    const body = await Jaringan.getApiWithHeaders(apiUrl('v2/reward/category'), bearerHeaders(token));
    return listOf(KategoriCodec, body);
  }

  /** The answer as it came; its data is one `CatalogueDetail`. */
  async getCatalogueDetail(catalogueId: number | undefined): Promise<Resp> {
    return respOf(
      await postAsUser('v2/reward/catalouge_detail', (id) => ({ id, catalouge_id: catalogueId })),
    );
  }

  /**
   * Asks the back end to send the one-time code to the user's own phone (read from the user details, not
   * the session); data "message_id" on success. Sends no user id.
   */
  async requestOtp({
    addressId,
    productList,
    signature,
  }: { addressId?: number; productList?: string; signature?: string } = {}): Promise<Resp> {
    const phoneNumber = dataMap(await this.userViewModel.userDetails())?.phoneNumber;
    const phone = typeof phoneNumber === 'string' ? phoneNumber : undefined;
    const body = await postWithToken('v2/reward/request_otp', {
      phone,
      product_list: productList,
      address_id: addressId,
      signature,
    });
    return respOf(body);
  }

  /** Redeems with the code; the caller reads "sub" and "button_message" of the answer's data. */
  async postRedeemReward(
    messageId: string,
    otp: string,
    productList: string,
    uuid: string | undefined,
    { address_id }: { address_id?: number } = {},
  ): Promise<Resp> {
    const body = await postAsUser('v2/reward/redemption', (id) => ({
      uuid,
      id,
      product_list: productList,
      address_id,
      message_id: messageId,
      otp,
    }));
    return respOf(body);
  }

  /** One page (five rows) of the user's redemptions. */
  async getMyRewardList({ keyword, page }: { keyword?: string; page?: number } = {}): Promise<
    readonly MyRewardList[]
  > {
    const body = await postAsUser('v2/reward/my_reward_list', (id) => ({
      id,
      page: page ?? 1,
      limit: 5,
      keyword: keyword ?? '',
    }));
    return listOf(MyRewardListCodec, body);
  }

  /** The answer as it came; its data is one `MyRewardDetail`. */
  async getMyRewardDetail(redeemId: number): Promise<Resp> {
    return respOf(await postAsUser('v2/reward/my_reward_detail', (id) => ({ id, redeem_id: redeemId })));
  }

  /** Confirms that a shipped reward arrived. */
  async postReceive(redeemId: number): Promise<Resp> {
    return respOf(await postAsUser('v2/reward/receive', (id) => ({ id, redeem_id: redeemId })));
  }

  /** The user's stored delivery addresses. */
  async getAddressList(): Promise<readonly Address[]> {
    return listOf(AddressCodec, await postAsUser('user/address/list', (id) => ({ id })));
  }

  async postAddAddress(a: AddressFields): Promise<Resp> {
    const body = await postAsUser('user/address/add', (id) => ({ id, ...addressForm(a) }));
    return respOf(body);
  }

  /** `setDefault` is sent as 1 or 0. */
  async updateAddress(
    a: AddressFields & { addressId: number | undefined; setDefault: boolean },
  ): Promise<Resp> {
    const body = await postAsUser('user/address/update', (id) => ({
      id,
      address_id: a.addressId,
      ...addressForm(a),
      set_default: a.setDefault ? 1 : 0,
    }));
    return respOf(body);
  }

  /** The provinces, also published on `observableProvinsi`. */
  async getProvinsi(): Promise<readonly LokasiSend[]> {
    const body = await postWithToken('v2/shipping/province', { keyword: '' });
    const list = listOf(LokasiSendCodec, body);
    this.provinsi.next(list);
    return list;
  }

  /** The cities of a province (province 1 when none is given), also published on `observableKota`. */
  async getKota({ province_id }: { province_id?: number } = {}): Promise<readonly LokasiSend[]> {
    const body = await postWithToken('v2/shipping/city', { keyword: '', province_id: province_id ?? 1 });
    const list = listOf(LokasiSendCodec, body);
    this.kota.next(list);
    return list;
  }
}
