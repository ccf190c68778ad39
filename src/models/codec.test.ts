/*
 * Runs small JSON texts through `parseJson` and a three-field record to pin which number literals
 * each numeric field takes, what error the others give, and how values are written back. The cases
 * start from text because the literal form, 200 against 200.0, would be lost once a plain
 * JavaScript number exists.
 */
import {
  bigInteger,
  defineRecord,
  field,
  integer,
  isJsonObject,
  jsonText,
  numberOf,
  parseJson,
  real,
  RecordReadError,
} from './codec';

const Sample = defineRecord('Sample', {
  n: field('n', integer),
  id: field('id', bigInteger),
  r: field('r', real),
});
const read = (text: string) => Sample.fromJson(parseJson(text));

describe('numbers read from answer text', () => {
  it.each([
    ['{"n": 200}', { n: 200 }],
    ['{"n": -3}', { n: -3 }],
    ['{"n": 9007199254740991}', { n: 9007199254740991 }],
    ['{"id": 9007199254740993}', { id: 9007199254740993n }],
    ['{"id": -9223372036854775808}', { id: -9223372036854775808n }],
    ['{"r": 5}', { r: 5 }],
    ['{"r": 4.80}', { r: 4.8 }],
    ['{"r": 1e3}', { r: 1000 }],
  ])('%s reads as %p', (text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  // 9007199254740993 is 2^53 + 1, which `Number` would round to an even neighbour, so it must fail
  // as an `integer` although `bigInteger` takes it. 1e400 overflows to Infinity and is refused by
  // `real`.
  it.each([
    ['{"n": 200.0}', 'Sample.n: expected integer, got 200.0'],
    ['{"n": 2E2}', 'Sample.n: expected integer, got 2E2'],
    ['{"n": 9007199254740993}', 'Sample.n: integer 9007199254740993 is beyond 2^53 and would lose digits'],
    ['{"id": 1.0}', 'Sample.id: expected integer, got 1.0'],
    ['{"id": 9223372036854775808}', 'Sample.id: integer 9223372036854775808 is beyond 64 bits'],
    ['{"r": 1e400}', 'Sample.r: expected real, got 1e400'],
    ['{"r": "1.5"}', 'Sample.r: expected real, got string'],
  ])('%s fails: %s', (text, message) => {
    expect(() => read(text)).toThrow(RecordReadError);
    expect(() => read(text)).toThrow(message);
  });

  it('writes reals with a fraction and long integers with every digit', () => {
    expect(jsonText(Sample.toJson(read('{"n": 7, "id": 9007199254740993, "r": 0}')))).toBe(
      '{"n":7,"id":9007199254740993,"r":0.0}',
    );
  });

  it('gives any number as a double outside the codec, and never takes a number for an object', () => {
    const data = parseJson('{"a": 1.5, "b": 2, "c": "3"}');
    expect(isJsonObject(data)).toBe(true);
    // `expect` does not narrow the type, so this return is what lets the compiler accept `data.a`
    // below.
    if (!isJsonObject(data)) return;
    expect([numberOf(data.a), numberOf(data.b), numberOf(data.c)]).toEqual([1.5, 2, undefined]);
    // 1.5 arrives as a `JsonNumber`, which is an object at run time, so `isJsonObject` has to
    // exclude it explicitly.
    expect(isJsonObject(data.a)).toBe(false);
  });

  it('fails on text that is not JSON and keeps the last of a repeated key', () => {
    expect(() => parseJson('{"a": 1')).toThrow(SyntaxError);
    expect(parseJson('{"a": 1, "a": 2}')).toEqual({ a: 2 });
  });
});
