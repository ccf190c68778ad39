import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * The record codec: one field table per record gives both its strict reader and its ordered writer.
 *
 * Reading never converts: "12" is no integer and 1 is no boolean. A missing key and null both leave a
 * field absent (or give its default).
 *
 * Numbers. Back-end answers are read by `parseJson`, which keeps each number's literal form:
 * - an integer literal within ±(2^53 − 1) ("200", "-3") becomes a plain `number`;
 * - every other literal (a fraction or exponent, "200.0", "1.5", "1e3", or an integer beyond 2^53)
 *   becomes a `JsonNumber` holding the literal's text.
 * So a plain `number` in parsed JSON is always a safe integer literal. `integer` takes a safe integer only
 * (200, never 200.0) and holds a `number`; `bigInteger` takes any integer of 64 bits and holds a `bigint`
 * (for a field whose values may outgrow 2^53); `real` takes any number and holds a double; `dynamic`
 * keeps what came. Outside a codec, `numberOf` reads any JSON number as a double. `jsonText` writes JSON
 * back as text, each `JsonNumber` as its own literal, so a real field's 0 is written as 0.0.
 */

/** A JSON number that a plain number cannot stand for, held as its literal text (`value`). */
export type JsonNumber = LosslessNumber;
export type Json = null | boolean | number | JsonNumber | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

const INTEGER_LITERAL = /^-?\d+$/;

export function isJsonNumber(value: unknown): value is JsonNumber {
  return isLosslessNumber(value);
}

function parseNumber(literal: string): number | JsonNumber {
  if (INTEGER_LITERAL.test(literal)) {
    const n = Number(literal);
    if (Number.isSafeInteger(n)) return n;
  }
  return new LosslessNumber(literal);
}

/**
 * Parses JSON text, keeping each number's literal form (see above); fails with a SyntaxError on text that
 * is not JSON. A repeated key keeps its last value, as JSON.parse does.
 */
export function parseJson(text: string): Json {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as Json;
}

/** JSON text of a value: each `JsonNumber` as its own literal, a bigint as its digits. */
export function jsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** Any JSON number as a double (a long literal may round); undefined for every other value. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return isJsonNumber(value) ? Number(value.value) : undefined;
}

/**
 * A double as the back end expects it: the shortest decimal form, whole numbers keeping ".0"
 * (0 -> "0.0", 107 -> "107.0", -6.1753924 -> "-6.1753924").
 */
export function formatDouble(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return Number.isInteger(n) && /^-?\d+$/.test(s) ? s + '.0' : s;
}

