import { ReplaySubject, type Observable } from 'rxjs';

import { apiUrl } from '../config';
import type { JsonObject } from '../models/codec';
import { RespCodec, type Resp } from '../models/resp';
import { asJsonObject, bearerHeaders, Jaringan } from '../utils/network';
import { Session } from '../utils/pref';

/** The subscription programmes' gateway to the back end; its calls come with the subscription pages. */
export class LanggananViewModel {
  readonly session = new Session();
  // The chosen whole-contract reward picture; holds `Images` records once those pages exist.
  private readonly images = new ReplaySubject<JsonObject>(1);

  get sinkImages(): { next: (value: JsonObject) => void } {
    return this.images;
  }

  get observableImages(): Observable<JsonObject> {
    return this.images.asObservable();
  }

  /** The finished subscription whose whole-contract reward is due, one `LanggananSaya`. */
  async getLanggananToActiveDetail(): Promise<Resp> {
    const id = await this.session.getUserId();
    const token = await this.session.getUserToken();
    const body = await Jaringan.postApiWithHeaders(
      apiUrl('kvc/tradeowner/active_detail'),
      { id },
      bearerHeaders(token),
    );
    return RespCodec.fromJson(asJsonObject(body));
  }
}
