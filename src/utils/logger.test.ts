/*
 * Runs secrets through the two ways a debug line gets masked: parsed values walked key by key, and
 * plain text scanned by patterns. Answer bodies go through parseJson, answerText and
 * formatLogLine, while text cases call maskSecrets directly. logger.ts chooses its masker once,
 * when it is loaded, so these imports need __DEV__ to be true by then. The debugLog group shares
 * the console spy, the log sink and the __DEV__ flag, which its hooks set before a test or put
 * back after it.
 */
import { parseJson } from '../models/codec';
import { formatLogLine, isSecretKey, maskSecrets, maskValue } from './log_masking';
import { answerText, debugLog, envelopeText, joinMasked, setDebugLogSink } from './logger';

/**
 * Takes the route of a logged answer: answerText gets both the parsed value and the raw body, and
 * masking waits until formatLogLine reads the text.
 */
const shown = (body: string) => formatLogLine([answerText(parseJson(body), body)]);

// Expected lines are compact JSON because they are written from the walked value, not copied from
// the body. A list or map under a secret key collapses into a single "***". The key "code" depends
// on its place: the number 200 at the top of an answer stays, while 123 inside "data", the text
// "123" at the top and a 5 inside a top-level list are masked.
describe('answers walked as JSON', () => {
  // Bodies that got secrets past the earlier pattern masker.
  it.each([
    ['a list under a secret key', '{"otp": ["X"]}', '{"otp":"***"}'],
    ['a map under a secret key', '{"secret": {"a": 1, "b": ["c"]}}', '{"secret":"***"}'],
    ['a key run together', '{"accesstoken": "abc"}', '{"accesstoken":"***"}'],
    ['a key in capitals', '{"OTPCode": 123456}', '{"OTPCode":"***"}'],
    ['the Indonesian word', '{"kode": "ABC123", "kode_otp": 55}', '{"kode":"***","kode_otp":"***"}'],
    ['a web token', '{"jwt": "a.b.c", "signature": "s"}', '{"jwt":"***","signature":"***"}'],
    [
      'keys',
      '{"apiKey": "k1", "fcm_key": "k2", "secret_key": "k3"}',
      '{"apiKey":"***","fcm_key":"***","secret_key":"***"}',
    ],
    [
      'a password, a PIN, a flag',
      '{"new_password": "p", "pin": 1234, "use_redeem_pin": true}',
      '{"new_password":"***","pin":"***","use_redeem_pin":"***"}',
    ],
    ['a percent-escaped key', '{"%6Ftp": "1234", "pa%73sword": "x"}', '{"%6Ftp":"***","pa%73sword":"***"}'],
    ['a unicode-escaped key', '{"\\u006ftp": "1234"}', '{"otp":"***"}'],
    ['a key escaped twice', '{"\\\\u006ftp": "1234"}', '{"\\\\u006ftp":"***"}'],
    ['a value that goes on after a comma', '{"otp": "1234,5678", "id": 5}', '{"otp":"***","id":5}'],
    [
      'a voucher code of three digits',
      '{"code": 200, "data": [{"id": 1, "code": 123}]}',
      '{"code":200,"data":[{"id":1,"code":"***"}]}',
    ],
    [
      'a voucher code as text',
      '{"code": 200, "data": {"code": "VCH-77", "voucher_code": "V"}}',
      '{"code":200,"data":{"code":"***","voucher_code":"***"}}',
    ],
    ['an envelope code that is no number', '{"code": "123"}', '{"code":"***"}'],
    [
      'secrets deep down',
      '{"data": {"user": {"session_token": "t", "role": "ldp"}}}',
      '{"data":{"user":{"session_token":"***","role":"ldp"}}}',
    ],
    ['JSON held in a text', '{"data": "{\\"otp\\":\\"9876\\"}"}', '{"data":"{\\"otp\\":\\"***\\"}"}'],
    [
      'a phone number and an address',
      '{"phone": "0812-3456-7890", "email": "ani@bengkel.co.id"}',
      '{"phone":"***","email":"***"}',
    ],
    ['a code inside a message', '{"message": "Kode OTP: 12345678"}', '{"message":"Kode OTP: ***"}'],
    ['a bearer token in a text', '{"note": "sent Bearer xyz"}', '{"note":"sent Bearer ***"}'],
    ['a list of answers', '[{"token": "t"}, {"code": 5}]', '[{"token":"***"},{"code":"***"}]'],
    [
      'a phone sent as a JSON number',
      '{"phone": 81234567890, "hp": 6281234567890}',
      '{"phone":"***","hp":"***"}',
    ],
    ['a phone without its leading 0', '{"phone": "81234567890"}', '{"phone":"***"}'],
    ['an e-mail address of a non-ASCII domain', '{"email": "ani@bengk\u00e9l.co.id"}', '{"email":"***"}'],
    [
      'a one-time code inside a sentence',
      '{"message": "Kode OTP Anda 12345678, jangan berikan ke siapa pun"}',
      '{"message":"Kode OTP Anda ***, jangan berikan ke siapa pun"}',
    ],
    [
      'the message id of a code',
      '{"data": {"message_id": "MSG-8", "messageId": 77}}',
      '{"data":{"message_id":"***","messageId":"***"}}',
    ],
  ])('masks %s', (_what, body, expected) => {
    expect(shown(body)).toBe(expected);
  });

  it('cuts a long value after masking it', () => {
    // The phone number stands before the long run, so the expected text shows the order of steps:
    // "hubungi *** " takes 12 of the 200 characters kept, and 188 x's follow before the ellipsis.
    // The cut applies to that value alone, so "id" still comes after it.
    const body = JSON.stringify({ note: `hubungi 081234567890 ${'x'.repeat(5000)}`, id: 5 });
    expect(shown(body)).toBe(`{"note":"${`hubungi *** ${'x'.repeat(5000)}`.slice(0, 200)}…","id":5}`);
  });

  it('keeps what is no secret readable, numbers as written', () => {
    // Several keys here end in "code" yet hold nothing secret. The price checks that digits
    // survive as sent: a plain JavaScript number would print 15000.50 as 15000.5. A null under
    // "password" stays null, which tells a reader that no value was there.
    const body =
      '{"code": 401, "message": "token invalid", "data": {"zip_code": "40111", "postal_code": "40111", ' +
      '"shipping": "JNE", "android_code": 12, "ios_code": 9, "harga": 15000.50, "password": null}}';
    expect(shown(body)).toBe(
      '{"code":401,"message":"token invalid","data":{"zip_code":"40111","postal_code":"40111",' +
        '"shipping":"JNE","android_code":12,"ios_code":9,"harga":15000.50,"password":null}}',
    );
  });

  it('masks an answer that is not JSON by its patterns and cuts it short', () => {
    // The masked value of otp has to end at the "<" of the closing tag, or the markup after it
    // would be swallowed.
    const page = `<html><p>otp=12345678</p> call 081234567890 ${'x'.repeat(400)}</html>`;
    const line = formatLogLine([answerText(page, page)]);
    // The slice applies to the text already masked, and the ellipsis comes on top, so the line has
    // 201 characters. The closing html tag lies beyond the cut and is left out here.
    expect(line).toBe(`<html><p>otp=***</p> call *** ${'x'.repeat(400)}`.slice(0, 200) + '…');
    expect(line).not.toMatch(/12345678|0812/);
  });

  it('walks an answer only when its line is written, and once', () => {
    // Counts how often the walk touches the getter below, which makes the moment of masking
    // visible.
    let reads = 0;
    const body = {
      get token() {
        reads += 1;
        return 'T0K3N';
      },
    };
    const text = answerText(body, '');
    // Building the masked text only stores a function, so nothing has been read yet.
    expect(reads).toBe(0);
    expect(formatLogLine([joinMasked('url ', text)])).toBe('url {"token":"***"}');
    // The same object was already read through joinMasked, so this second line uses the kept text
    // and the count stays at 1.
    expect(formatLogLine([text])).toBe('{"token":"***"}');
    expect(reads).toBe(1);
  });
});

