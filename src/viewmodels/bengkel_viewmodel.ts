import type { Resp } from '../models/resp';
import { postAsUser, respOf } from '../utils/api';
import type { Form } from '../utils/network';

/** The registration state a workshop list asks for. */
export type RegisterStatus = 'pending' | 'approved' | 'rejected';

/** The product line of a salesman: 1 two-wheel, 2 four-wheel. */
export type SalesmanType = 1 | 2;

/**
 * The workshop-approval calls of a distributor. Each answer is handed back decoded, whatever its code;
 * no answer at all rejects. Holds no state.
 */
export class BengkelViewModel {
  private async post(path: string, form: (userId: string | undefined) => Form): Promise<Resp> {
    return respOf(await postAsUser(path, form));
  }

  /** One page of ten workshops in a registration state; `data` is a list of workshops. */
  getBengkelList(keyword: string, page: number, status: RegisterStatus): Promise<Resp> {
    return this.post('bengkel/list_based_on_register_status', (id) => ({
      id,
      nolimit: 0,
      status,
      limit: 10,
      keyword,
      page,
    }));
  }

  /** The signed-in distributor's salesmen of one product line; `data` is a list of salesmen. */
  getSalesmanForRegister(type: SalesmanType): Promise<Resp> {
    return this.post('salesman_for_register', (id) => ({ distributor_id: id, type }));
  }

  /** The reasons a rejection may give; `data` is a list of reasons. */
  getRejectingReasons(): Promise<Resp> {
    return this.post('bengkel/reject_register_reasons', (id) => ({ id }));
  }

  /** Approves or rejects a workshop's registration; only a rejection sends its reason, last. */
  confirmRegister(
    dsr2wId: number,
    dsr4wId: number,
    reject: boolean,
    reason: string,
    workshopId: number | undefined,
  ): Promise<Resp> {
    return this.post('bengkel/confirm_register', (id) => ({
      id,
      to_id: workshopId,
      dsr_2w_id: dsr2wId,
      dsr_4w_id: dsr4wId,
      register_status: reject ? 'rejected' : 'approved',
      ...(reject ? { register_supplier_rejected_reason: reason } : {}),
    }));
  }
}
