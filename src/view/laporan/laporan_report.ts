import { isJsonNumber, isJsonObject, jsonText, numberOf, type JsonObject } from '../../models/codec';
import type { Resp } from '../../models/resp';
import { postAsUser, respOf } from '../../utils/api';
import { formatDate } from '../../utils/dates';
import { Session } from '../../utils/pref';
import type { DateRange } from '../../widget/date_range_dialog';
import type { OrderLine } from '../../widget/order_lines';

/** One order of the report's lists. */
export interface ReportOrder {
  orderNumber: string;
  requestDate: string;
  totalLabel: string;
  tanggalFooter: string;
  lines: OrderLine[];
}

/** A slice of the pie chart: its legend label (with the count) and its percentage (0 when none). */
export interface ReportSlice {
  label: string;
  percentage: number;
}

/** The report of one date range, as the page shows it. */
export interface QuickReport {
  totalOrders: string;
  totalVolume: string;
  /** Successful, open and cancelled orders, in that order. */
  slices: readonly ReportSlice[];
  /** The lists of the tabs "Berhasil", "Aktif" and "Batal". */
  lists: readonly (readonly ReportOrder[])[];
}

/**
 * Whether a user sees the sales report (else the purchase report): a workshop owner buys, a distributor
 * sells, an LDP buys in its "trade_owner" mode and sells otherwise.
 */
export function isSalesReport(userRole: string | undefined, ldpRole: string | undefined): boolean {
  const role = userRole ?? '';
  if (role.includes('trade_owner')) return false;
  if (role.includes('distributor')) return true;
  return !(ldpRole ?? '').includes('trade_owner');
}

async function side(): Promise<'pembelian' | 'penjualan'> {
  const session = new Session();
  const userRole = await session.getUserRole();
  const ldpRole = await session.getLdpRole();
  return isSalesReport(userRole, ldpRole) ? 'penjualan' : 'pembelian';
}

const day = (d: Date) => formatDate(d, 'yyyy-MM-dd');

function postRange(path: string, range: DateRange): Promise<Resp> {
  return postAsUser(path, (id) => ({ id, start: day(range.start), end: day(range.end) })).then(respOf);
}

/** The report of the range; the answer as it came, whatever its code. */
export async function getData(range: DateRange): Promise<Resp> {
  return postRange(`report/quick_report/${await side()}`, range);
}

/** The report file of the range, by the same rule as the report shown; on code 200 `data` is its address. */
export async function downloadData(range: DateRange): Promise<Resp> {
  return postRange(`report/quick_report_${await side()}_download`, range);
}

// "Any value, shown as text": a text as it is, a number by its digits, nothing as "".
function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : jsonText(value);
}

/** A number as a whole number in plain digits, a fraction cut to its integer part; "0" for no number. */
export function wholeNumberText(value: unknown): string {
  const literal = typeof value === 'number' ? String(value) : isJsonNumber(value) ? value.value : undefined;
  if (literal === undefined) return '0';
  const plain = /^(-?)0*(\d+?)(?:\.\d*)?$/.exec(literal);
  if (plain) return plain[2] === '0' ? '0' : (plain[1] as string) + (plain[2] as string);
  const n = Number(literal);
  return Number.isFinite(n) ? String(Math.trunc(n) || 0) : '0';
}

function percentage(value: unknown): number {
  const n = numberOf(value);
  // A slice cannot be drawn below nothing.
  return n !== undefined && Number.isFinite(n) && n > 0 ? n : 0;
}

function objects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function readOrder(o: JsonObject): ReportOrder {
  return {
    orderNumber: shownText(o.order_number),
    requestDate: shownText(o.request_date),
    totalLabel: shownText(o.total_label),
    tanggalFooter: shownText(o.tanggal_footer),
    lines: objects(o.item_sku).map((l) => ({ name: shownText(l.sku_name), qty: shownText(l.qty_label) })),
  };
}

/**
 * The report in an answer's `data`. Missing parts read as empty (no rows, 0), so a short answer shows
 * what it has instead of breaking the page.
 */
export function readReport(data: unknown): QuickReport {
  const d = isJsonObject(data) ? data : {};
  const overview = isJsonObject(d.overview) ? d.overview : {};
  const b = isJsonObject(d.breakdown) ? d.breakdown : {};
  return {
    totalOrders: wholeNumberText(overview.order),
    totalVolume: wholeNumberText(d.total_volume),
    slices: [
      {
        label: 'Pesanan Berhasil : ' + shownText(b.count_successed),
        percentage: percentage(b.percentage_successed),
      },
      { label: 'Pesanan Aktif : ' + shownText(b.count_open), percentage: percentage(b.percentage_open) },
      {
        label: 'Pesanan Dibatalkan : ' + shownText(b.count_cancel),
        percentage: percentage(b.percentage_closed),
      },
    ],
    lists: [d.order_list_successed, d.order_list_open, d.order_list_cancelled].map((l) =>
      objects(l).map(readOrder),
    ),
  };
}
