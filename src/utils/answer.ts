import { bigInteger, isJsonNumber, isJsonObject, type Json, type JsonObject } from '../models/codec';
import type { Resp } from '../models/resp';

/** The answer's data when it is a JSON object (a map of named values); undefined otherwise. */
export function dataMap(resp: Resp): JsonObject | undefined {
  return isJsonObject(resp.data) ? resp.data : undefined;
}

/**
 * A text of the answer's data map: a text as it is, a number by its digits; undefined when the data is
 * no map, or the key is absent, empty or holds anything else.
 */
export function dataText(resp: Resp, key: string): string | undefined {
  const text = scalarText(dataMap(resp)?.[key]);
  return text === '' ? undefined : text;
}

/** A JSON scalar as text: a text as it is (empty too), a number by its digits; undefined for anything else. */
export function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  // A number kept as written (a fraction, or digits beyond what a double holds).
  return isJsonNumber(value) ? value.value : undefined;
}

/** A JSON integer of up to 64 bits as its exact decimal text; undefined for anything else (text included). */
export function integerText(value: Json | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    return bigInteger.read(value).toString();
  } catch {
    return undefined;
  }
}