/** The one error a reader raises: names the record and the key (with the path into nested records). */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${path}: ${detail}`);
    this.name = 'RecordReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isJsonNumber(value)) return value.value;
  if (typeof value === 'number' && !Number.isInteger(value)) return 'fraction';
  return typeof value;
}

/** Thrown inside a field reader; the record reader adds its name and key. */
class FieldError extends Error {
  constructor(
    readonly detail: string,
    readonly inner?: RecordReadError,
    readonly index?: number,
  ) {
    super(detail);
  }
}

export interface FieldType<T> {
  readonly kind: string;
  read(value: Json): T;
  write(value: T): Json;
}

function scalar<T>(kind: string, test: (v: Json) => boolean): FieldType<T> {
  return {
    kind,
    read(value) {
      if (!test(value)) throw new FieldError(`expected ${kind}, got ${describe(value)}`);
      return value as T;
    },
    write: (value) => value as Json,
  };
}

export const text = scalar<string>('text', (v) => typeof v === 'string');
export const boolean = scalar<boolean>('boolean', (v) => typeof v === 'boolean');

const BEYOND_SAFE = 'is beyond 2^53 and would lose digits';

/** An integer literal within ±(2^53 − 1), held as a number; 200.0 and 1e2 are no integers. */
export const integer: FieldType<number> = {
  kind: 'integer',
  read(value) {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    const literal = isJsonNumber(value) ? value.value : typeof value === 'number' ? String(value) : '';
    if (INTEGER_LITERAL.test(literal)) {
      const n = Number(literal);
      if (Number.isSafeInteger(n)) return n;
      throw new FieldError(`integer ${literal} ${BEYOND_SAFE}`);
    }
    if (typeof value === 'number' && Number.isInteger(value)) throw new FieldError(`integer ${BEYOND_SAFE}`);
    throw new FieldError(`expected integer, got ${describe(value)}`);
  },
  write: (value) => value,
};

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** An integer literal of up to 64 bits, held as a bigint so that no digit is lost beyond 2^53. */
export const bigInteger: FieldType<bigint> = {
  kind: 'integer',
  read(value) {
    let n: bigint | undefined;
    if (typeof value === 'number' && Number.isSafeInteger(value)) n = BigInt(value);
    else if (isJsonNumber(value) && INTEGER_LITERAL.test(value.value)) n = BigInt(value.value);
    if (n === undefined) throw new FieldError(`expected integer, got ${describe(value)}`);
    if (n < INT64_MIN || n > INT64_MAX) throw new FieldError(`integer ${n} is beyond 64 bits`);
    return n;
  },
  write: (value) => new LosslessNumber(value.toString()),
};

/** Any finite number, held as a double; written with a fraction (0 as 0.0), as the back end writes reals. */
export const real: FieldType<number> = {
  kind: 'real',
  read(value) {
    const n = numberOf(value);
    if (n === undefined || !Number.isFinite(n)) throw new FieldError(`expected real, got ${describe(value)}`);
    return n;
  },
  write: (value) => (Number.isFinite(value) ? new LosslessNumber(formatDouble(value)) : null),
};
/** Any JSON value, kept exactly as received. */
export const dynamic: FieldType<Json> = { kind: 'dynamic', read: (v) => v, write: (v) => v };

export const texts: FieldType<string[]> = {
  kind: 'list of texts',
  read(value) {
    if (!Array.isArray(value)) throw new FieldError(`expected list of texts, got ${describe(value)}`);
    return value.map((e, i) => {
      if (typeof e !== 'string') throw new FieldError(`element ${i}: expected text, got ${describe(e)}`);
      return e;
    });
  },
  write: (value) => [...value],
};

export function listOf<R>(codec: RecordCodec<R>): FieldType<R[]> {
  return {
    kind: `list of ${codec.name}`,
    read(value) {
      if (!Array.isArray(value))
        throw new FieldError(`expected list of ${codec.name}, got ${describe(value)}`);
      return value.map((e, i) => {
        try {
          return codec.fromJson(e);
        } catch (err) {
          if (err instanceof RecordReadError) throw new FieldError(err.message, err, i);
          throw err;
        }
      });
    },
    write: (value) => value.map((r) => codec.toJson(r)),
  };
}

export function recordOf<R>(codec: RecordCodec<R>): FieldType<R> {
  return {
    kind: codec.name,
    read(value) {
      try {
        return codec.fromJson(value);
      } catch (err) {
        if (err instanceof RecordReadError) throw new FieldError(err.message, err);
        throw err;
      }
    },
    write: (value) => codec.toJson(value),
  };
}

export interface Field<T, D extends boolean> {
  readonly key: string;
  readonly type: FieldType<T>;
  readonly hasDefault: D;
  readonly defaultValue?: T;
}

/** A field stored under `key`, absent when missing or null. */
export function field<T>(key: string, type: FieldType<T>): Field<T, false> {
  return { key, type, hasDefault: false };
}

/** A field stored under `key` that takes `value` when missing or null. */
export function withDefault<T>(key: string, type: FieldType<T>, value: T): Field<T, true> {
  return { key, type, hasDefault: true, defaultValue: value };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, boolean>;
export type FieldTable = Record<string, AnyField>;

type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;
type DefaultKeys<F extends FieldTable> = {
  [K in keyof F]: F[K]['hasDefault'] extends true ? K : never;
}[keyof F];
type OptionalKeys<F extends FieldTable> = Exclude<keyof F, DefaultKeys<F>>;

/** The in-memory record of a field table: defaulted fields always hold a value, the others may be absent. */
export type RecordOf<F extends FieldTable> = { [K in DefaultKeys<F>]: FieldValue<F[K]> } & {
  [K in OptionalKeys<F>]?: FieldValue<F[K]>;
};

export interface RecordCodec<R> {
  readonly name: string;
  /** Field names in declaration order. */
  readonly fieldNames: readonly string[];
  /** Reads one JSON object strictly; anything else fails with a RecordReadError. */
  fromJson(value: unknown): R;
  /** Writes every field in declaration order, absent ones as null. */
  toJson(record: R): JsonObject;
  /** A record with every field absent (or at its default), as read from {}. */
  empty(): R;
}

export type RecordType<C> = C extends RecordCodec<infer R> ? R : never;

/** Builds the reader and writer of a record from its field table (object order = declaration order). */
export function defineRecord<F extends FieldTable>(name: string, table: F): RecordCodec<RecordOf<F>> {
  const entries = Object.entries(table);
  const codec: RecordCodec<RecordOf<F>> = {
    name,
    fieldNames: entries.map(([n]) => n),
    fromJson(value: unknown) {
      if (!isJsonObject(value)) {
        throw new RecordReadError(name, '', name, `expected a JSON object, got ${describe(value)}`);
      }
      const out: Record<string, unknown> = {};
      for (const [prop, f] of entries) {
        const raw = Object.prototype.hasOwnProperty.call(value, f.key) ? value[f.key] : null;
        if (raw === null || raw === undefined) {
          out[prop] = f.hasDefault ? f.defaultValue : undefined;
          continue;
        }
        try {
          out[prop] = f.type.read(raw);
        } catch (err) {
          if (!(err instanceof FieldError)) throw err;
          const at = err.index === undefined ? f.key : `${f.key}[${err.index}]`;
          const inner = err.inner;
          const rest = inner ? inner.path.slice(inner.record.length) : '';
          throw new RecordReadError(name, f.key, `${name}.${at}${rest}`, inner ? inner.detail : err.detail);
        }
      }
      return out as RecordOf<F>;
    },
    toJson(record) {
      const out: JsonObject = {};
      const r = record as Record<string, unknown>;
      for (const [prop, f] of entries) {
        const v = r[prop];
        out[f.key] = v === undefined || v === null ? null : f.type.write(v);
      }
      return out;
    },
    empty() {
      return codec.fromJson({});
    },
  };
  return codec;
}

/** Reads a list of records from a JSON array (the "data" of many answers). */
export function readList<R>(codec: RecordCodec<R>, value: unknown): R[] {
  if (!Array.isArray(value)) {
    throw new RecordReadError(codec.name, '', codec.name, `expected a list, got ${describe(value)}`);
  }
  return value.map((e) => codec.fromJson(e));
}

/** A readable text of any value for text forms and debug lines; absent prints "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return jsonText(value);
}
