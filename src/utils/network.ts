import {
  formatDouble,
  isJsonNumber,
  isJsonObject,
  parseJson,
  type Json,
  type JsonNumber,
  type JsonObject,
} from '../models/codec';
import { files } from '../platform/files';
import { http } from '../platform/http';
import type { HttpRequest } from '../platform/http/types';
import { answerText, debugLog, joinMasked } from './logger';

/** A file sent as a form part; the name defaults to the path's last component, the type to octet-stream. */
export interface FilePart {
  kind: 'file';
  path: string;
  filename?: string;
  contentType?: string;
}

/**
 * A form value; undefined and null are left out of the form. A nested map whose keys look like numbers
 * (ids) should be a `Map`: a plain object puts such keys first, in numeric order.
 */
export type FormValue =
  | string
  | number
  | bigint
  | JsonNumber
  | boolean
  | null
  | undefined
  | FilePart
  | readonly FormValue[]
  | FormMap
  | ReadonlyMap<string, FormValue>;

/** A form in the order its fields are sent (text fields first, then the file parts). */
export interface FormMap {
  [name: string]: FormValue;
}

/** What the POST operations take: a plain object or, where key order must survive numeric keys, a Map. */
export type Form = FormMap | ReadonlyMap<string, FormValue>;

function entriesOf(map: Form): [string, FormValue][] {
  return map instanceof Map ? [...(map as ReadonlyMap<string, FormValue>)] : Object.entries(map);
}

/** What a call gives back: the decoded JSON object or array, a body that is not JSON as its text, or nothing. */
export type ApiBody = Json | string | undefined;

/** The headers sent with every request, in this order. */
const FIXED_HEADERS: readonly [string, string][] = [
  ['content-type', 'application/json'],
  ['accept', 'application/json'],
  ['connection', 'keep-alive'],
  ['Strict-Transport-Security', 'max-age=31536000;includeSubDomains'],
  ['X-Content-Type-Options', 'nosniff'],
  ['X-Frame-Options', 'DENY'],
  ['X-XSS-Protection', '1;mode=block'],
];

const DEFAULT_TIMEOUT_MS = 600000;
let connectTimeoutMs = DEFAULT_TIMEOUT_MS;
let receiveTimeoutMs = DEFAULT_TIMEOUT_MS;

/** Shortens the time-outs so tests need not wait ten minutes; null puts the real ones back. */
export function setTimeoutsForTests(timeouts: { connectMs: number; receiveMs: number } | null): void {
  connectTimeoutMs = timeouts?.connectMs ?? DEFAULT_TIMEOUT_MS;
  receiveTimeoutMs = timeouts?.receiveMs ?? DEFAULT_TIMEOUT_MS;
}

// Form fields that carry a double use the same text as the record writer.
export { formatDouble };

/** The "authorization" header of an authorised call, or none when no token is stored. */
export function bearerHeaders(token: string | null | undefined): Record<string, string> {
  return typeof token === 'string' && token !== '' ? { authorization: 'Bearer ' + token } : {};
}

/** The answer as a JSON object; anything else (no answer, text, a list) is an error. */
export function asJsonObject(body: ApiBody): JsonObject {
  if (isJsonObject(body)) return body;
  const what = body === undefined ? 'no answer' : Array.isArray(body) ? 'a list' : typeof body;
  throw new Error(`expected a JSON object from the back end, got ${what}`);
}

function isFilePart(value: FormValue): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Map) &&
    (value as FilePart).kind === 'file' &&
    typeof (value as FilePart).path === 'string'
  );
}

const utf8 = new TextEncoder();

interface TextField {
  name: string;
  value: string;
}
interface FileField {
  name: string;
  file: FilePart;
}

/** Flattens the form: lists as repeated names (nested ones indexed), maps as name[key]. */
function flatten(name: string, value: FormValue, texts: TextField[], fileFields: FileField[]): void {
  if (value === undefined || value === null) return;
  if (typeof value === 'string') texts.push({ name, value });
  else if (typeof value === 'number' || typeof value === 'bigint') texts.push({ name, value: String(value) });
  else if (isJsonNumber(value)) texts.push({ name, value: value.value });
  else if (typeof value === 'boolean') texts.push({ name, value: value ? 'true' : 'false' });
  else if (isFilePart(value)) fileFields.push({ name, file: value });
  else if (Array.isArray(value)) {
    (value as readonly FormValue[]).forEach((element, i) => {
      const nested =
        typeof element === 'object' && element !== null && !isFilePart(element) && !isJsonNumber(element);
      flatten(nested ? `${name}[${i}]` : name, element, texts, fileFields);
    });
  } else {
    for (const [key, inner] of entriesOf(value as Form)) flatten(`${name}[${key}]`, inner, texts, fileFields);
  }
}

