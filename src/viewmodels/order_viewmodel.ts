import { apiUrl } from '../config';
import { readList } from '../models/codec';
import { SkuCodec, type Sku } from '../models/product_sku';
import { RespCodec, type Resp } from '../models/resp';
import { asJsonObject, bearerHeaders, Jaringan, type ApiBody } from '../utils/network';
import { Session } from '../utils/pref';

/** One line of an order as "order/create" takes it. */
export interface OrderLine {
  skuId: number;
  /** Lines below 1 are left out of the order. */
  skuQty: number;
  /** The packing chosen for the line ("Karton", "Botol", ...); absent is written as null. */
  packingType: string | null | undefined;
  skuType?: string | null;
  skuName?: string | null;
}

// The object of one line; its key order is the order the back end reads.
interface OrderLineJson {
  skuId: string;
  skuQty: string;
  packingType: string | null;
  skuType: string | null;
  skuName: string | null;
}

function wholeText(n: number, what: string): string {
  if (!Number.isSafeInteger(n)) throw new Error(`order line: ${what} ${n} is no whole number`);
  return String(n);
}

/**
 * The `item` text of "order/create": compact JSON, one object per line with a quantity of 1 or more, in
 * the given order, keys "skuId", "skuQty", "packingType", "skuType", "skuName"; id and quantity as
 * decimal texts, an absent packing, type or name as null. Fails on an id or quantity that is no whole number.
 *
 *   orderLinesText([{ skuId: 12, skuQty: 2, packingType: 'Karton', skuType: 'two_wheeler', skuName: 'Oli A' }])
 *   // '[{"skuId":"12","skuQty":"2","packingType":"Karton","skuType":"two_wheeler","skuName":"Oli A"}]'
 */
export function orderLinesText(lines: readonly OrderLine[]): string {
  const objects: OrderLineJson[] = lines
    .filter((line) => line.skuQty >= 1)
    .map((line) => ({
      skuId: wholeText(line.skuId, 'id'),
      skuQty: wholeText(line.skuQty, 'quantity'),
      packingType: line.packingType ?? null,
      skuType: line.skuType ?? null,
      skuName: line.skuName ?? null,
    }));
  return JSON.stringify(objects);
}

function resp(body: ApiBody): Resp {
  return RespCodec.fromJson(asJsonObject(body));
}

/** The calls of placing an order: the products, one product's detail and the order itself. Holds no state. */
export class OrderViewModel {
  private readonly session = new Session();

  /** "product/sku": the orderable products in the answer's order; fails when "data" is no list of products. */
  async fetchProductSku(): Promise<readonly Sku[]> {
    const session = new Session();
    const id = await session.getUserId();
    const token = await session.getUserToken();
    const body = await Jaringan.postApiWithHeaders(apiUrl('product/sku'), { id }, bearerHeaders(token));
    return Object.freeze(readList(SkuCodec, asJsonObject(body).data));
  }

  /** "product/detail" of one product; the caller reads its data as `SkuDetail`. */
  async getSkuDetail(skuId: number): Promise<Resp> {
    const token = await this.session.getUserToken();
    return resp(
      await Jaringan.postApiWithHeaders(apiUrl('product/detail'), { sku_id: skuId }, bearerHeaders(token)),
    );
  }

  /** "order/create" with the lines text of `orderLinesText`; code 200 means accepted, any other refused. */
  async createOrder(item: string): Promise<Resp> {
    const session = new Session();
    const id = await session.getUserId();
    const token = await session.getUserToken();
    return resp(
      await Jaringan.postApiWithHeaders(apiUrl('order/create'), { id, item }, bearerHeaders(token)),
    );
  }
}
