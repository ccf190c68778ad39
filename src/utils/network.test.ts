/*
 * Runs the form-and-JSON client and the fetch transport against an HTTP server on the loopback
 * interface. The server picks its answer by path and first records the request in `seen`, so a
 * test can make a call, check what came back, and then check the bytes that went out. `beforeAll`
 * must finish before `base` can be used, and `seen` and the console spy start fresh for each test.
 * The small multipart reader turns a recorded body back into parts, so the form encoding is
 * checked from the receiving end.
 */
import * as nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';

import { jsonText, parseJson, RecordReadError, type JsonNumber } from '../models/codec';
import { RespCodec } from '../models/resp';
import { filesFake } from '../platform/files/fake';
import { fetchHttp } from '../platform/http/fetch_http';
import {
  asJsonObject,
  bearerHeaders,
  formatDouble,
  Jaringan,
  setTimeoutsForTests,
  type FormMap,
} from './network';
import { setDebugLogSink } from './logger';

/**
 * One request as it arrived. `rawHeaders` is Node's flat name, value, name, value list;
 * `req.headers` would lower-case the names, and these tests compare spelling and order.
 */
interface Seen {
  method: string;
  path: string;
  rawHeaders: string[];
  body: Buffer;
}

/**
 * Shared by the server callback and the tests, so it is emptied in place and not replaced.
 */
const seen: Seen[] = [];
let server: nodeHttp.Server;
/**
 * Has no trailing slash; tests append a path that starts with one. It is undefined until
 * `beforeAll` has run, so code that runs while tests are being collected must not read it.
 */
let base: string;

function reply(res: nodeHttp.ServerResponse, status: number, body: string, type = 'application/json'): void {
  res.writeHead(status, { 'content-type': type });
  res.end(body);
}

beforeAll(async () => {
  server = nodeHttp.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Recording waits for the end of the request, so `body` is complete, and it happens before the
    // answer is written, so an answered call already has its entry in `seen`.
    req.on('end', () => {
      // The query is cut off before matching: "/ok?otp=123456" is answered as "/ok" and recorded
      // under that path.
      const path = (req.url ?? '').split('?')[0];
      seen.push({ method: req.method ?? '', path, rawHeaders: req.rawHeaders, body: Buffer.concat(chunks) });
      switch (path) {
        case '/ok':
          return reply(res, 200, '{"code":200,"message":"OK","data":{"session_token":"S3CR3T-TOKEN"}}');
        case '/exact':
          // Written out as text because building it from JavaScript numbers would lose what is
          // tested: 200.0 would print as 200, and 9007199254740993 (2^53 + 1) would round to
          // 9007199254740992.
          return reply(res, 200, '{"code":200.0,"data":{"userId":9007199254740993,"lat":-6.10}}');
        case '/list':
          return reply(res, 200, '[1,2]');
        case '/text':
          return reply(res, 200, 'hello, not json', 'text/plain');
        case '/number':
          return reply(res, 200, '123');
        case '/empty':
          return reply(res, 200, '', 'text/plain');
        case '/401':
          return reply(res, 401, '{"code":401,"message":"x"}');
        case '/500-text':
          return reply(res, 500, 'Internal Server Error', 'text/html');
        case '/redirect':
          // A client that follows this leaves a second entry, "/ok", in `seen`; that is how the
          // tests tell following from stopping.
          res.writeHead(302, { location: '/ok' });
          return res.end();
        case '/hang':
          return; // never answers
        case '/hang-body':
          res.writeHead(200, { 'content-type': 'application/json' });
          // The status and the start of the body do go out, so the client is left waiting in the
          // middle of a body, not for the headers as with "/hang".
          res.write('{"code":');
          return; // the rest never comes
        default:
          return reply(res, 404, 'not found', 'text/plain');
      }
    });
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the open connections have ended; the hanging routes or keep-alive
  // sockets could otherwise hold up the end of the run.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let logSpy: jest.SpyInstance;
beforeEach(() => {
  seen.length = 0;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setDebugLogSink();
});
afterEach(() => {
  logSpy.mockRestore();
  // Puts the ten-minute defaults back, so the 300 ms of one test does not cut off calls in the
  // next.
  setTimeoutsForTests(null);
});

const logged = (): string[] => logSpy.mock.calls.map((c: unknown[]) => String(c[0]));

/** Header names and values as they came over the wire, without the ones Node adds itself. */
function wireHeaders(s: Seen): [string, string][] {
  const out: [string, string][] = [];
  // Names sit at even indexes and their values right after: ["Host", "h", "accept", "x"] gives
  // [["accept", "x"]].
  for (let i = 0; i < s.rawHeaders.length; i += 2) {
    if (s.rawHeaders[i].toLowerCase() !== 'host') out.push([s.rawHeaders[i], s.rawHeaders[i + 1]]);
  }
  return out;
}

/**
 * `name` must be given in lower case, since only the name from the wire is lowered. The first
 * match wins, and an absent header gives undefined.
 */
function header(s: Seen, name: string): string | undefined {
  return wireHeaders(s).find(([k]) => k.toLowerCase() === name)?.[1];
}

/**
 * `headers` holds the part's header lines, the disposition included, so a length of 1 means no
 * content type was sent. `value` stays as bytes so that binary files can be compared exactly.
 */
interface ParsedPart {
  name: string;
  filename?: string;
  headers: string[];
  value: Buffer;
}

/** A small multipart/form-data reader, strict about the framing. */
function parseMultipart(s: Seen): ParsedPart[] {
  const type = header(s, 'content-type') ?? '';
  const m = /^multipart\/form-data; boundary=(.+)$/.exec(type);
  if (!m) throw new Error('not multipart: ' + type);
  const delimiter = Buffer.from('--' + m[1]);
  const body = s.body;
  expect(body.subarray(0, delimiter.length).equals(delimiter)).toBe(true);
  // The last four bytes after the delimiter are the closing "--" and a line break.
  expect(body.subarray(body.length - delimiter.length - 4).toString()).toBe(`--${m[1]}--\r\n`);
  const parts: ParsedPart[] = [];
  let at = delimiter.length + 2;
  for (;;) {
    // The line break before a delimiter belongs to the framing, so it is searched for together
    // with it and stays out of the part's value.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at);
    if (next < 0) break;
    const chunk = body.subarray(at, next);
    const split = chunk.indexOf('\r\n\r\n');
    const headers = chunk.subarray(0, split).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => h.startsWith('content-disposition: form-data; ')) ?? '';
    // "filename=" also contains "name=", so this relies on the name being written before the
    // filename. Quotes inside either are sent as %22 and cannot end the match early.
    const name = /name="([^"]*)"/.exec(disposition)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(disposition)?.[1];
    parts.push({ name, filename, headers, value: chunk.subarray(split + 4) });
    // Steps over the line break, the delimiter and the two bytes after it. With boundary "b" and a
    // part "H", blank line, "v", the part starts at 5, `next` is 11 and `at` becomes 18, past the
    // closing "--", so the next search fails and the loop ends.
    at = next + 2 + delimiter.length + 2;
  }
  return parts;
}

