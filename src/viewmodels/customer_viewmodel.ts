import { apiUrl } from '../config';
import { RespCodec, type Resp } from '../models/resp';
import { asJsonObject, bearerHeaders, Jaringan } from '../utils/network';
import { Session } from '../utils/pref';

/**
 * The calls of the customer pages. Each posts one field holding the stored user id (left out when none is
 * stored) with the bearer header and returns the answer whatever its code; no JSON answer is a failure.
 * Holds nothing between calls.
 */
export class CustomerViewModel {
  private readonly session = new Session();

  private async post(path: string, field: string): Promise<Resp> {
    const id = await this.session.getUserId();
    const token = await this.session.getUserToken();
    const body = await Jaringan.postApiWithHeaders(apiUrl(path), { [field]: id }, bearerHeaders(token));
    return RespCodec.fromJson(asJsonObject(body));
  }

  /** "pelanggan/list": data is the list of the workshop's customers. */
  getCustomer(): Promise<Resp> {
    return this.post('pelanggan/list', 'bengkel_id');
  }

  /** "pelanggan/set_on_off": data is the target flag, 1 when the workshop has a target this week. */
  flagTarget(): Promise<Resp> {
    return this.post('pelanggan/set_on_off', 'user_id');
  }

  /** "pelanggan/target/to": data holds "total", "target", "status" and "sisa". */
  getTarget(): Promise<Resp> {
    return this.post('pelanggan/target/to', 'id');
  }

  /** "pelanggan/bonus_point/to": data holds the bonus rules. */
  getRules(): Promise<Resp> {
    return this.post('pelanggan/bonus_point/to', 'bengkel_id');
  }
}
