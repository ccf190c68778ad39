import * as fc from 'fast-check';
import { isJsonObject, RecordReadError, type Json, type JsonObject, type RecordCodec } from './codec';
import { allRecordCodecs } from './index';
import { skuTypesOf } from './sku_type';

type Codec = RecordCodec<unknown>;

/** The wire keys of a record, in the order its writer emits them. */
const keysOf = new Map<Codec, string[]>(allRecordCodecs.map((c) => [c, Object.keys(c.toJson(c.empty()))]));
const byKeys = new Map<string, Codec>(
  [...allRecordCodecs].reverse().map((c) => [keysOf.get(c)!.join(','), c]),
);

function tryRead(codec: Codec, json: JsonObject): JsonObject | undefined {
  try {
    return codec.toJson(codec.fromJson(json));
  } catch {
    return undefined;
  }
}

// What a key accepts is learnt by probing its reader, so that documents can be mostly well formed and
// reads get past the first field into nested records and lists.
type Kind = { nested: 'record' | 'list'; codec: Codec } | { nested: 'none'; accepts: fc.Arbitrary<Json>[] };
const anyJson: fc.Arbitrary<Json> = fc.jsonValue({ maxDepth: 2 }).map((v) => v as Json);
/** A probe value of each scalar form, with the values of that form. */
const probes: [Json, fc.Arbitrary<Json>][] = [
  ['s', fc.string({ maxLength: 6 })],
  [7, fc.oneof(fc.integer(), fc.maxSafeInteger())],
  [1.5, fc.double({ noNaN: true, noDefaultInfinity: true })],
  [true, fc.boolean()],
  [['s'], fc.array(fc.string({ maxLength: 4 }), { maxLength: 3 })],
];

function kindOf(codec: Codec, key: string): Kind {
  const shapes: ['record' | 'list', Json][] = [
    ['record', {}],
    ['list', [{}]],
  ];
  for (const [nested, probe] of shapes) {
    const out = tryRead(codec, { [key]: probe })?.[key];
    const inner = nested === 'list' && Array.isArray(out) ? out[0] : out;
    if (isJsonObject(inner) && Object.keys(inner).length > 0) {
      const found = byKeys.get(Object.keys(inner).join(','));
      if (found) return { nested, codec: found };
    }
  }
  return {
    nested: 'none',
    accepts: probes.filter(([p]) => tryRead(codec, { [key]: p }) !== undefined).map(([, arb]) => arb),
  };
}

function wellFormed(kind: Kind): fc.Arbitrary<Json> {
  if (kind.nested !== 'none') {
    return kind.nested === 'record' ? docOf(kind.codec) : fc.array(docOf(kind.codec), { maxLength: 3 });
  }
  return kind.accepts.length === probes.length ? anyJson : fc.oneof(...kind.accepts);
}

const docs = new Map<Codec, fc.Arbitrary<JsonObject>>();

/** Objects built from the record's own keys: mostly well-typed values, some null, a few of any JSON. */
function docOf(codec: Codec): fc.Arbitrary<JsonObject> {
  const known = docs.get(codec);
  if (known) return known;
  const keys = keysOf.get(codec)!;
  const values = keys.map((key) => {
    const good = wellFormed(kindOf(codec, key));
    return fc.option(
      fc.oneof(
        { weight: 40, arbitrary: good },
        { weight: 4, arbitrary: fc.constant(null) },
        { weight: 1, arbitrary: anyJson },
      ),
      { nil: undefined, freq: 4 },
    );
  });
  const doc = fc
    .tuple(fc.tuple(...values), fc.dictionary(fc.string({ maxLength: 4 }), anyJson, { maxKeys: 2 }))
    .map(([vs, extra]) => {
      const out: JsonObject = { ...extra };
      keys.forEach((k, i) => {
        if (vs[i] !== undefined) out[k] = vs[i];
      });
      return out;
    });
  docs.set(codec, doc);
  return doc;
}

/** A read gives a record that writes back every key in order and reads again the same, or fails cleanly. */
function checkRead(codec: Codec, doc: unknown): boolean {
  const keys = keysOf.get(codec)!;
  let record: unknown;
  try {
    record = codec.fromJson(doc);
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw e;
    expect(e.record).toBe(codec.name);
    if (isJsonObject(doc)) {
      expect(keys).toContain(e.key);
      expect(e.path.startsWith(`${codec.name}.${e.key}`)).toBe(true);
    } else {
      expect(e.key).toBe('');
    }
    return false;
  }
  const out = codec.toJson(record);
  expect(Object.keys(out)).toEqual(keys);
  expect(codec.fromJson(out)).toEqual(record);
  return true;
}

describe('every record reader', () => {
  it.each(allRecordCodecs.map((c) => [c.name, c] as const))(
    '%s returns a record or fails with its own error',
    (_name, codec) => {
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), fc.object()), (doc) => {
          checkRead(codec, doc);
        }),
        { numRuns: 30 },
      );
      let succeeded = 0;
      fc.assert(
        fc.property(docOf(codec), (doc) => {
          if (checkRead(codec, doc)) succeeded += 1;
        }),
        { numRuns: 70 },
      );
      // The shaped documents must reach past the first failing field now and then.
      expect(succeeded).toBeGreaterThan(0);
    },
  );

  it('skuTypesOf returns choices or fails with its own error', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.dictionary(fc.string(), fc.oneof(fc.string(), fc.constant(null), fc.jsonValue())),
        ),
        (answer) => {
          try {
            expect(skuTypesOf(answer).length).toBe(Object.keys(answer as object).length);
          } catch (e) {
            if (!(e instanceof RecordReadError)) throw e;
            expect(e.record).toBe('SkuType');
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