/**
 * The fixed headers without content-type, which is left to each test because a GET sends JSON's
 * type and a POST the multipart one.
 */
const FIXED: [string, string][] = [
  ['accept', 'application/json'],
  ['connection', 'keep-alive'],
  ['Strict-Transport-Security', 'max-age=31536000;includeSubDomains'],
  ['X-Content-Type-Options', 'nosniff'],
  ['X-Frame-Options', 'DENY'],
  ['X-XSS-Protection', '1;mode=block'],
];

describe('Jaringan requests', () => {
  it('posts a form with the caller header first, then the fixed headers in order, and writes them into the map', async () => {
    const headers: Record<string, string> = { authorization: 'Bearer T' };
    const result = await Jaringan.postApiWithHeaders(
      base + '/ok',
      { a: '1', b: undefined, c: true, d: 5 },
      headers,
    );

    expect(asJsonObject(result).code).toBe(200);
    const s = seen[0];
    expect(s.method).toBe('POST');
    const wire = wireHeaders(s);
    // The boundary is random for each form, so it is read from the request before the exact
    // comparison.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(header(s, 'content-type') ?? '')?.[1];
    expect(boundary).toBeTruthy();
    // The multipart type takes over the position of the fixed content-type, and the length, known
    // only after encoding, comes last.
    expect(wire).toEqual([
      ['authorization', 'Bearer T'],
      ['content-type', `multipart/form-data; boundary=${boundary}`],
      ...FIXED,
      ['content-length', String(s.body.length)],
    ]);
    // `b` is undefined and gives no part at all; the others are plain ASCII and carry the
    // disposition line alone.
    expect(parseMultipart(s).map((p) => [p.name, p.value.toString(), p.headers.length])).toEqual([
      ['a', '1', 1],
      ['c', 'true', 1],
      ['d', '5', 1],
    ]);
    // The caller's map keeps "application/json": the multipart type and the length go only into
    // the list built for sending.
    expect(Object.entries(headers)).toEqual([
      ['authorization', 'Bearer T'],
      ['content-type', 'application/json'],
      ...FIXED,
    ]);
  });

  // The calls are wrapped in functions because this table is built during collection, before
  // `base` has its value.
  it.each([
    ['getApi', () => Jaringan.getApi(base + '/ok'), [['content-type', 'application/json'], ...FIXED]],
    [
      'postApi',
      () => Jaringan.postApi(base + '/ok', { x: false }),
      [
        ['content-type', expect.stringMatching(/^multipart\/form-data; boundary=/)],
        ...FIXED,
        ['content-length', expect.any(String)],
      ],
    ],
  ])('%s sends the fixed headers alone', async (_name, call, expected) => {
    await call();
    expect(seen[0].method).toBe(_name === 'getApi' ? 'GET' : 'POST');
    expect(wireHeaders(seen[0])).toEqual(expected);
  });

  it('GET with headers keeps the caller entries first and overwrites a same-named one in place', async () => {
    const headers: Record<string, string> = { accept: 'text/html', authorization: 'Bearer T' };
    await Jaringan.getApiWithHeaders(base + '/ok', headers);
    // Assigning to an existing key keeps its position, so `accept` stays first with the new value
    // while the new names follow `authorization`; `slice(1)` drops the `accept` already listed.
    const expected: [string, string][] = [
      ['accept', 'application/json'],
      ['authorization', 'Bearer T'],
      ['content-type', 'application/json'],
      ...FIXED.slice(1),
    ];
    expect(Object.entries(headers)).toEqual(expected);
    expect(wireHeaders(seen[0])).toEqual(expected);
    expect(seen[0].body.length).toBe(0);
  });

  it('encodes lists, nested maps, numbers, UTF-8 text and file parts, files last', async () => {
    // Covers all 256 byte values, so treating the file as text anywhere on the way would change
    // it.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    filesFake.contents.set('/data/user/0/cache/IMG_01.jpg', bytes);
    filesFake.contents.set('/tmp/r', Uint8Array.from([1, 2, 3]));
    const form: FormMap = {
      id: 7,
      foto: { kind: 'file', path: '/data/user/0/cache/IMG_01.jpg' },
      tags: ['x', 'y'],
      lines: [{ sku: 'A', qty: 2 }, ['p', 'q'], null],
      alamat: { kota: 'Bandung', geo: { lat: formatDouble(-6.1753924), lng: formatDouble(107) } },
      catatan: 'Kopi ☕ dan é',
      aktif: false,
      nol: null,
      dokumen: {
        kind: 'file',
        path: '/tmp/r',
        filename: 'laporan "akhir".pdf',
        contentType: 'application/pdf',
      },
      harga: 12.5,
      kosong: '',
      jumlah: new Map([
        ['12', 3],
        ['5', 1],
      ]),
    };
    await Jaringan.postApi(base + '/ok', form);

    const parts = parseMultipart(seen[0]);
    // Only nested lists and maps get an index: "tags" repeats its bare name, while the inner list
    // becomes "lines[1]" twice. Null entries leave no part. The `Map` keeps 12 before 5, where a
    // plain object would put 5 first.
    expect(
      parts.map((p) => [p.name, p.filename ?? null, p.headers.slice(1), p.value.toString('utf8')]),
    ).toEqual([
      ['id', null, [], '7'],
      ['tags', null, [], 'x'],
      ['tags', null, [], 'y'],
      ['lines[0][sku]', null, [], 'A'],
      ['lines[0][qty]', null, [], '2'],
      ['lines[1]', null, [], 'p'],
      ['lines[1]', null, [], 'q'],
      ['alamat[kota]', null, [], 'Bandung'],
      ['alamat[geo][lat]', null, [], '-6.1753924'],
      ['alamat[geo][lng]', null, [], '107.0'],
      ['catatan', null, ['content-type: text/plain; charset=utf-8'], 'Kopi ☕ dan é'],
      ['aktif', null, [], 'false'],
      ['harga', null, [], '12.5'],
      ['kosong', null, [], ''],
      ['jumlah[12]', null, [], '3'],
      ['jumlah[5]', null, [], '1'],
      ['foto', 'IMG_01.jpg', ['content-type: application/octet-stream'], expect.any(String)],
      ['dokumen', 'laporan %22akhir%22.pdf', ['content-type: application/pdf'], '\x01\x02\x03'],
    ]);
    // Index 16 is `foto`, the first file after sixteen text parts. It is compared as bytes because
    // decoding it as UTF-8 above replaces invalid sequences.
    expect(Buffer.from(bytes).equals(parts[16].value)).toBe(true);
    expect(header(seen[0], 'content-length')).toBe(String(seen[0].body.length));
  });

  it('sends numbers read from an answer as they were written, long ones with every digit', async () => {
    const data = asJsonObject(parseJson('{"lat": -6.10, "ids": [9007199254740993, 2]}'));
    const lat = data.lat as JsonNumber;
    await Jaringan.postApi(base + '/ok', { lat, ids: data.ids as JsonNumber[], user: 9007199254740993n });
    // A plain number would send -6.1 and 9007199254740992; the parsed number's own text and the
    // bigint keep the digits.
    expect(parseMultipart(seen[0]).map((p) => [p.name, p.value.toString()])).toEqual([
      ['lat', '-6.10'],
      ['ids', '9007199254740993'],
      ['ids', '2'],
      ['user', '9007199254740993'],
    ]);
  });

  it('passes a failure to read a file part on to the caller, sending nothing', async () => {
    await expect(
      Jaringan.postApi(base + '/ok', { foto: { kind: 'file', path: '/missing.jpg' } }),
    ).rejects.toThrow('no such file');
    // File parts are read while the form is being encoded, before the request is handed to the
    // transport, so the server sees nothing.
    expect(seen).toHaveLength(0);
  });
});