// Quotes and line breaks in a name would break the part header; escaped as browsers do.
function quoteName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function lastPathComponent(path: string): string {
  const clean = path.replace(/[?#].*$/, '').replace(/\/+$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file';
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

function randomBoundary(): string {
  let s = '';
  for (let i = 0; i < 24; i++) s += Math.floor(Math.random() * 36).toString(36);
  return '----kelvara-' + s;
}

interface Part {
  headers: string;
  content: Uint8Array;
}

/** The multipart/form-data body (RFC 7578) and its boundary. */
async function encodeForm(form: Form): Promise<{ boundary: string; body: Uint8Array }> {
  const texts: TextField[] = [];
  const fileFields: FileField[] = [];
  for (const [name, value] of entriesOf(form)) flatten(name, value, texts, fileFields);

  const parts: Part[] = texts.map(({ name, value }) => ({
    // Plain ASCII goes without a type, as form posts do; anything else says it is UTF-8.
    headers:
      `content-disposition: form-data; name="${quoteName(name)}"\r\n` +
      (/^[\x00-\x7f]*$/.test(value) ? '' : 'content-type: text/plain; charset=utf-8\r\n'),
    content: utf8.encode(value),
  }));
  for (const { name, file } of fileFields) {
    const content = await files.readBytes(file.path);
    parts.push({
      headers:
        `content-disposition: form-data; name="${quoteName(name)}"; ` +
        `filename="${quoteName(file.filename ?? lastPathComponent(file.path))}"\r\n` +
        `content-type: ${file.contentType ?? 'application/octet-stream'}\r\n`,
      content,
    });
  }

  let boundary = randomBoundary();
  while (parts.some((p) => contains(p.content, utf8.encode(boundary)))) boundary = randomBoundary();

  const chunks: Uint8Array[] = [];
  for (const p of parts) {
    chunks.push(utf8.encode(`--${boundary}\r\n${p.headers}\r\n`), p.content, utf8.encode('\r\n'));
  }
  chunks.push(utf8.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { boundary, body };
}

/** Writes the fixed headers into a caller's map, after its own entries, overwriting same-named ones. */
function writeFixedHeaders(map: Record<string, string>): Record<string, string> {
  for (const [name, value] of FIXED_HEADERS) map[name] = value;
  return map;
}

function decodeBody(text: string): Json | string {
  try {
    const parsed = parseJson(text);
    if (isJsonObject(parsed) || Array.isArray(parsed)) return parsed;
  } catch {
    // not JSON: handed back as text
  }
  return text;
}

async function send(
  method: 'GET' | 'POST',
  url: string,
  headerMap: Record<string, string>,
  form?: Form,
): Promise<{ body: ApiBody; text: string; ok: boolean } | undefined> {
  let headers: [string, string][] = Object.entries(headerMap);
  let body: Uint8Array | undefined;
  if (method === 'POST') {
    const encoded = await encodeForm(form ?? {});
    body = encoded.body;
    // The body defines its own type and length; any other spelling of them would contradict it.
    headers = headers
      .filter(([k]) => k === 'content-type' || !/^content-(type|length)$/i.test(k))
      .map(([k, v]): [string, string] =>
        k === 'content-type' ? [k, `multipart/form-data; boundary=${encoded.boundary}`] : [k, v],
      );
    headers.push(['content-length', String(body.length)]);
  }
  const request: HttpRequest = { method, url, headers, body, connectTimeoutMs, receiveTimeoutMs };
  const response = await http.send(request);
  if (!response) return undefined;
  const ok = response.status >= 200 && response.status <= 299;
  return { body: decodeBody(response.body), text: response.body, ok };
}

/**
 * The network client: one request per call, no shared state. Each call resolves to the decoded answer
 * body; an error answer (status outside 200-299) gives its body too, and no answer at all (refused,
 * timed out, redirected) gives undefined.
 */
export class Jaringan {
  static getApi(url: string): Promise<ApiBody> {
    return Jaringan.get(url, writeFixedHeaders({}));
  }

  /** `headers` is changed in place: the fixed headers are written into it. */
  static getApiWithHeaders(url: string, headers: Record<string, string>): Promise<ApiBody> {
    return Jaringan.get(url, writeFixedHeaders(headers));
  }

  static postApi(url: string, form: Form): Promise<ApiBody> {
    return Jaringan.post(url, form, writeFixedHeaders({}));
  }

  /** `headers` is changed in place: the fixed headers are written into it. */
  static postApiWithHeaders(url: string, form: Form, headers: Record<string, string>): Promise<ApiBody> {
    return Jaringan.post(url, form, writeFixedHeaders(headers));
  }

  // The debug lines show the answer masked, never the request's headers or form.
  private static async get(url: string, headers: Record<string, string>): Promise<ApiBody> {
    const answer = await send('GET', url, headers);
    if (answer === undefined) return undefined;
    if (answer.ok) {
      const shown = answerText(answer.body, answer.text);
      debugLog(joinMasked(url, ' response:', shown));
      debugLog(url);
      debugLog(shown);
    }
    return answer.body;
  }

  private static async post(url: string, form: Form, headers: Record<string, string>): Promise<ApiBody> {
    const answer = await send('POST', url, headers, form);
    if (answer === undefined) return undefined;
    if (answer.ok) {
      debugLog(url);
      debugLog(answerText(answer.body, answer.text));
    }
    return answer.body;
  }
}
