/**
 * The app's one debug logger. Silent in release builds; every line is masked first, so tokens, one-time
 * codes, passwords, PINs and voucher codes never reach the log, whatever form they are written in.
 */

const MASK = '***';

// Words that make a key secret wherever they stand in it ("user_token", "newPassword", "kode_otp").
const SECRET_WORDS = new Set(['token', 'password', 'passwd', 'pwd', 'otp', 'pin', 'secret', 'authorization']);
// Secret only as a whole key, after normalising ("fcmKey" -> "fcm_key").
const SECRET_KEYS = new Set([
  'fcm_key',
  'fcmkey',
  'api_key',
  'apikey',
  'egift_code',
  'voucher_code',
  'kode_voucher',
]);

/** Splits a key into lower-case words: "newPassword" -> new, password; "data[otp]" -> data, otp. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

/**
 * Whether a value stored under `key` is a secret. A bare "code" is a voucher code unless it looks like
 * an answer code (a whole number of at most three digits), which must stay readable.
 */
export function isSecretKey(key: string, value?: string): boolean {
  const words = keyWords(key);
  if (words.length === 0) return false;
  if (words.some((w) => SECRET_WORDS.has(w))) return true;
  const last = words.join('_');
  if (SECRET_KEYS.has(last)) return true;
  // "data[code]" and "code" alike: look at the innermost name.
  if (words[words.length - 1] === 'code' && (words.length === 1 || /\]\s*$/.test(key))) {
    return value === undefined || !/^-?\d{1,3}$/.test(value.trim());
  }
  return false;
}

function alreadyMasked(value: string): boolean {
  return value === MASK || /^bearer \*\*\*/i.test(value);
}

const KEY = String.raw`[A-Za-z_][A-Za-z0-9_\-.\[\]]*`;

// "Bearer xyz" anywhere.
const BEARER = /\b(bearer)(\s+)(?!\*\*\*)[^\s"'\\,;&}\])]+/gi;
// JSON text, also JSON held inside a JSON string ("\"otp\":\"1\""): the value's quotes carry the same
// escaping as the key's.
const JSON_PAIR = new RegExp(
  String.raw`((\\*)"([^"\\]+)\2"\s*:\s*)(?:(\2")((?:\\.|[^"\\])*?)\2"|(-?\d[\d.eE+\-]*))`,
  'g',
);
// A multipart body: the value is the first line after the part's blank line.
const MULTIPART = /(name="([^"\r\n]*)"[^\r\n]*\r?\n(?:[^\r\n]+\r?\n)*\r?\n)([^\r\n]*)/g;
// key=value (query strings, "code = 200, otp = 1"): the value ends at a blank or a separator.
const EQ_PAIR = new RegExp(
  String.raw`(^|[^A-Za-z0-9_\-.\[\]"\\])(${KEY})(\s*=\s*)(?:(['"])(.*?)\4|([^\s&,;)}\]"']+))`,
  'g',
);
// "key: value" (map and header dumps): the value runs to the end of the line or a separator.
const COLON_PAIR = new RegExp(
  String.raw`(^|[^A-Za-z0-9_\-.\[\]"\\])(${KEY})(\s*:[ \t]*)(?:(['"])(.*?)\4|([^\s,;&)}\]"'][^\r\n,;&)}\]]*))`,
  'g',
);

/** Masks every secret in a text: bearer tokens, and secret keys' values in JSON, forms and dumps. */
export function maskSecrets(text: string): string {
  let out = text.replace(BEARER, (_m, word: string, gap: string) => `${word}${gap}${MASK}`);
  out = out.replace(
    JSON_PAIR,
    (
      m,
      head: string,
      esc: string,
      key: string,
      open: string | undefined,
      str: string | undefined,
      num: string | undefined,
    ) => {
      const value = open !== undefined ? (str ?? '') : (num ?? '');
      // A harmless text may itself hold JSON ("data": "{\"otp\": ...}").
      if (!isSecretKey(key, value))
        return open !== undefined ? `${head}${open}${maskSecrets(value)}${esc}"` : m;
      if (alreadyMasked(value) || value === '') return m;
      return `${head}${esc}"${MASK}${esc}"`;
    },
  );
  out = out.replace(MULTIPART, (m, head: string, key: string, value: string) =>
    isSecretKey(key, value) && value !== '' && !alreadyMasked(value) ? head + MASK : m,
  );
  const pair = (
    m: string,
    lead: string,
    key: string,
    sep: string,
    quote: string | undefined,
    quoted: string | undefined,
    bare: string | undefined,
  ): string => {
    const value = quote !== undefined ? (quoted ?? '') : (bare ?? '').trimEnd();
    if (!isSecretKey(key, value) || value === '' || alreadyMasked(value)) return m;
    const tail = quote === undefined ? (bare ?? '').slice(value.length) : '';
    return quote !== undefined
      ? `${lead}${key}${sep}${quote}${MASK}${quote}`
      : `${lead}${key}${sep}${MASK}${tail}`;
  };
  out = out.replace(EQ_PAIR, pair);
  out = out.replace(COLON_PAIR, pair);
  return out;
}

function maskLeaves(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') {
    return value === '' ? value : MASK;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskLeaves(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = maskLeaves(v, seen);
  return out;
}

function maskInner(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskSecrets(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskInner(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const asText = typeof v === 'string' || typeof v === 'number' ? String(v) : undefined;
    out[k] = isSecretKey(k, asText) ? maskLeaves(v, seen) : maskInner(v, seen);
  }
  return out;
}

/**
 * A copy of a value with secrets masked: by key name at any depth (booleans and nulls are kept, so
 * "use_redeem_pin": true stays readable), and inside every text.
 */
export function maskValue(value: unknown): unknown {
  return maskInner(value, new WeakSet());
}

function hasOwnTextForm(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === null || proto === Object.prototype || Array.isArray(value)) return false;
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}

function partText(part: unknown): string {
  if (typeof part === 'string') return maskSecrets(part);
  if (part === undefined) return 'undefined';
  if (part instanceof Error) return maskSecrets(`${part.name}: ${part.message}`);
  if (typeof part === 'object' && part !== null) {
    if (hasOwnTextForm(part)) return maskSecrets(String(part));
    try {
      return maskSecrets(JSON.stringify(maskValue(part)) ?? String(part));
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

/** Writes one masked debug line; does nothing in a release build. */
export function debugLog(...parts: unknown[]): void {
  if (!debugLogEnabled()) return;
  console.log(formatLogLine(parts));
}
