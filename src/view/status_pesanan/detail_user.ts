import type { JsonObject } from '../../models/codec';
import { dataMap, dataText } from '../../utils/answer';
import type { LoginRegisterViewModel } from '../../viewmodels/login_register_viewmodel';

/** The signed-in user as an order's detail page reads it: the whole map and its product lines. */
export interface DetailUser {
  user: JsonObject;
  /** "user_sku_type" as text; absent when not sent. */
  skuType?: string;
}

/** Loads the signed-in user for an order's detail; fails when the answer carries no user. */
export async function loadDetailUser(vm: LoginRegisterViewModel): Promise<DetailUser> {
  const resp = await vm.getUserDetail();
  const user = dataMap(resp);
  if (user === undefined) throw new Error('user/detail: the answer carries no user');
  return { user, skuType: dataText(resp, 'user_sku_type') };
}
