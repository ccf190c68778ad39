/**
 * The masker of the debug log (used only in development builds, see logger.ts). JSON is masked by walking it: every value under a
 * key that names a secret is replaced, at any depth and whatever it holds. Texts are masked by patterns
 * (secret key-value pairs, bearer tokens, phone numbers, e-mail addresses, the code of a text about one)
 * and cut short. Request forms are never logged.
 */
import { isJsonNumber, isJsonObject, jsonText, parseJson, type Json } from '../models/codec';
import { respText, type Resp } from '../models/resp';
import { MaskedText } from './masked_text';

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
  // with the code, the one-time check of a sign-in
  'messageid',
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

/*
 * Every text pattern below is found by one forward scan (a character is looked at a bounded number of
 * times), never by a pattern retried from every position: a long value costs time in proportion to its
 * length.
 */

const code = (text: string, at: number): number => text.charCodeAt(at);
const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;
const isAsciiLetter = (c: number): boolean => (c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a;
// A word character as \w reads it; NaN (before the start or past the end) is none.
const isWord = (c: number): boolean => isDigit(c) || isAsciiLetter(c) || c === 0x5f;
const isQuote = (c: number): boolean => c === 0x22 || c === 0x27;
const isBlankOrTab = (c: number): boolean => c === 0x20 || c === 0x09;
const isSpace = (c: number): boolean => !Number.isNaN(c) && /\s/.test(String.fromCharCode(c));

// Letters, digits, "_%\.-[]" and everything from U+00C0 on: what a key of a text form, a query or a
// header is made of.
function isKeyChar(c: number): boolean {
  return (
    isWord(c) || c >= 0xc0 || c === 0x25 || c === 0x5c || c === 0x2e || c === 0x2d || c === 0x5b || c === 0x5d
  );
}

/** Where the run of key characters from `from` ends. */
function keyRunEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length && isKeyChar(code(text, at))) at += 1;
  return at;
}

/**
 * After a key ending at `keyEnd`: the quote that may close it, blanks, and ":" or "=". Returns where its
 * value may start (after the separator and blanks), or -1 when no separator follows.
 */
function separatorEnd(text: string, keyEnd: number): number {
  let at = keyEnd;
  if (isQuote(code(text, at))) at += 1;
  while (isBlankOrTab(code(text, at))) at += 1;
  const c = code(text, at);
  if (c !== 0x3a && c !== 0x3d) return -1;
  at += 1;
  while (isBlankOrTab(code(text, at))) at += 1;
  return at;
}

/** Whether a key and its separator start at `at` (an opening quote, escaped or not, allowed). */
function pairStartsAt(text: string, at: number): boolean {
  let from = at;
  while (code(text, from) === 0x5c) from += 1;
  from = isQuote(code(text, from)) ? from + 1 : at;
  const end = keyRunEnd(text, from);
  return end > from && separatorEnd(text, end) >= 0;
}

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

// "&", ";", a line break, a quote or "<" ends a bare value.
const ENDS_BARE = new Set([0x26, 0x3b, 0x0d, 0x0a, 0x22, 0x27, 0x3c]);

/** The end of a bare value: a separator, a quote, or blanks and commas before the next key. */
function bareEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length) {
    const c = code(text, at);
    if (ENDS_BARE.has(c)) return at;
    if (c === 0x2c || isSpace(c)) {
      let next = at;
      while (next < text.length) {
        const n = code(text, next);
        if (ENDS_BARE.has(n) || (n !== 0x2c && !isSpace(n))) break;
        next += 1;
      }
      if (pairStartsAt(text, next)) return at;
      at = next;
    } else {
      at += 1;
    }
  }
  return text.length;
}

