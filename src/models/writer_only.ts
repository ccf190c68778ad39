import type { JsonObject, RecordCodec } from './codec';

/** The writer half of a record codec, for records the client builds itself and only writes. */
export interface RecordWriter<R> {
  readonly name: string;
  /** Field names in declaration order. */
  readonly fieldNames: readonly string[];
  /** Writes every field in declaration order, absent ones as null. */
  toJson(record: R): JsonObject;
}

export function writerOnly<R>(codec: RecordCodec<R>): RecordWriter<R> {
  return { name: codec.name, fieldNames: codec.fieldNames, toJson: (record) => codec.toJson(record) };
}
