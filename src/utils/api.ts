import { apiUrl } from '../config';
import { RespCodec, type Resp } from '../models/resp';
import { asJsonObject, bearerHeaders, Jaringan, type ApiBody, type Form } from './network';
import { Session } from './pref';

/** The answer as an envelope; no answer, or one that is not a JSON object, fails the call. */
export function respOf(body: ApiBody): Resp {
  return RespCodec.fromJson(asJsonObject(body));
}

/**
 * Posts a per-user form with the bearer header: `fields` gets the stored user id (undefined when none
 * is stored, and then left out of the form).
 */
export async function postAsUser(path: string, fields: (id: string | undefined) => Form): Promise<ApiBody> {
  const session = new Session();
  const id = await session.getUserId();
  const token = await session.getUserToken();
  return Jaringan.postApiWithHeaders(apiUrl(path), fields(id), bearerHeaders(token));
}

/** Posts a form that carries no user id, with the bearer header. */
export async function postWithToken(path: string, form: Form): Promise<ApiBody> {
  const token = await new Session().getUserToken();
  return Jaringan.postApiWithHeaders(apiUrl(path), form, bearerHeaders(token));
}

/** GET of public content, without the bearer header. */
export async function getPublic(path: string): Promise<Resp> {
  return respOf(await Jaringan.getApi(apiUrl(path)));
}
