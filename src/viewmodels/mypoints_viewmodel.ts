import { apiUrl } from '../config';
import { RespCodec, type Resp } from '../models/resp';
import { asJsonObject, bearerHeaders, Jaringan } from '../utils/network';
import { Session } from '../utils/pref';

/** The points and tier calls of the my-points screen and of the reward screen's points card. */
export class MyPointsViewModel {
  readonly session = new Session();

  /** "point/my_point": the answer as it came; its data is one `MyPoints`. */
  async getMypoints(): Promise<Resp> {
    const id = await this.session.getUserId();
    const token = await this.session.getUserToken();
    const body = await Jaringan.postApiWithHeaders(apiUrl('point/my_point'), { id }, bearerHeaders(token));
    return RespCodec.fromJson(asJsonObject(body));
  }
}
