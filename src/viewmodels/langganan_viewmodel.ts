import { apiUrl } from '../config';
import { isJsonNumber, isJsonObject, jsonText, type Json } from '../models/codec';
import type { Images } from '../models/images';
import type { Resp } from '../models/resp';
import { UserCodec } from '../models/user';
import { postAsUser, respOf } from '../utils/api';
import { bearerHeaders, Jaringan, type FormMap } from '../utils/network';
import { Session } from '../utils/pref';
import { ReplaySubject, type Observable } from '../utils/streams';
import { UserViewModel } from './user_viewmodel';

/** An id taken from a record; an absent one leaves its field out of the form. */
type Id = number | undefined;

/** An order id sent back as the text of whatever JSON value it arrived as (digits stay digits). */
function idText(value: Json | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (isJsonNumber(value)) return value.value;
  return jsonText(value);
}

/** The user's own phone number from "user/detail"; the code requests cannot go out without it. */
async function ownPhoneNumber(): Promise<string> {
  const details = await new UserViewModel().userDetails();
  const phone = isJsonObject(details.data) ? details.data.phoneNumber : undefined;
  if (typeof phone !== 'string') throw new Error('user/detail: the answer carries no phone number');
  return phone;
}

/**
 * The subscription programmes' gateway to the back end: each call posts one form and hands back the
 * answer as it came, whatever its code; no answer, or one that is not a JSON object, is an error.
 */
export class LanggananViewModel {
  readonly session = new Session();
  // The chosen whole-contract reward picture.
  private readonly images = new ReplaySubject<Images>(1);

  get sinkImages(): { next: (value: Images) => void } {
    return this.images;
  }

  get observableImages(): Observable<Images> {
    return this.images.asObservable();
  }

  /** Reads the user id, then the token, and posts the form that `fields` builds with the bearer header. */
  private async post(path: string, fields: (id: string | undefined) => FormMap): Promise<Resp> {
    return respOf(await postAsUser(path, fields));
  }

  /** The offers, one `Langganan` per contract duration. */
  getLanggananNewList(): Promise<Resp> {
    return this.post('kvc-new/list', (id) => ({ id }));
  }

  /** One `Langganan` with its programmes and banners. */
  getLanggananNewPackageList(contractDurationId: Id): Promise<Resp> {
    return this.post('kvc-new/package', (id) => ({ id, contract_duration_id: contractDurationId }));
  }

  /** One `LanggananTypeDetail`. */
  getLanggananNewPackageDetail(contractId: Id): Promise<Resp> {
    return this.post('kvc-new/package_detail', (id) => ({ id, contract_id: contractId }));
  }

  /** Enrols the workshop owner in a package. */
  getLanggananNewToSetup(contractId: Id): Promise<Resp> {
    return this.post('kvc-new/tradeowner/setup', (id) => ({ id, contract_id: contractId }));
  }

  /** The owner's subscriptions of one status: "ongoing", "complete" or "declined". */
  getLanggananNewToList(status: string): Promise<Resp> {
    return this.post('kvc-new/tradeowner/list', (id) => ({ id, type: status }));
  }

  /** The workshops' subscriptions of one status: "waiting", "ongoing", "complete" or "declined". */
  getLanggananDistiNewList(status: string): Promise<Resp> {
    return this.post('kvc-new/distributor/list', (id) => ({ id, type: status }));
  }

  /** One `LanggananSaya` with its order periods, as the owner sees it. */
  getLanggananToNewContractDetail(contractSetupId: Id): Promise<Resp> {
    return this.post('kvc-new/tradeowner/details', (id) => ({ id, contract_setup_id: contractSetupId }));
  }

  /** One `LanggananSaya`, as the distributor sees it. */
  getLanggananDistiNewContractDetail(contractSetupId: Id): Promise<Resp> {
    return this.post('kvc-new/distributor/details', (id) => ({ id, contract_setup_id: contractSetupId }));
  }

  /** Status 1 approves, 0 rejects; an approval sends an empty reason (present, empty). */
  getLanggananDistiNewApproval(status: number, contractSetupId: Id, reason: string): Promise<Resp> {
    return this.post('kvc-new/distributor/approval', (id) => ({
      id,
      status,
      contract_setup_id: contractSetupId,
      reason,
    }));
  }

  /** Accepts a period's order with a delivery date "yyyy-MM-dd"; the order id goes back as it came. */
  getLanggananDistiNewConfirmOrder(orderId: Json | undefined, deliveryDate: string): Promise<Resp> {
    return this.post('kvc-new/distributor/confirm_order', (id) => ({
      id,
      order_id: idText(orderId),
      delivery_date: deliveryDate,
    }));
  }

