/*
 * Checks the answer envelope: which codes and bodies it refuses, what it leaves absent, and how it
 * writes its keys back. Some documents are plain objects and others go through parseJson, because
 * that parser remembers how a number was written. This decides whether a code is accepted and lets
 * the numbers inside data be written back unchanged.
 */
import { jsonText, parseJson, RecordReadError } from './codec';
import { RewardImageCodec } from './langganan/reward_image';
import { RespCodec, respText, tokenInvalidResp } from './resp';

describe('Resp', () => {
  it('reads an envelope strictly, leaving unknown keys out', () => {
    const r = RespCodec.fromJson({ code: 200, message: 'OK', data: [1, 2], extra: true });
    expect(r).toEqual({ code: 200, message: 'OK', data: [1, 2] });
    expect(r.reward_image).toBeUndefined();
  });

  // The parsed codes 200.0 and 2e2 equal 200 in value but are not written as integers, so they
  // fail. 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, and is
  // refused instead of rounded.
  it.each([
    [{ code: '200' }, 'Resp.code'],
    [{ code: 200.5 }, 'Resp.code'],
    [parseJson('{"code": 200.0}'), 'Resp.code'],
    [parseJson('{"code": 2e2}'), 'Resp.code'],
    [parseJson('{"code": 9007199254740993}'), 'Resp.code'],
    [{ code: true }, 'Resp.code'],
    [{ reward_image: [null] }, 'Resp.reward_image[0]'],
    [{ reward_image: [{ image: 5 }] }, 'Resp.reward_image[0].image'],
    [{ message: ['x'] }, 'Resp.message'],
  ])('refuses %j, naming %s', (json, path) => {
    // This expectation is needed besides the block below, which would pass silently if nothing
    // were thrown.
    expect(() => RespCodec.fromJson(json)).toThrow(RecordReadError);
    try {
      RespCodec.fromJson(json);
    } catch (e) {
      expect((e as RecordReadError).path).toBe(path);
      // The record is Resp even when the bad value sits in an image; only the path leads down to
      // the nested field.
      expect((e as RecordReadError).record).toBe('Resp');
    }
  });

  it.each([[{ code: null }], [{}], [{ reward_image: null }]])('gives absent fields for %j', (json) => {
    const r = RespCodec.fromJson(json);
    expect(r.code).toBeUndefined();
    expect(r.reward_image).toBeUndefined();
  });

  // An empty list differs from a null or missing one, which leaves the field undefined.
  it('reads an empty image list as a list', () => {
    expect(RespCodec.fromJson({ reward_image: [] }).reward_image).toEqual([]);
  });

  it.each([null, undefined, 'text', [1], 5])('refuses a body that is no object: %j', (body) => {
    expect(() => RespCodec.fromJson(body)).toThrow(RecordReadError);
  });

  it('writes all ten keys in order, absent ones as null', () => {
    const out = RespCodec.toJson(RespCodec.fromJson({ code: 200 }));
    expect(JSON.stringify(out)).toBe(
      '{"code":200,"reward_image":null,"message":null,"sub":null,"data":null,"userDetails":null,' +
        '"title":null,"description":null,"button":null,"message_info":null}',
    );
  });

  it('keeps dynamic data exactly as received', () => {
    const data = { a: [1, 'x', { b: false }], c: 1.5 };
    expect(RespCodec.toJson(RespCodec.fromJson({ data })).data).toEqual(data);
  });

  it('reads an answer text with the code written as an integer, keeping the numbers of data as written', () => {
    // As an ordinary number the id would round to 9007199254740992 and the price would lose its
    // last zero; both must come out digit for digit.
    const text = '{"code":200,"data":{"id":9007199254740993,"harga":15000.50,"qty":2}}';
    const r = RespCodec.fromJson(parseJson(text));
    expect(r.code).toBe(200);
    expect(jsonText(RespCodec.toJson(r).data)).toBe('{"id":9007199254740993,"harga":15000.50,"qty":2}');
  });

  // An absent message prints as null, and data is printed as compact JSON.
  it('has the text form of the debug lines', () => {
    expect(respText(RespCodec.fromJson({ code: 200, data: { a: 1 } }))).toBe(
      'code = 200, message = null, data = {"a":1}',
    );
  });

  // The envelope is made locally, without reading an answer, so data is undefined and code
  // handling a 401 must not rely on it.
  it('builds the local 401 envelope without data', () => {
    const r = tokenInvalidResp();
    expect([r.code, r.message, r.data]).toEqual([401, 'token invalid', undefined]);
  });
});

describe('RewardImage', () => {
  // Caption is written after image and title before it, both as null, since only the image was
  // supplied.
  it('writes back every key in order', () => {
    expect(JSON.stringify(RewardImageCodec.toJson(RewardImageCodec.fromJson({ image: 'x' })))).toBe(
      '{"title":null,"image":"x","caption":null}',
    );
  });
});
