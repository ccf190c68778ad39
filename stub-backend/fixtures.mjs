// Answers of the stub's API: fixture files, plus overrides that tests stack on top of them.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/** True for an API path that may name a fixture file: plain segments, no "..", no empty segment. */
export function isSafeApiPath(p) {
  return (
    typeof p === 'string' && p.length > 0 && p.split('/').every((s) => SEGMENT.test(s) && !s.includes('..'))
  );
}

/** The fixture file's text from the first folder that has it; null when none does. */
async function readFirst(dirs, name) {
  for (const dir of dirs) {
    try {
      return await readFile(path.join(dir, name), 'utf8');
    } catch (e) {
      if (e.code !== 'ENOENT' && e.code !== 'EISDIR' && e.code !== 'ENOTDIR') throw e;
    }
  }
  return null;
}

function isMap(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * A fixture may answer by the request's form: {"$cases": [{"when": {field: text, ...}, "answer": ...}],
 * "$default": ...}; the first case whose fields all match gives the answer, else "$default" does.
 */
function pickCase(json, fields) {
  if (!isMap(json) || !Array.isArray(json.$cases)) return json;
  const form = Object.fromEntries(fields ?? []);
  const hit = json.$cases.find(
    (c) => isMap(c) && Object.entries(c.when ?? {}).every(([k, v]) => form[k] === String(v)),
  );
  return hit ? hit.answer : json.$default;
}

/**
 * Reads <dir>/<apiPath>[.<variant>].json from the first of `fixturesDirs` (one folder or a list, the
 * first one winning) that has it; null when none does. "{{origin}}" in the file stands for `origin`, so
 * a fixture can name pictures the stub serves itself. `fields` (the request's form, [name, value] pairs)
 * pick the answer of a fixture with cases.
 */
export async function readFixture(fixturesDirs, apiPath, variant, origin = '', fields = []) {
  if (!isSafeApiPath(apiPath)) return null;
  if (variant !== undefined && variant !== null && !SEGMENT.test(variant)) return null;
  const dirs = Array.isArray(fixturesDirs) ? fixturesDirs : [fixturesDirs];
  const text = await readFirst(dirs, apiPath + (variant ? '.' + variant : '') + '.json');
  if (text === null) return null;
  const json = pickCase(JSON.parse(text.replaceAll('{{origin}}', origin)), fields);
  if (isMap(json) && '$status' in json) {
    return { status: Number(json.$status), body: json.$body ?? null };
  }
  return { status: 200, body: json };
}

/** Checks an override sent by a test and fills in its defaults. */
export function normaliseOverride(o) {
  if (!o || typeof o !== 'object') throw new Error('override must be an object');
  if (typeof o.path !== 'string' || !o.path) throw new Error('override needs a path');
  const path = o.path.replace(/^\/+/, '').replace(/^api\//, '');
  if (path !== '*' && !isSafeApiPath(path)) throw new Error('bad override path: ' + o.path);
  if (o.fixture !== undefined && !SEGMENT.test(String(o.fixture))) throw new Error('bad fixture name');
  if (o.status !== undefined && !(Number.isInteger(o.status) && o.status >= 100 && o.status <= 599)) {
    throw new Error('bad status');
  }
  const times = o.times === undefined || o.times === null ? Infinity : Number(o.times);
  if (!(times > 0)) throw new Error('times must be a positive number');
  return {
    path,
    status: o.status,
    body: o.body,
    fixture: o.fixture === undefined ? undefined : String(o.fixture),
    text: o.text === undefined ? undefined : String(o.text),
    delayMs: o.delayMs === undefined ? 0 : Math.max(0, Number(o.delayMs) || 0),
    noAnswer: Boolean(o.noAnswer),
    remaining: times,
  };
}

/** Overrides of the API; for one path the newest wins, "*" matches every path. */
export class OverrideStack {
  #list = [];

  push(o) {
    const n = normaliseOverride(o);
    this.#list.push(n);
    return n;
  }

  clear() {
    this.#list = [];
  }

  /** Takes the override for this request (counting one use), or null. */
  take(apiPath) {
    for (let i = this.#list.length - 1; i >= 0; i--) {
      const o = this.#list[i];
      if (o.path !== apiPath && o.path !== '*') continue;
      o.remaining -= 1;
      if (o.remaining <= 0) this.#list.splice(i, 1);
      return o;
    }
    return null;
  }

  list() {
    return this.#list.map((o) => ({ ...o, remaining: o.remaining === Infinity ? null : o.remaining }));
  }
}
