import { jsonText, RecordReadError, type RecordCodec } from './codec';

/** A read that must fail: label, codec, JSON, and the path the error must name. */
export type FailCase = readonly [label: string, codec: RecordCodec<unknown>, json: unknown, path: string];

/** The RecordReadError a read raises; any other outcome fails the test. */
export function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    throw e;
  }
  throw new Error('the read succeeded');
}

/** Checks that the read fails as a whole, naming the record, its outer key and the path inward. */
export function expectReadFailure(codec: RecordCodec<unknown>, json: unknown, path: string): void {
  const error = readError(() => codec.fromJson(json));
  expect(error.path).toBe(path);
  expect(error.record).toBe(codec.name);
  expect(error.key).toBe(path.slice(codec.name.length + 1).split(/[.[]/)[0]);
}

/** The JSON text a record writes after being read from `json`. */
export function writtenText(codec: RecordCodec<unknown>, json: unknown): string {
  return jsonText(codec.toJson(codec.fromJson(json)));
}
