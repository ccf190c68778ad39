import { readList, type JsonObject, type RecordCodec } from '../models/codec';
import type { Resp } from '../models/resp';
import { DistiOrderCodec, type DistiOrder } from '../models/status_pesanan/disti/disti_order';
import { MyOrderCodec, type MyOrder } from '../models/status_pesanan/to/my_order';
import { postAsUser, respOf } from '../utils/api';
import { asJsonObject, type FormMap } from '../utils/network';
import { ReplaySubject, type Observable } from '../utils/streams';

/** The input side of a list stream: a written list is replayed to every listener. */
export interface ListSink<T> {
  next(value: readonly T[]): void;
}

/** A searchable list page: `keyword` "" and `page` 1 when not given. */
export interface ListQuery {
  keyword?: string;
  page?: number;
}

/** A list page whose size the caller may choose (5 when not given). */
export interface SizedListQuery extends ListQuery {
  limit?: number;
}

const LIMIT = 5;

class ListStream<T> {
  private readonly subject = new ReplaySubject<readonly T[]>(1);
  get sink(): ListSink<T> {
    return this.subject;
  }
  get observable(): Observable<readonly T[]> {
    return this.subject.asObservable();
  }
}

/**
 * The order lists and order actions of both sides. Every call reads the user id and token afresh and
 * fails (rejects) when no JSON object comes back, so a page can tell a failure from an empty list; a
 * list call also fails when the answer's data is no list. Instances share nothing.
 */
export class MyOrderViewModel {
  private readonly pesananBaru = new ListStream<MyOrder>();
  private readonly distiPesananBaru = new ListStream<DistiOrder>();
  private readonly pesananTerjadwal = new ListStream<MyOrder>();
  private readonly distiPesananTerjadwal = new ListStream<DistiOrder>();
  private readonly distiPesananSelesai = new ListStream<DistiOrder>();
  private readonly distiPesananDikirim = new ListStream<DistiOrder>();
  private readonly pesananDikirim = new ListStream<MyOrder>();
  private readonly pesananTerlambat = new ListStream<MyOrder>();
  private readonly distiPesananTerlambat = new ListStream<DistiOrder>();
  private readonly pesananSelesai = new ListStream<MyOrder>();

  get sinkPesananBaru(): ListSink<MyOrder> {
    return this.pesananBaru.sink;
  }
  get observablePesananBaru(): Observable<readonly MyOrder[]> {
    return this.pesananBaru.observable;
  }
  get sinkDistiPesananBaru(): ListSink<DistiOrder> {
    return this.distiPesananBaru.sink;
  }
  get observableDistiPesananBaru(): Observable<readonly DistiOrder[]> {
    return this.distiPesananBaru.observable;
  }
  get sinkPesananTerjadwal(): ListSink<MyOrder> {
    return this.pesananTerjadwal.sink;
  }
  get observablePesananTerjadwal(): Observable<readonly MyOrder[]> {
    return this.pesananTerjadwal.observable;
  }
  get sinkDistiPesananTerjadwal(): ListSink<DistiOrder> {
    return this.distiPesananTerjadwal.sink;
  }
  get observableDistiPesananTerjadwal(): Observable<readonly DistiOrder[]> {
    return this.distiPesananTerjadwal.observable;
  }
  get sinkDistiPesananSelesai(): ListSink<DistiOrder> {
    return this.distiPesananSelesai.sink;
  }
  get observableDistiPesananSelesai(): Observable<readonly DistiOrder[]> {
    return this.distiPesananSelesai.observable;
  }
  get sinkDistiPesananDikirim(): ListSink<DistiOrder> {
    return this.distiPesananDikirim.sink;
  }
  get observableDistiPesananDikirim(): Observable<readonly DistiOrder[]> {
    return this.distiPesananDikirim.observable;
  }
  get sinkPesananDikirim(): ListSink<MyOrder> {
    return this.pesananDikirim.sink;
  }
  get observablePesananDikirim(): Observable<readonly MyOrder[]> {
    return this.pesananDikirim.observable;
  }
  get sinkPesananTerlambat(): ListSink<MyOrder> {
    return this.pesananTerlambat.sink;
  }
  get observablePesananTerlambat(): Observable<readonly MyOrder[]> {
    return this.pesananTerlambat.observable;
  }
  get sinkDistiPesananTerlambat(): ListSink<DistiOrder> {
    return this.distiPesananTerlambat.sink;
  }
  get observableDistiPesananTerlambat(): Observable<readonly DistiOrder[]> {
    return this.distiPesananTerlambat.observable;
  }
  get sinkPesananSelesai(): ListSink<MyOrder> {
    return this.pesananSelesai.sink;
  }
  get observablePesananSelesai(): Observable<readonly MyOrder[]> {
    return this.pesananSelesai.observable;
  }

  private async list<R>(
    codec: RecordCodec<R>,
    path: string,
    fields: (id: string | undefined) => FormMap,
  ): Promise<R[]> {
    return readList(codec, respOf(await postAsUser(path, fields)).data);
  }

  private async action(path: string, fields: (id: string | undefined) => FormMap): Promise<Resp> {
    return respOf(await postAsUser(path, fields));
  }

  // The workshop owner's lists.

  getPesananBaru({ keyword = '', limit = LIMIT, page = 1 }: SizedListQuery = {}): Promise<MyOrder[]> {
    return this.list(MyOrderCodec, 'order/terbaru/header', (id) => ({ id, keyword, page, limit }));
  }