const QUOTE = /^(\\*)(["'])/;

/** Replaces the value after every secret key of a text ("otp=1,2", "pin: 12", "\"jwt\":\"x\""). */
function maskPairs(text: string): string {
  let out = '';
  let copied = 0;
  let at = 0;
  while (at < text.length) {
    if (!isKeyChar(code(text, at))) {
      at += 1;
      continue;
    }
    const keyStart = at;
    const keyEnd = keyRunEnd(text, at);
    const start = separatorEnd(text, keyEnd);
    at = keyEnd;
    if (start < 0) continue;
    at = start;
    if (!isSecretKey(text.slice(keyStart, keyEnd))) continue;
    let from = start;
    let end: number;
    const quoted = QUOTE.exec(text.slice(start, start + 64));
    if (quoted) {
      from = start + quoted[0].length;
      end = quotedEnd(text, from, quoted[1]?.length ?? 0, quoted[2] ?? '"');
    } else if (text[start] === '{' || text[start] === '[') {
      end = bracketEnd(text, start);
    } else {
      end = bareEnd(text, start);
      while (end > start && isSpace(code(text, end - 1))) end -= 1;
    }
    const value = text.slice(from, end);
    if (value !== '' && value !== MASK) {
      out += text.slice(copied, from) + MASK;
      copied = end;
    }
    at = Math.max(end, start);
  }
  return out + text.slice(copied);
}

const BEARER = /\b(bearer)(\s+)(?!\*\*\*)[^\s"'\\,;&}\])]+/gi;

// Letters and digits of an address, and any letter of another script (an address of a non-ASCII domain).
const isOtherScript = (c: number): boolean => c >= 0x80 && !isSpace(c);
const isLocalChar = (c: number): boolean =>
  isDigit(c) ||
  isAsciiLetter(c) ||
  c === 0x2e ||
  c === 0x5f ||
  c === 0x25 ||
  c === 0x2b ||
  c === 0x2d ||
  isOtherScript(c);
const isLabelChar = (c: number): boolean => isDigit(c) || isAsciiLetter(c) || c === 0x2d || isOtherScript(c);

/** Masks e-mail addresses: a local part, "@", and at least two labels joined by dots. */
function maskEmails(text: string): string {
  let out = '';
  let copied = 0;
  for (let at = text.indexOf('@'); at >= 0; at = text.indexOf('@', at + 1)) {
    let start = at;
    while (start > copied && isLocalChar(code(text, start - 1))) start -= 1;
    let end = at + 1;
    let labels = 0;
    for (let from = at + 1; ;) {
      let next = from;
      while (isLabelChar(code(text, next))) next += 1;
      if (next === from) break;
      labels += 1;
      end = next;
      if (code(text, next) !== 0x2e) break;
      from = next + 1;
    }
    if (start === at || labels < 2) continue;
    out += text.slice(copied, start) + MASK;
    copied = end;
    at = end - 1;
  }
  return out + text.slice(copied);
}

// Digits and what a phone number is written with between them.
const isPhoneChar = (c: number): boolean =>
  isDigit(c) || c === 0x20 || c === 0x2e || c === 0x2d || c === 0x28 || c === 0x29;
// What may stand before a number: not a word character, "+" or ".".
const opensNumber = (c: number): boolean => !isWord(c) && c !== 0x2b && c !== 0x2e;
const PHONE_MIN_DIGITS = 9;

/**
 * Whether the number at `start` (a digit) opens like a phone number: "+" before it, "0" or "62" then a
 * digit, or "8" and only digits up to `last` (a number written without its leading 0).
 */
function phoneLead(text: string, start: number, last: number): boolean {
  if (code(text, start - 1) === 0x2b) return opensNumber(code(text, start - 2));
  if (!opensNumber(code(text, start - 1))) return false;
  if (text[start] === '0') return isDigit(code(text, start + 1));
  if (text.startsWith('62', start)) return isDigit(code(text, start + 2));
  if (text[start] !== '8') return false;
  for (let at = start; at <= last; at += 1) if (!isDigit(code(text, at))) return false;
  return true;
}

/**
 * Masks in each run of `inRun` characters that opens with a digit the span `pick` gives (from, and to
 * exclusive), if any; the scan goes on after the run.
 */
function maskDigitRuns(
  text: string,
  inRun: (c: number) => boolean,
  pick: (from: number, to: number) => [number, number] | undefined,
): string {
  let out = '';
  let copied = 0;
  let at = 0;
  while (at < text.length) {
    if (!isDigit(code(text, at))) {
      at += 1;
      continue;
    }
    let end = at;
    while (inRun(code(text, end))) end += 1;
    const span = pick(at, end);
    if (span) {
      out += text.slice(copied, span[0]) + MASK;
      copied = span[1];
    }
    at = end;
  }
  return out + text.slice(copied);
}

/**
 * The phone number in a run of phone characters, if any: it ends at the run's last digit that no word
 * character follows, and opens at the first digit that makes it a phone number of nine digits or more.
 */
function phoneIn(text: string, from: number, to: number): [number, number] | undefined {
  let last = -1;
  for (let i = from; i < to; i += 1) {
    if (isDigit(code(text, i)) && !isWord(code(text, i + 1))) last = i;
  }
  let digits = 0;
  for (let i = from; i <= last; i += 1) if (isDigit(code(text, i))) digits += 1;
  for (let start = from; start <= last && digits >= PHONE_MIN_DIGITS; start += 1) {
    if (!isDigit(code(text, start))) continue;
    if (phoneLead(text, start, last)) return [code(text, start - 1) === 0x2b ? start - 1 : start, last + 1];
    digits -= 1;
  }
  return undefined;
}

/** Masks phone numbers of at least nine digits, blanks, dots, dashes and brackets between them. */
function maskPhones(text: string): string {
  return maskDigitRuns(text, isPhoneChar, (from, to) => phoneIn(text, from, to));
}

// A text that speaks of a code: its standalone runs of six to eight digits are the code (shorter runs
// there are ports, years, counts).
const MENTIONS_CODE = /\b(?:otp|kode|code|pin|sandi|verifikasi|verification)\b/i;

function maskCodes(text: string): string {
  if (!MENTIONS_CODE.test(text)) return text;
  return maskDigitRuns(text, isDigit, (from, to) =>
    to - from >= 6 && to - from <= 8 && !isWord(code(text, from - 1)) && !isWord(code(text, to))
      ? [from, to]
      : undefined,
  );
}

/**
 * Masks a text: the values of secret keys, bearer tokens, e-mail addresses, phone numbers and the code of
 * a text that speaks of one.
 */
export function maskSecrets(text: string): string {
  const pairsMasked = maskPairs(text).replace(
    BEARER,
    (_m, word: string, gap: string) => `${word}${gap}${MASK}`,
  );
  return maskCodes(maskPhones(maskEmails(pairsMasked)));
}

// How much of one text a debug line shows: an answer that is not JSON, or one value of an answer.
const SHOWN_LIMIT = 200;

const cut = (text: string): string => (text.length > SHOWN_LIMIT ? text.slice(0, SHOWN_LIMIT) + '…' : text);

/** A text as a debug line shows it: masked, then cut to `SHOWN_LIMIT`. */
function shownText(text: string): string {
  // Masked before it is cut, so that no number or address is cut into a piece the patterns miss; and
  // only as far as can matter to what is shown.
  return cut(maskSecrets(text.slice(0, SHOWN_LIMIT * 10)));
}

// A phone number sent as a JSON number: nine to fourteen digits after "62" or "8".
const PHONE_DIGITS = /^(?:62|8)\d{7,12}$/;

function maskString(text: string, seen: WeakSet<object>): string {
  // A text that holds JSON itself ("data": "{\"otp\": ...}") is walked like JSON.
  if (/^\s*[[{]/.test(text)) {
    try {
      const inner = parseJson(text);
      if (typeof inner === 'object' && inner !== null && !isJsonNumber(inner)) {
        return cut(jsonText(walk(inner, false, seen)));
      }
    } catch {
      // not JSON: masked as text
    }
  }
  return shownText(text);
}

function walk(value: unknown, envelope: boolean, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskString(value, seen);
  if (typeof value === 'number' || isJsonNumber(value)) {
    return PHONE_DIGITS.test(isJsonNumber(value) ? value.value : String(value)) ? MASK : value;
  }
  if (typeof value !== 'object' || value === null) return value;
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

/** The masked text of an answer body: parsed JSON walked key by key (an object as an envelope), any other text masked and cut short. */
export function answerTextOf(body: unknown, raw: string): string {
  return typeof body === 'object' && body !== null
    ? jsonText(maskValue(body, isJsonObject(body)))
    : shownText(raw);
}

/** The envelope's text form ("code = …, message = …, data = …") with its message and data masked. */
export function envelopeTextOf(resp: Resp): string {
  return respText({
    ...resp,
    message: resp.message === undefined ? undefined : maskSecrets(resp.message),
    data: resp.data === undefined ? undefined : (maskValue(resp.data) as Json),
  });
}

/** Pieces joined without blanks; plain texts are masked on the way. */
export function joinedTextOf(pieces: readonly (string | MaskedText)[]): string {
  return pieces.map((p) => (typeof p === 'string' ? maskSecrets(p) : p.text)).join('');
}

function hasOwnTextForm(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === null || proto === Object.prototype || Array.isArray(value)) return false;
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}

function partText(part: unknown): string {
  if (part instanceof MaskedText) return part.text;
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