describe('Jaringan answers', () => {
  it.each([
    ['a JSON object', '/ok', { code: 200, message: 'OK', data: { session_token: 'S3CR3T-TOKEN' } }],
    ['a JSON array', '/list', [1, 2]],
    ['a body that is not JSON, as text', '/text', 'hello, not json'],
    ['a JSON scalar, as text', '/number', '123'],
    ['an empty body, as empty text', '/empty', ''],
    ['the envelope of a 401 answer', '/401', { code: 401, message: 'x' }],
    ['the text of a 500 answer', '/500-text', 'Internal Server Error'],
  ])('returns %s', async (_what, path, expected) => {
    // Only objects and arrays are handed back decoded, so the body 123 comes back as the text
    // "123". The status plays no part here: 401 and 500 give their bodies too.
    expect(await Jaringan.getApi(base + path)).toEqual(expected);
    expect(await Jaringan.postApiWithHeaders(base + path, { id: 1 }, bearerHeaders('T'))).toEqual(expected);
  });

  it('keeps every number as written, so 200.0 is no answer code and long ids keep their digits', async () => {
    const body = await Jaringan.getApi(base + '/exact');
    expect(jsonText(body)).toBe('{"code":200.0,"data":{"userId":9007199254740993,"lat":-6.10}}');
    expect(() => RespCodec.fromJson(body)).toThrow(RecordReadError);
  });

  it('does not follow a redirect and returns nothing', async () => {
    expect(await Jaringan.getApi(base + '/redirect')).toBeUndefined();
    expect(await Jaringan.postApi(base + '/redirect', { id: 1 })).toBeUndefined();
    expect(seen.map((s) => s.path)).toEqual(['/redirect', '/redirect']);
  });

  it('returns nothing when the connection is refused', async () => {
    // Opening and closing a server yields a port that was just free, so connecting to it is
    // refused.
    const closed = nodeHttp.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await Jaringan.getApi(`http://127.0.0.1:${port}/ok`)).toBeUndefined();
    expect(await Jaringan.postApi(`http://127.0.0.1:${port}/ok`, { id: 1 })).toBeUndefined();
  });

  it.each([
    ['no answer at all', '/hang'],
    ['an answer whose body stops', '/hang-body'],
  ])('returns nothing after the time-out on %s', async (_what, path) => {
    // Without this, each call would wait for the default ten minutes. The second case has already
    // received status 200, so it shows that the wait for the body is limited as well.
    setTimeoutsForTests({ connectMs: 300, receiveMs: 300 });
    expect(await Jaringan.getApi(base + path)).toBeUndefined();
    expect(await Jaringan.postApi(base + path, { id: 1 })).toBeUndefined();
  });
});

