/**
 * The app's one debug logger. Silent in release builds. JSON is masked by walking it: every value under a
 * key that names a secret is replaced, at any depth and whatever it holds. Texts are masked by patterns
 * (secret key-value pairs, bearer tokens, phone numbers, e-mail addresses). Request forms are never logged.
 */
import { isJsonNumber, isJsonObject, jsonText, parseJson, type Json } from '../models/codec';
import { respText, type Resp } from '../models/resp';

const MASK = '***';

// A key names a secret when its letters and digits contain one of these, in any case or spelling
// ("user_token", "accesstoken", "OTPCode", "%6Ftp", "\u006ftp").
const SECRET_STEMS = [
  'token',
  'otp',
  'code',
  'kode',
  'password',
  'passwd',
  'pwd',
  'pin',
  'secret',
  'key',
  'jwt',
  'signature',
  'authorization',
];
// Keys of the back end's answers that hold a stem but no secret (build numbers, postcodes, flags).
const NOT_SECRET = new Set([
  'androidcode',
  'ioscode',
  'zipcode',
  'zipcodeid',
  'zipcodename',
  'postalcode',
  'kodepos',
  'shipping',
  'iskeyboardnotified',
  'forgotpasswordrequestpending',
]);

/** A key's letters and digits in lower case, after undoing percent and unicode escapes. */
function normalisedKey(key: string): string {
  let k = key;
  for (let round = 0; round < 3; round += 1) {
    const next = k
      .replace(/\\u([0-9a-fA-F]{4})/g, (_m, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)))
      .replace(/\\x([0-9a-fA-F]{2})/g, (_m, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)))
      .replace(/%([0-9a-fA-F]{2})/g, (_m, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
    if (next === k) break;
    k = next;
  }
  return k
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

/** Whether a value stored under `key` is a secret. */
export function isSecretKey(key: string): boolean {
  const k = normalisedKey(key);
  return k !== '' && !NOT_SECRET.has(k) && SECRET_STEMS.some((stem) => k.includes(stem));
}

const KEY_CHAR = String.raw`[A-Za-z0-9_%\\.\-\[\]\u00C0-\uFFFF]`;
// A key, the quote that may close it (escaped or not), and "=" or ":".
const KEY_SEP = new RegExp(String.raw`(${KEY_CHAR}+)((?:\\*["'])?)[ \t]*([:=])[ \t]*`, 'g');
// Where a bare value ends: a separator, a quote, or a blank or comma before the next key.
const BARE_END = new RegExp(
  String.raw`[&;\r\n"'<]|[,\s]+(?=(?:\\*["'])?${KEY_CHAR}+(?:\\*["'])?[ \t]*[:=])`,
  'g',
);
const QUOTE = /^(\\*)(["'])/;
const BEARER = /\b(bearer)(\s+)(?!\*\*\*)[^\s"'\\,;&}\])]+/gi;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;
// A "+", "0" or "62" and at least nine digits in all, blanks, dots, dashes and brackets between them.
const PHONE = /(^|[^\w+.])((?:\+|0|62)[\d][\d .\-()]{6,}\d)(?!\w)/g;

/** The end of a quoted value: the same run of backslashes before the same quote. */
function quotedEnd(text: string, from: number, slashes: number, quote: string): number {
  for (let at = text.indexOf(quote, from); at >= 0; at = text.indexOf(quote, at + 1)) {
    let run = 0;
    while (at - run - 1 >= from && text[at - run - 1] === '\\') run += 1;
    if (run === slashes) return at - slashes;
  }
  return text.length;
}

/** The end of a value that opens a list or map, quoted texts inside skipped. */
function bracketEnd(text: string, from: number): number {
  let depth = 0;
  for (let at = from; at < text.length; at += 1) {
    const ch = text[at];
    if (ch === '"') {
      at = quotedEnd(text, at + 1, 0, '"');
    } else if (ch === '{' || ch === '[') {
      depth += 1;
    } else if (ch === '}' || ch === ']') {
      depth -= 1;
      if (depth === 0) return at + 1;
    }
  }
  return text.length;
}

/** Replaces the value after every secret key of a text ("otp=1,2", "pin: 12", "\"jwt\":\"x\""). */
function maskPairs(text: string): string {
  let out = '';
  let copied = 0;
  KEY_SEP.lastIndex = 0;
  for (let m = KEY_SEP.exec(text); m; m = KEY_SEP.exec(text)) {
    if (!isSecretKey(m[1] ?? '')) continue;
    const start = m.index + m[0].length;
    let from = start;
    let end: number;
    const quoted = QUOTE.exec(text.slice(start, start + 64));
    if (quoted) {
      from = start + quoted[0].length;
      end = quotedEnd(text, from, quoted[1]?.length ?? 0, quoted[2] ?? '"');
    } else if (text[start] === '{' || text[start] === '[') {
      end = bracketEnd(text, start);
    } else {
      BARE_END.lastIndex = start;
      end = BARE_END.exec(text)?.index ?? text.length;
      while (end > start && /\s/.test(text[end - 1] ?? '')) end -= 1;
    }
    const value = text.slice(from, end);
    if (value !== '' && value !== MASK) {
      out += text.slice(copied, from) + MASK;
      copied = end;
    }
    KEY_SEP.lastIndex = Math.max(end, KEY_SEP.lastIndex);
  }
  return out + text.slice(copied);
}

/** Masks a text: the values of secret keys, bearer tokens, e-mail addresses and phone numbers. */
export function maskSecrets(text: string): string {
  return maskPairs(text)
    .replace(BEARER, (_m, word: string, gap: string) => `${word}${gap}${MASK}`)
    .replace(EMAIL, MASK)
    .replace(PHONE, (m, lead: string, number: string) =>
      number.replace(/\D/g, '').length >= 9 ? lead + MASK : m,
    );
}

function maskString(text: string, seen: WeakSet<object>): string {
  // A text that holds JSON itself ("data": "{\"otp\": ...}") is walked like JSON.
  if (/^\s*[[{]/.test(text)) {
    try {
      const inner = parseJson(text);
      if (typeof inner === 'object' && inner !== null && !isJsonNumber(inner)) {
        return jsonText(walk(inner, false, seen));
      }
    } catch {
      // not JSON: masked as text
    }
  }
  return maskSecrets(text);
}

function walk(value: unknown, envelope: boolean, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskString(value, seen);
  if (typeof value !== 'object' || value === null || isJsonNumber(value)) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v: unknown) => walk(v, false, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // The envelope's own answer code stays readable; a "code" anywhere else is a voucher's.
    const statusCode = envelope && k === 'code' && typeof v === 'number';
    out[k] =
      !statusCode && isSecretKey(k) ? (v === null || v === undefined ? v : MASK) : walk(v, false, seen);
  }
  return out;
}

/**
 * A copy of a value with every secret masked: each value under a secret key whatever it holds, and the
 * patterns of `maskSecrets` in every text. With `envelope`, the object is an answer envelope whose
 * numeric "code" stays readable.
 */
export function maskValue(value: unknown, envelope = false): unknown {
  return walk(value, envelope, new WeakSet());
}

const masked = Symbol('masked');

/**
 * Text that went through the masker; `debugLog` writes it as it is. Made only in this module. The
 * masking runs when a line is written, once: a release build, which writes none, never walks an answer.
 */
export interface MaskedText {
  readonly [masked]: () => string;
}

function maskedText(make: () => string): MaskedText {
  let text: string | undefined;
  return { [masked]: () => (text ??= make()) };
}

function isMaskedText(value: unknown): value is MaskedText {
  return typeof value === 'object' && value !== null && masked in value;
}

// How much of an answer that is not JSON a debug line shows.
const TEXT_BODY_LIMIT = 200;

/**
 * An answer body for a debug line: parsed JSON walked key by key (an object as an envelope), any other
 * text masked and cut short.
 */
export function answerText(body: unknown, raw: string): MaskedText {
  if (typeof body === 'object' && body !== null)
    return maskedText(() => jsonText(maskValue(body, isJsonObject(body))));
  return maskedText(() => {
    // Masked before it is cut, so that no number or address is cut into a piece the patterns miss.
    const shown = maskSecrets(raw.slice(0, TEXT_BODY_LIMIT * 10));
    return shown.length > TEXT_BODY_LIMIT ? shown.slice(0, TEXT_BODY_LIMIT) + '…' : shown;
  });
}

/** The envelope's text form ("code = …, message = …, data = …") with its message and data masked. */
export function envelopeText(resp: Resp): MaskedText {
  return maskedText(() =>
    respText({
      ...resp,
      message: resp.message === undefined ? undefined : maskSecrets(resp.message),
      data: resp.data === undefined ? undefined : (maskValue(resp.data) as Json),
    }),
  );
}

/** Pieces joined without blanks into one masked text; plain texts are masked on the way. */
export function joinMasked(...pieces: (string | MaskedText)[]): MaskedText {
  return maskedText(() => pieces.map((p) => (typeof p === 'string' ? maskSecrets(p) : p[masked]())).join(''));
}

function hasOwnTextForm(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === null || proto === Object.prototype || Array.isArray(value)) return false;
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}

function partText(part: unknown): string {
  if (isMaskedText(part)) return part[masked]();
  if (typeof part === 'string') return maskSecrets(part);
  if (part === undefined) return 'undefined';
  if (part instanceof Error) return maskSecrets(`${part.name}: ${part.message}`);
  if (typeof part === 'object' && part !== null) {
    if (isJsonNumber(part)) return part.value;
    if (hasOwnTextForm(part)) return maskSecrets(String(part));
    try {
      return jsonText(maskValue(part));
    } catch {
      return maskSecrets(String(part));
    }
  }
  return maskSecrets(String(part));
}

/** The masked line that `debugLog` writes for these parts (joined by blanks). */
export function formatLogLine(parts: readonly unknown[]): string {
  return parts.map(partText).join(' ');
}

/** Whether debug lines are written at all: only in development builds. */
export function debugLogEnabled(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** Where debug lines go. The console; tests drop them (jest.setup.ts) unless they read them. */
export type DebugSink = (line: string) => void;

const toConsole: DebugSink = (line) => console.log(line);
let sink: DebugSink = toConsole;

/** Sends debug lines to `next`, or back to the console when none is given. */
export function setDebugLogSink(next: DebugSink = toConsole): void {
  sink = next;
}

/** Writes one masked debug line; does nothing in a release build. */
export function debugLog(...parts: unknown[]): void {
  if (!debugLogEnabled()) return;
  sink(formatLogLine(parts));
}