// Plain text has no known structure, so "code = 200" is masked here although a walked answer keeps
// its numeric envelope code. Marks around a value survive: quotes stay in place, and a bare number
// in JSON text becomes a bare ***.
describe('maskSecrets', () => {
  it.each([
    ['a bearer token', 'sent Bearer abc.DEF-123 to server', 'sent Bearer *** to server'],
    ['an authorization header', 'authorization: Bearer abc.DEF-123', 'authorization: ***'],
    ['a query string', 'https://h/x?otp=1234&id=5&token=abc', 'https://h/x?otp=***&id=5&token=***'],
    ['values that go on after a comma', 'otp=1234,5678&id=5', 'otp=***&id=5'],
    ['a percent-escaped query key', 'https://h/x?%6Ftp=1234', 'https://h/x?%6Ftp=***'],
    [
      'a text form',
      'code = 200, message = OK, password = hunter 2',
      'code = ***, message = OK, password = ***',
    ],
    ['a map dump', '{id: 5, otp: 4321, phone: 0812}', '{id: 5, otp: ***, phone: 0812}'],
    ['a quoted dump value', "{ pin: '1111', id: 2 }", "{ pin: '***', id: 2 }"],
    ['a header line', 'x-session-token: abc def\nok: 1', 'x-session-token: ***\nok: 1'],
    ['a bracketed form name', 'data[pin]=1234', 'data[pin]=***'],
    [
      'JSON text',
      '{"pin": 123456, "id": 5, "otp": ["X", "Y"], "b": 1}',
      '{"pin": ***, "id": 5, "otp": ***, "b": 1}',
    ],
    ['JSON held inside JSON text', '{"data":"{\\"otp\\":\\"9876\\"}"}', '{"data":"{\\"otp\\":\\"***\\"}"}'],
    ['an escaped quote inside a password', '{"password":"a\\"b","x":1}', '{"password":"***","x":1}'],
    ['a unicode-escaped key', '"\\u006ftp": "1"', '"\\u006ftp": "***"'],
    ['phone numbers', 'hubungi +62 812-3456-7890 atau 021 5551234', 'hubungi *** atau ***'],
    ['an e-mail address', 'kirim ke ani.w+kvc@bengkel.co.id ya', 'kirim ke *** ya'],
    [
      'an e-mail address of a non-ASCII domain',
      'kirim ke ani@\u4f8b\u3048.\u30c6\u30b9\u30c8 ya',
      'kirim ke *** ya',
    ],
    ['a phone number without its leading 0', 'nomor 81234567890 aktif', 'nomor *** aktif'],
    [
      'a code before the words about it',
      '<#> 87654321 adalah kode verifikasi Anda',
      '<#> *** adalah kode verifikasi Anda',
    ],
    ['a message id in a query', 'validate?message_id=MSG-8&otp=1', 'validate?message_id=***&otp=***'],
  ])('masks %s', (_what, input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  // These texts sit close to the patterns and must come back unchanged. The dotted total has the
  // same digits as the phone number 81234567890 masked above, so the dots make the difference. The
  // address with otp=*** shows that masking a masked text again changes nothing.
  it.each([
    'https://api.example/pin-lokasi/x',
    'pukul 10:30, 2024-01-15',
    'id 12345',
    'token invalid',
    'http://127.0.0.1:33309/ok?otp=***',
    'total 81.234.567.890',
  ])('leaves harmless text alone: %s', (text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  // Case, underscores inside a word and full-width letters must not hide a secret key, while
  // "zip_code" must not count as one merely for containing "code".
  it.each([
    ['token', true],
    ['AccessToken', true],
    ['O_T_P', true],
    ['ｏｔｐ', true],
    ['kode_voucher', true],
    ['zip_code', false],
    ['message', false],
  ])('isSecretKey(%j) is %j', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('the cost of masking', () => {
  // Shapes that made a pattern retried from every position take time in the square of their length;
  // at this length that would be hours. Scanned once, they take a moment.
  const LONG = 400_000;
  // A long text in a failure message: its length, start and end.
  const brief = (text: string) => `${text.length}: ${text.slice(0, 30)} … ${text.slice(-30)}`;
  // With 400,000 characters, square time would mean about 160 billion steps. Where a count does
  // not divide evenly, repeat drops the fraction: LONG / 3 gives 133,333 copies.
  it.each([
    ['one long word', 'a'.repeat(LONG), 'a'.repeat(LONG)],
    ['a secret value of words and blanks', `otp=${'a '.repeat(LONG / 2)}`, 'otp=*** '],
    ['blanks before a long word', `otp=x${' '.repeat(LONG / 2)}${'b'.repeat(LONG / 2)}`, 'otp=***'],
    ['numbers and blanks', '08 '.repeat(LONG / 3), '*** '],
    ['digits and dashes then a letter', `${'0-'.repeat(LONG / 2)}x`, `${'0-'.repeat(LONG / 2)}x`],
    ['a long local part', `${'a'.repeat(LONG)}@`, `${'a'.repeat(LONG)}@`],
    ['many at-signs', 'a@'.repeat(LONG / 2), 'a@'.repeat(LONG / 2)],
    ['many dotted labels', `a@${'b.'.repeat(LONG / 2)}`, '***.'],
    ['a code word and long digits', `kode ${'9'.repeat(LONG)}`, `kode ${'9'.repeat(LONG)}`],
    ['an unclosed escaped quote', `"otp": \\"${'\\\\"'.repeat(LONG / 3)}`, '"otp": \\"***'],
  ])('%s: one scan', (_what, input, expected) => {
    // Compares length and both ends, so a difference confined to the middle of a text of equal
    // length would not show. The bound below leaves little room: 200 kept characters, the ellipsis
    // and 11 characters of key, quotes and braces make 212.
    expect(brief(maskSecrets(input))).toBe(brief(expected));
    // In an answer the value is also cut short.
    expect(shown(JSON.stringify({ note: input })).length).toBeLessThan(220);
  });
});

describe('maskValue and the envelope text', () => {
  // The second argument marks the value as an envelope, and it reaches only the top level: code
  // 200 stays, but 'V1' under the same key in the list is masked.
  it('masks every value under a secret key at any depth, keeping only the envelope’s own code', () => {
    const input = { code: 200, userToken: 'tok', data: { list: [{ code: 'V1', pin: 12 }], otp: ['1'] } };
    expect(maskValue(input, true)).toEqual({
      code: 200,
      userToken: '***',
      data: { list: [{ code: '***', pin: '***' }], otp: '***' },
    });
    // Without that argument the same top-level number is masked like another code.
    expect(maskValue({ code: 200 })).toEqual({ code: '***' });
    // Masking returns a copy; the answer being logged must keep its real token for the code that
    // goes on using it.
    expect(input.userToken).toBe('tok');
  });

  it('survives a cycle', () => {
    const a: Record<string, unknown> = { token: 't' };
    // The object now contains itself, so a walk that did not notice would never end.
    a.self = a;
    expect(maskValue(a)).toEqual({ token: '***', self: '[circular]' });
  });

  it('writes the envelope’s text form with its message and data masked', () => {
    // Three treatments meet in one line: the numeric code is kept, the message goes through the
    // text patterns, and data is walked by key, which leaves android_code readable.
    const resp = { code: 200, message: 'OTP: 1234', data: [{ android_code: 5, token: 't' }] };
    expect(formatLogLine(['checkAppVersion', envelopeText(resp)])).toBe(
      'checkAppVersion code = 200, message = OTP: ***, data = [{"android_code":5,"token":"***"}]',
    );
  });
});

describe('debugLog', () => {
  let logSpy: jest.SpyInstance;
  const g = globalThis as unknown as { __DEV__: boolean };
  beforeEach(() => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Called without an argument, this points the sink back at the console, where the spy can see
    // the lines. The sink looks up console.log at each call, so a spy installed later still works.
    setDebugLogSink();
  });
  afterEach(() => {
    logSpy.mockRestore();
    // Put back here rather than at the end of the release test, so a failure there cannot leave
    // the flag false for later tests.
    g.__DEV__ = true;
  });

  it('writes one masked line of all parts in development', () => {
    // One part of each kind: 7n matters because JSON.stringify throws on a bigint, and the error's
    // own message must be masked too. The four digits under "phone" are too short to be taken for
    // a phone number.
    debugLog('verify', { otp: '1234', phone: '0812' }, 3, undefined, 7n, new Error('Bearer abc failed'));
    expect(logSpy.mock.calls).toEqual([
      ['verify {"otp":"***","phone":"0812"} 3 undefined 7 Error: Bearer *** failed'],
    ]);
  });

  it('uses an object’s own text form when it has one', () => {
    // It has no fields, so walking it would show nothing of its text. That text is masked by
    // patterns, so its code is hidden, unlike the one envelopeText writes.
    class Envelope {
      toString(): string {
        return 'code = 200, token = abc';
      }
    }
    expect(formatLogLine([new Envelope()])).toBe('code = ***, token = ***');
  });

  it('is silent in a release build, which loads no masker', () => {
    // The flag must change before the module is loaded again, because logger.ts reads it only
    // while loading. isolateModules gives a fresh copy; the one imported at the top keeps its
    // masker.
    g.__DEV__ = false;
    jest.isolateModules(() => {
      const released = jest.requireActual<typeof import('./logger')>('./logger');
      // The fresh copy has a sink of its own. Aiming it at the console means that silence comes
      // from the absent masker, not from a sink that drops lines.
      released.setDebugLogSink();
      released.debugLog('anything', { a: 1 });
      expect(released.debugLogEnabled()).toBe(false);
      expect(released.answerText({ token: 'abc' }, '').text).toBe('');
    });
    expect(logSpy).not.toHaveBeenCalled();
  });
});
