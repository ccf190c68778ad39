import type { JsonObject } from '../models/codec';
import { Session } from '../utils/pref';
import { ReplaySubject, type Observable } from '../utils/streams';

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
}
