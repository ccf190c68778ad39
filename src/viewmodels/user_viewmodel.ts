import { apiUrl } from '../config';
import { createDefaultFeatures } from '../helpers/default_features';
import { isJsonObject } from '../models/codec';
import { RespCodec, type Resp } from '../models/resp';
import { UserCodec, type User } from '../models/user';
import { UserRegisterStatusCodec, type UserRegisterStatus } from '../models/user_register_status';
import { device } from '../platform/device';
import {
  asJsonObject,
  bearerHeaders,
  Jaringan,
  type ApiBody,
  type FilePart,
  type Form,
} from '../utils/network';
import { Session } from '../utils/pref';

function filePart(path: string): FilePart {
  return { kind: 'file', path };
}

/** Calls on the signed-in user's own account. Instances hold nothing, so any instance serves any caller. */
export class UserViewModel {
  /** Posts a form with the user id first (left out when none is stored) and the bearer header. */
  private async postWithId(path: string, fields: (id: string | undefined) => Form): Promise<ApiBody> {
    const session = new Session();
    const id = await session.getUserId();
    const token = await session.getUserToken();
    return Jaringan.postApiWithHeaders(apiUrl(path), fields(id), bearerHeaders(token));
  }

  private async postWithoutId(path: string, form: Form): Promise<ApiBody> {
    const token = await new Session().getUserToken();
    return Jaringan.postApiWithHeaders(apiUrl(path), form, bearerHeaders(token));
  }

  private static resp(body: ApiBody): Resp {
    return RespCodec.fromJson(asJsonObject(body));
  }

  /** "user/detail": the answer as it came; its data is the user's JSON object. */
  async userDetails(): Promise<Resp> {
    return UserViewModel.resp(await this.postWithId('user/detail', (id) => ({ id })));
  }

  /** "user/detail" read as a `User`; fails when the answer carries no user object. */
  async getUserDetails(): Promise<User> {
    const resp = await this.userDetails();
    if (!isJsonObject(resp.data)) throw new Error('user/detail: the answer carries no user');
    return UserCodec.fromJson(resp.data);
  }

  /** The back end's logout; the stored session stays. */
  async logout(): Promise<Resp> {
    const deviceType = device.os === 'android' ? 'android' : 'ios';
    return UserViewModel.resp(await this.postWithoutId('authentication/logout', { deviceType }));
  }

  async requestDelete(reason: string): Promise<Resp> {
    return UserViewModel.resp(await this.postWithoutId('user/request_delete', { reason }));
  }

  /** The whole answer read as the registration status (its fields stand beside "code"). */
  async checkRegisterStatus(): Promise<UserRegisterStatus> {
    const body = await this.postWithId('user/check_register_status', (id) => ({ id }));
    return UserRegisterStatusCodec.fromJson(asJsonObject(body));
  }

  async userUpdate(name: string, companyName: string, companyAddress: string): Promise<Resp> {
    const body = await this.postWithId('user/updateprofile', (id) => ({
      id,
      name,
      company_name: companyName,
      company_address: companyAddress,
    }));
    return UserViewModel.resp(body);
  }

  /** Uploads the profile photo from a local file path. */
  async uploadPhoto(path: string): Promise<Resp> {
    return UserViewModel.resp(
      await this.postWithId('user/upload_photo', (id) => ({ id, photo: filePart(path) })),
    );
  }

  /** Uploads a workshop photo; `position` is "photo_outlet_1" (front) or "photo_outlet_2" (inside). */
  async uploadPhotoOutlet(path: string, position: string): Promise<Resp> {
    const body = await this.postWithId('user/update_photo_outlet', (id) => ({
      id,
      position,
      image: filePart(path),
    }));
    return UserViewModel.resp(body);
  }

  /** Makes one of the user's shipping addresses the default. */
  async changeDefault(addressId: number): Promise<Resp> {
    const body = await this.postWithId('user/address/set_default', (id) => ({ id, address_id: addressId }));
    return UserViewModel.resp(body);
  }

  /** Writes the role's default home-menu rows once (until the table is emptied again). */
  createDefaultFeatures(role: string, code: string): Promise<void> {
    return createDefaultFeatures(role, code);
  }
}