describe('Jaringan debug lines', () => {
  it('writes the GET and POST lines on success, masked', async () => {
    await Jaringan.getApi(base + '/ok?otp=123456');
    await Jaringan.postApiWithHeaders(base + '/ok', { otp: '123456' }, bearerHeaders('T'));
    const url = base + '/ok?otp=***';
    const body = '{"code":200,"message":"OK","data":{"session_token":"***"}}';
    // The GET writes three lines (URL with answer, URL, answer) and the POST two. The form's `otp`
    // appears in none of them.
    expect(logged()).toEqual([`${url} response:${body}`, url, body, base + '/ok', body]);
    expect(logged().join('\n')).not.toMatch(/S3CR3T|123456/);
  });

  it('writes nothing for a failed call', async () => {
    await Jaringan.getApi(base + '/401');
    await Jaringan.postApi(base + '/401', {});
    await Jaringan.getApi(base + '/redirect');
    // The 401 answer still reaches the caller, but lines are written only for statuses 200 to 299,
    // and the redirect gives no answer to write.
    expect(logSpy).not.toHaveBeenCalled();
  });
});

describe('helpers', () => {
  it.each([
    ['T0K', { authorization: 'Bearer T0K' }],
    ['', {}],
    [null, {}],
    [undefined, {}],
  ])('bearerHeaders(%p)', (token, expected) => {
    expect(bearerHeaders(token)).toEqual(expected);
  });

  it.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [107, '107.0'],
    [-170, '-170.0'],
    [-6.1753924, '-6.1753924'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('formatDouble(%p) is %p', (n, expected) => {
    // Whole numbers gain ".0" and zero keeps its sign, while a value printed with an exponent is
    // left without a decimal part.
    expect(formatDouble(n)).toBe(expected);
  });

  it('asJsonObject takes an object and refuses anything else', () => {
    expect(asJsonObject({ code: 200 })).toEqual({ code: 200 });
    for (const body of [undefined, 'text', [1], '']) expect(() => asJsonObject(body)).toThrow(Error);
  });
});

// jest-expo replaces the global fetch with a stub of expo's native one; expo keeps Node's own fetch
// under this name in development.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

(nodeFetch ? describe : describe.skip)('fetch transport', () => {
  const transport = fetchHttp(nodeFetch);
  // The stated length matches the three body bytes, "abc". `ms` serves as both time-outs; the
  // failing cases pass 300 to end quickly.
  const request = (path: string, ms = 30000) =>
    transport.send({
      method: 'POST',
      url: base + path,
      headers: [
        ['content-type', 'text/plain'],
        ['connection', 'keep-alive'],
        ['content-length', '3'],
      ],
      body: Uint8Array.from([0x61, 0x62, 0x63]),
      connectTimeoutMs: ms,
      receiveTimeoutMs: ms,
    });

  it('returns the status and body of success and error answers, and sends the body', async () => {
    expect(await request('/ok')).toEqual({
      status: 200,
      body: '{"code":200,"message":"OK","data":{"session_token":"S3CR3T-TOKEN"}}',
    });
    expect(await request('/401')).toEqual({ status: 401, body: '{"code":401,"message":"x"}' });
    expect(seen[0].body.toString()).toBe('abc');
    expect(header(seen[0], 'content-type')).toBe('text/plain');
  });

  it.each([
    ['a redirect', '/redirect'],
    ['no answer', '/hang'],
    ['a body that stops', '/hang-body'],
  ])('returns null on %s', async (_what, path) => {
    expect(await request(path, 300)).toBeNull();
    expect(seen.filter((s) => s.path === '/ok')).toHaveLength(0);
  });

  it('returns null on a redirect that the phone’s fetch followed by itself', async () => {
    // React Native's fetch follows a redirect whatever the request asks.
    const phoneFetch: typeof fetch = (input, init) => nodeFetch!(input, { ...init, redirect: 'follow' });
    const phone = fetchHttp(phoneFetch);
    const send = (path: string) =>
      phone.send({
        method: 'GET',
        url: base + path,
        headers: [],
        connectTimeoutMs: 3000,
        receiveTimeoutMs: 3000,
      });
    expect(await send('/redirect')).toBeNull();
    // Shows that the redirect really was followed and "/ok" answered, so the null came from the
    // transport noticing it afterwards.
    expect(seen.map((s) => s.path)).toEqual(['/redirect', '/ok']);
    // The same transport still returns a direct answer, so it does not refuse everything this
    // fetch brings.
    expect(await send('/ok')).toMatchObject({ status: 200 });
  });

  it.each([
    ['the redirected flag', { redirected: true, url: '' }],
    ['another address', { redirected: false, url: 'https://elsewhere.example/ok' }],
  ])('returns null when a followed redirect shows in %s', async (_what, answer) => {
    // Status and body are those of a good answer, so only the flag or the differing address can
    // lead to null. Each row sets one sign and leaves the other out.
    const followed = fetchHttp(() =>
      Promise.resolve({
        status: 200,
        type: 'basic',
        text: () => Promise.resolve('{}'),
        ...answer,
      } as unknown as Response),
    );
    const result = await followed.send({
      method: 'GET',
      url: 'https://api.example/ok',
      headers: [],
      connectTimeoutMs: 3000,
      receiveTimeoutMs: 3000,
    });
    expect(result).toBeNull();
  });
});