  /** Places a period's order; `item` is the JSON text of the order lines. */
  toPlaceOrderNew(contractSetupId: Id, item: string): Promise<Resp> {
    return this.post('kvc-new/tradeowner/place_order', (id) => ({
      id,
      contract_setup_id: contractSetupId,
      item,
    }));
  }

  /** The reward groups of a subscription, a list of `Reward`. */
  getLanggananToNewRewards(contractSetupId: Id): Promise<Resp> {
    return this.post('kvc-new/tradeowner/rewards', (id) => ({ id, contract_setup_id: contractSetupId }));
  }

  /** A reward's one-time code, sent to the user's own phone; `form` gets that phone. No user id goes with it. */
  private async requestOtp(form: (phone: string) => FormMap): Promise<Resp> {
    const token = await this.session.getUserToken();
    const phone = await ownPhoneNumber();
    return respOf(
      await Jaringan.postApiWithHeaders(
        apiUrl('kvc-new/tradeowner/request_otp'),
        form(phone),
        bearerHeaders(token),
      ),
    );
  }

  /** The one-time code of a period reward. */
  getLanggananToNewRequestOtp(contractOrderId: Id, signature: string): Promise<Resp> {
    return this.requestOtp((phone) => ({ contract_order_id: contractOrderId, phone, signature }));
  }

  /**
   * Redeems a period reward with the code; `addressId` only for a reward that is shipped, and
   * `customerNumber` only for one that goes to a typed meter or phone number.
   */
  getLanggananToNewRedeemRewards(
    contractOrderId: Id,
    messageId: string | undefined,
    otp: string,
    rewardId: Id,
    { addressId, customerNumber }: { addressId?: number; customerNumber?: string } = {},
  ): Promise<Resp> {
    return this.post('kvc-new/tradeowner/redeem_reward', (id) => ({
      id,
      contract_order_id: contractOrderId,
      message_id: messageId,
      otp,
      reward_id: rewardId,
      address_id: addressId,
      customer_number: customerNumber,
    }));
  }

  /** One `RewardDetail` of a redeemed period reward. */
  getLanggananToNewRewardDetails(contractOrderId: Id): Promise<Resp> {
    return this.post('kvc-new/tradeowner/reward_details', (id) => ({
      id,
      contract_order_id: contractOrderId,
    }));
  }

  /** Confirms that a shipped period reward has arrived. */
  getLanggananToNewReceiveReward(contractOrderId: Id): Promise<Resp> {
    return this.post('kvc-new/tradeowner/receive_reward', (id) => ({
      id,
      contract_order_id: contractOrderId,
    }));
  }

  /** The finished subscription whose whole-contract reward is due, one `LanggananSaya`. */
  getLanggananToActiveDetail(): Promise<Resp> {
    return this.post('kvc/tradeowner/active_detail', (id) => ({ id }));
  }

  /** The one-time code of the whole-contract reward. */
  getLanggananToRequestOtp(contractSetupId: Id, signature: string): Promise<Resp> {
    return this.requestOtp((phone) => ({ contract_setup_id: contractSetupId, phone, signature }));
  }

  /** Redeems the whole-contract reward to an address, with the user's own name and phone number. */
  async getLanggananToRedeem(
    address: string | undefined,
    addressTitle: string | undefined,
    contractSetupId: Id,
    messageId: string | undefined,
    otp: string,
    rewardName: string | undefined,
  ): Promise<Resp> {
    const id = await this.session.getUserId();
    const token = await this.session.getUserToken();
    const details = await new UserViewModel().userDetails();
    if (!isJsonObject(details.data)) throw new Error('user/detail: the answer carries no user');
    const user = UserCodec.fromJson(details.data);
    const form = {
      id,
      contract_setup_id: contractSetupId,
      address_name: addressTitle,
      name: user.name,
      phone: user.phoneNumber,
      address,
      reward_name: rewardName,
      message_id: messageId,
      otp,
    };
    return respOf(
      await Jaringan.postApiWithHeaders(apiUrl('kvc/tradeowner/redeem'), form, bearerHeaders(token)),
    );
  }

  /** The three promotion banners; public, so no session is read and no authorization is sent. */
  async getPromoBanner(): Promise<Resp> {
    return respOf(await Jaringan.postApiWithHeaders(apiUrl('banner/promo'), { limit: 3 }, {}));
  }
}
