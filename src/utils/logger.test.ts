import { debugLog, formatLogLine, maskSecrets, maskValue } from './logger';

describe('maskSecrets', () => {
  it.each([
    ['a bearer token', 'authorization: Bearer abc.DEF-123', 'authorization: Bearer ***'],
    ['a bearer token in prose', 'sent Bearer xyz to server', 'sent Bearer *** to server'],
    ['a JSON one-time code', '{"phone":"0812","otp":"1234"}', '{"phone":"0812","otp":"***"}'],
    ['a JSON numeric PIN', '{"pin": 123456, "id": 5}', '{"pin": "***", "id": 5}'],
    [
      'tokens of the sign-in answer',
      '{"code":200,"data":{"user_id":12,"session_token":"s.e.c","role":"ldp"}}',
      '{"code":200,"data":{"user_id":12,"session_token":"***","role":"ldp"}}',
    ],
    [
      'a push token and passwords',
      '{"fcmKey":"f1","temporary_password":"p1","new_password":"p2"}',
      '{"fcmKey":"***","temporary_password":"***","new_password":"***"}',
    ],
    ['an escaped quote inside a password', '{"password":"a\\"b","x":1}', '{"password":"***","x":1}'],
    ['JSON held inside a JSON text', '{"data":"{\\"otp\\":\\"9876\\"}"}', '{"data":"{\\"otp\\":\\"***\\"}"}'],
    [
      'a voucher code, keeping answer codes',
      '{"code":200,"data":[{"id":1,"code":"VCH-77"}]}',
      '{"code":200,"data":[{"id":1,"code":"***"}]}',
    ],
    [
      'an e-gift code and its PIN',
      '{"egift_code":"EG1","use_redeem_pin":true,"pin":"0042"}',
      '{"egift_code":"***","use_redeem_pin":true,"pin":"***"}',
    ],
    ['a query string', 'https://h/x?otp=1234&id=5&token=abc', 'https://h/x?otp=***&id=5&token=***'],
    [
      'the envelope text form',
      'code = 200, message = OK, password = hunter2',
      'code = 200, message = OK, password = ***',
    ],
    ['a map dump', '{id: 5, otp: 4321, phone: 0812}', '{id: 5, otp: ***, phone: 0812}'],
    ['a quoted dump value', "{ pin: '1111', id: 2 }", "{ pin: '***', id: 2 }"],
    ['a header line', 'x-session-token: abc def\nok: 1', 'x-session-token: ***\nok: 1'],
    [
      'a multipart body',
      '--b\r\ncontent-disposition: form-data; name="id"\r\n\r\n7\r\n--b\r\ncontent-disposition: form-data; name="otp"\r\ncontent-type: text/plain; charset=utf-8\r\n\r\n5555\r\n--b--\r\n',
      '--b\r\ncontent-disposition: form-data; name="id"\r\n\r\n7\r\n--b\r\ncontent-disposition: form-data; name="otp"\r\ncontent-type: text/plain; charset=utf-8\r\n\r\n***\r\n--b--\r\n',
    ],
    ['a bracketed form name', 'data[pin]=1234', 'data[pin]=***'],
  ])('masks %s', (_what, input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  it.each([
    'common/check_token response:{"code":401,"message":"token invalid"}',
    '{"zip_code":"40111","postal_code":"40111","shipping":"JNE","rtm_reference_code":"R1"}',
    'checkAppVersion code = 200, message = null, data = [{"android_code":12,"ios_code":9}]',
    'https://api.example/pin-lokasi/x',
    'pukul 10:30',
  ])('leaves harmless text alone: %s', (text) => {
    expect(maskSecrets(text)).toBe(text);
  });
});

describe('maskValue', () => {
  it('masks by key name at any depth and inside texts, keeping flags and answer codes', () => {
    const input = {
      code: 200,
      userToken: 'tok',
      data: { list: [{ code: 'V1', pin: 12 }], otp: ['1', '2'], use_redeem_pin: false, note: 'Bearer zzz' },
      password: null,
    };
    expect(maskValue(input)).toEqual({
      code: 200,
      userToken: '***',
      data: {
        list: [{ code: '***', pin: '***' }],
        otp: ['***', '***'],
        use_redeem_pin: false,
        note: 'Bearer ***',
      },
      password: null,
    });
    expect(input.userToken).toBe('tok');
  });

  it('survives a cycle', () => {
    const a: Record<string, unknown> = { token: 't' };
    a.self = a;
    expect(maskValue(a)).toEqual({ token: '***', self: '[circular]' });
  });
});

describe('debugLog', () => {
  let logSpy: jest.SpyInstance;
  const g = globalThis as unknown as { __DEV__: boolean };
  beforeEach(() => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    logSpy.mockRestore();
    g.__DEV__ = true;
  });

  it('writes one masked line of all parts in development', () => {
    debugLog('verify', { otp: '1234', phone: '0812' }, 3, undefined, new Error('Bearer abc failed'));
    expect(logSpy.mock.calls).toEqual([
      ['verify {"otp":"***","phone":"0812"} 3 undefined Error: Bearer *** failed'],
    ]);
  });

  it('uses an object’s own text form when it has one', () => {
    class Envelope {
      toString(): string {
        return 'code = 200, token = abc';
      }
    }
    expect(formatLogLine([new Envelope()])).toBe('code = 200, token = ***');
  });

  it('is silent in a release build', () => {
    g.__DEV__ = false;
    debugLog('anything', { a: 1 });
    expect(logSpy).not.toHaveBeenCalled();
  });
});