  getPesananTerjadwal({ keyword = '', page = 1 }: ListQuery = {}): Promise<MyOrder[]> {
    return this.list(MyOrderCodec, 'order/terjadwal/header', (id) => ({ id, page, limit: LIMIT, keyword }));
  }

  getPesananDikirim({ keyword = '', page = 1 }: ListQuery = {}): Promise<MyOrder[]> {
    return this.list(MyOrderCodec, 'order/dikirim/header', (id) => ({ id, page, limit: LIMIT, keyword }));
  }

  getPesananTerlambat({ keyword = '', page = 1 }: ListQuery = {}): Promise<MyOrder[]> {
    return this.list(MyOrderCodec, 'order/terlambat/header', (id) => ({ id, page, limit: LIMIT, keyword }));
  }

  getPesananSelesai({ keyword = '', page = 1 }: ListQuery = {}): Promise<MyOrder[]> {
    return this.list(MyOrderCodec, 'order/selesai/header', (id) => ({ id, keyword, page, limit: LIMIT }));
  }

  // The distributor's lists.

  getDistiPesananBaru({ keyword = '', limit = LIMIT, page = 1 }: SizedListQuery = {}): Promise<DistiOrder[]> {
    return this.list(DistiOrderCodec, 'order/distributor/terbaru/header', (id) => ({
      id,
      keyword,
      page,
      limit,
    }));
  }

  getDistiPesananTerjadwal({ keyword = '', limit = LIMIT, page = 1 }: SizedListQuery = {}): Promise<
    DistiOrder[]
  > {
    return this.list(DistiOrderCodec, 'order/distributor/terjadwal/header', (id) => ({
      id,
      page,
      limit,
      keyword,
    }));
  }

  getDistiPesananDikirim({ keyword = '', limit = LIMIT, page = 1 }: SizedListQuery = {}): Promise<
    DistiOrder[]
  > {
    return this.list(DistiOrderCodec, 'order/distributor/dikirim/header', (id) => ({
      id,
      page,
      limit,
      keyword,
    }));
  }

  getDistiPesananTerlambat({ keyword = '', limit = LIMIT, page = 1 }: SizedListQuery = {}): Promise<
    DistiOrder[]
  > {
    return this.list(DistiOrderCodec, 'order/distributor/terlambat/header', (id) => ({
      id,
      page,
      limit,
      keyword,
    }));
  }

  getDistiPesananSelesai({ keyword = '', limit = LIMIT, page = 1 }: SizedListQuery = {}): Promise<
    DistiOrder[]
  > {
    return this.list(DistiOrderCodec, 'order/distributor/selesai/header', (id) => ({
      id,
      keyword,
      page,
      limit,
    }));
  }

  // The workshop owner's actions. An order id is required: a row without one offers no action.

  /** Accepts the supplier's change request. */
  confirmChange(orderId: number): Promise<Resp> {
    return this.action('order/tradeowner/confirm_order', (id) => ({ id, order_id: orderId }));
  }

  /** Refuses the supplier's change request with the owner's reason. */
  cancelChange(orderId: number, reason: string): Promise<Resp> {
    return this.action('order/tradeowner/cancel_order', (id) => ({ id, order_id: orderId, reason }));
  }

  /**
   * Confirms receipt. The answer's own map, whatever its code ("code", "message", "point",
   * "contract_closed" are read by the callers).
   */
  async ingatkanPesananDiterima(orderId: number): Promise<JsonObject> {
    return asJsonObject(
      await postAsUser('order/tradeowner/receive_order', (id) => ({ id, order_id: orderId })),
    );
  }

  /** Reminds the supplier of a shipped order; the whole answer, so a refusal can be told from a send. */
  ingatkanDistributor(orderId: number): Promise<Resp> {
    return this.action('order/dikirim/ingatkan_distributor', (id) => ({ id, order_id: orderId }));
  }

  /** Reminds the supplier of a late order; the whole answer, as `ingatkanDistributor`. */
  ingatkanDistributorTerlambat(orderId: number): Promise<Resp> {
    return this.action('order/terlambat/ingatkan_distributor', (id) => ({ id, order_id: orderId }));
  }

  // The distributor's actions; dates come as "yyyy-MM-dd" text.

  confirmOrderPesananBaru(deliveryDate: string, orderId: number): Promise<Resp> {
    return this.action('order/distributor/confirm_order', (id) => ({
      id,
      order_id: orderId,
      delivery_date: deliveryDate,
    }));
  }

  kirimPesananTerjadwalDisti(orderId: number): Promise<Resp> {
    return this.action('order/distributor/kirim_order', (id) => ({ id, order_id: orderId }));
  }

  setDateDistiPesananTerlambat(newDeliveryDate: string, orderId: number): Promise<Resp> {
    return this.action('order/distributor/set_tanggal_pengiriman', (id) => ({
      id,
      order_id: orderId,
      new_delivery_date: newDeliveryDate,
    }));
  }

  /** `item`: the JSON text of the changed order lines. */
  ubahPesananDisti(newDeliveryDate: string, item: string, notes: string, orderId: number): Promise<Resp> {
    return this.action('order/distributor/request_modif_order', (id) => ({
      id,
      item,
      order_id: orderId,
      new_delivery_date: newDeliveryDate,
      notes,
    }));
  }

  tolakOrderDisti(orderId: number, reason: string): Promise<Resp> {
    return this.action('order/distributor/cancel_order', (id) => ({ id, order_id: orderId, reason }));
  }

  ingatkanDistiPesananDikirim(orderId: number): Promise<Resp> {
    return this.action('order/distributor/dikirim/ingatkan_trade_owner', (id) => ({ id, order_id: orderId }));
  }
}
