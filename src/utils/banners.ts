import { apiUrl } from '../config';
import { BannersCodec, type Banners } from '../models/banners';
import { readList } from '../models/codec';
import { RespCodec } from '../models/resp';
import { asJsonObject, Jaringan, type FormMap } from './network';

/**
 * A public banner list (no bearer header): the answer's `data` read as `Banners` on code 200, empty on
 * any other code; fails without an answer or with an unreadable list.
 */
export async function bannerList(path: string, form: FormMap): Promise<Banners[]> {
  const body = await Jaringan.postApiWithHeaders(apiUrl(path), form, {});
  // Read here, not with api.ts's respOf: the landing page is on the start-up path, which api.ts is not.
  const answer = RespCodec.fromJson(asJsonObject(body));
  return answer.code === 200 ? readList(BannersCodec, answer.data) : [];
}
