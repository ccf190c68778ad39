// The stub itself: what the browser tests rely on when they read its records or switch its answers.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startStub } from '../stub-backend/server.mjs';

/**
 * One server and one directory serve the tests below. Records and overrides stay between requests,
 * so a test that reads records or sets overrides on this stub resets it first.
 */
let stub;
let dir;

before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'kelvara-stub-'));
  const dist = path.join(dir, 'dist');
  const fixtures = path.join(dir, 'fixtures');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  mkdirSync(path.join(fixtures, 'common'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, 'assets', 'x.wasm'), 'wasm');
  // This lies one level above both `dist` and `fixtures`, where a `..` that got through from
  // either would land. The tests look for the word "secret" in the answers.
  writeFileSync(path.join(dir, 'secret.json'), '{"secret":1}');
  // A plain fixture is sent as it stands with status 200. In the `ping.expired` variant, `$status`
  // becomes the HTTP status and `$body` alone is sent. An override picks that variant by the
  // middle part of the file name, `expired`.
  writeFileSync(path.join(fixtures, 'common', 'ping.json'), '{"code":200,"message":"OK"}');
  writeFileSync(path.join(fixtures, 'common', 'ping.expired.json'), '{"$status":401,"$body":{"code":401}}');
  // A case applies when all the fields in its `when` match. The numbers here match form text, so
  // `page: 2` answers '2'. The first case ignores `keyword`, while the second needs it to be
  // present and empty.
  writeFileSync(
    path.join(fixtures, 'common', 'paged.json'),
    JSON.stringify({
      $cases: [
        { when: { page: 2 }, answer: { code: 200, data: ['b'] } },
        { when: { page: 3, keyword: '' }, answer: { $status: 400, $body: { code: 400 } } },
      ],
      $default: { code: 200, data: ['a'] },
    }),
  );
  // Port 0 lets the system pick a free port, so runs side by side do not collide. Callers read the
  // result from `stub.port` or `stub.url`.
  stub = await startStub({ port: 0, dist, fixtures });
});

after(async () => {
  // The server is closed before the directory it serves from is deleted.
  await stub.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Raw request, so paths reach the server as written and a dropped socket is visible. */
function raw(method, urlPath, { headers = {}, body } = {}) {
  return new Promise((resolve) => {
    // `fetch` would resolve dot segments before sending, turning `/api/../secret` into `/secret`.
    // `http.request` sends the path as given.
    const req = request({ host: '127.0.0.1', port: stub.port, method, path: urlPath, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, text: Buffer.concat(chunks).toString() }),
      );
    });
    // A failure resolves with an `error` field instead of rejecting, so a test can assert on the
    // code. Such a result has no `status`, `headers` or `text`.
    req.on('error', (e) => resolve({ error: e.code ?? String(e) }));
    req.end(body);
  });
}

describe('API answers', () => {
  test('fixtures, envelopes and unknown paths', async () => {
    stub.reset();
    const ok = await fetch(`${stub.url}/api/common/ping`, { method: 'POST' });
    assert.equal(ok.status, 200);
    assert.deepEqual(await ok.json(), { code: 200, message: 'OK' });
    assert.equal(ok.headers.get('cross-origin-resource-policy'), 'same-origin');
    const unknown = await fetch(`${stub.url}/api/nothing/here`);
    assert.equal(unknown.status, 404);
    assert.deepEqual(await unknown.json(), { code: 404, message: 'no fixture' });
    // Paths are recorded without the `/api/` prefix, and a request that ends in 404 is recorded
    // like the others.
    assert.deepEqual(
      stub.requests().map((r) => [r.method, r.path, r.status]),
      [
        ['POST', 'common/ping', 200],
        ['GET', 'nothing/here', 404],
      ],
    );
  });

  test('a fixture with cases answers by the form fields, else with its default', async () => {
    stub.reset();
    const post = async (fields) => {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      // No content type is set by hand: `fetch` writes the multipart header itself, with the
      // boundary it chose for this form.
      const r = await fetch(`${stub.url}/api/common/paged`, { method: 'POST', body: form });
      return [r.status, await r.json()];
    };
    assert.deepEqual(await post({ page: '2', keyword: 'x' }), [200, { code: 200, data: ['b'] }]);
    assert.deepEqual(await post({ page: '3', keyword: '' }), [400, { code: 400 }]);
    // Page 3 with keyword 'x' meets half of the second case, so the default answers. An empty form
    // matches neither case and gets the default too.
    assert.deepEqual(await post({ page: '3', keyword: 'x' }), [200, { code: 200, data: ['a'] }]);
    assert.deepEqual(await post({}), [200, { code: 200, data: ['a'] }]);
  });

  test('overrides stack, newest first, and run out after `times`', async () => {
    stub.reset();
    // This override has no `times`, so it stays until a reset. The one laid over it answers once:
    // the loop gets 401 first, then 500 twice.
    stub.override({ path: 'common/ping', body: { code: 500 }, status: 500 });
    stub.override({ path: 'common/ping', fixture: 'expired', times: 1 });
    const answers = [];
    for (let i = 0; i < 3; i++) {
      const r = await fetch(`${stub.url}/api/common/ping`);
      answers.push([r.status, await r.json()]);
    }
    assert.deepEqual(answers, [
      [401, { code: 401 }],
      [500, { code: 500 }],
      [500, { code: 500 }],
    ]);
    // The reset drops the remaining override as well as the records, and the fixture file answers
    // again.
    stub.reset();
    const back = await fetch(`${stub.url}/api/common/ping`);
    assert.equal(back.status, 200);
  });

  test('text, delayed and dropped answers, through the control API', async () => {
    // The control calls go over HTTP here instead of through the `stub` object. They leave no
    // records: the list at the end holds the three API requests and none of the resets or
    // overrides.
    await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
    const set = (o) => fetch(`${stub.url}/__stub/override`, { method: 'POST', body: JSON.stringify(o) });
    await set({ path: 'common/ping', text: '<html>proxy error', status: 502, times: 1 });
    // No fixture file exists for `common/slow` or `common/gone`; an override alone is enough to
    // answer a path.
    await set({ path: 'common/slow', body: { code: 200 }, delayMs: 300, times: 1 });
    await set({ path: 'common/gone', noAnswer: true });
    const text = await raw('GET', '/api/common/ping');
    assert.deepEqual([text.status, text.text], [502, '<html>proxy error']);
    const started = Date.now();
    const slow = await raw('GET', '/api/common/slow');
    assert.equal(slow.status, 200);
    // The floor is 20 ms under the 300 asked for, which leaves room for rounding between timer and
    // clock. There is no upper limit, so a slow machine does not fail the test.
    assert.ok(Date.now() - started >= 280);
    const gone = await raw('GET', '/api/common/gone');
    // The socket is closed without a response, which the client sees as a reset. The record then
    // holds the text 'no-answer' where a status number would be.
    assert.equal(gone.error, 'ECONNRESET');
    const bad = await set({ path: '../secret' });
    assert.equal(bad.status, 400);
    const records = await (await fetch(`${stub.url}/__stub/requests`)).json();
    assert.deepEqual(
      records.map((r) => [r.path, r.status]),
      [
        ['common/ping', 502],
        ['common/slow', 200],
        ['common/gone', 'no-answer'],
      ],
    );
  });

  test('no path outside the fixtures is read', async () => {
    stub.reset();
    // Three spellings of the same climb: plain dots, encoded slashes that become separators only
    // after decoding, and encoded dots.
    for (const p of ['/api/../secret', '/api/common/..%2F..%2Fsecret', '/api/%2e%2e/secret']) {
      const r = await raw('GET', p);
      // The status is left open and the text alone is checked. A dropped connection fails too,
      // since `text` would then be undefined and not a string.
      assert.doesNotMatch(r.text, /secret/, p);
    }
  });
});

describe('request records', () => {
  test('multipart fields in order, part content types and files', async () => {
    stub.reset();
    const boundary = 'XyZ';
    // The parts differ on purpose: the second has lower-case header names, its own content type
    // and a line break inside its value, the third is empty, and the last opens a file whose bytes
    // follow below.
    const body = [
      `--${boundary}\r\nContent-Disposition: form-data; name="id"\r\n\r\n12\r\n`,
      `--${boundary}\r\ncontent-disposition: form-data; name="nama"\r\ncontent-type: text/plain; charset=utf-8\r\n\r\nBèngkel\r\nBaru\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="kosong"\r\n\r\n\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="foto"; filename="depan.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ].join('');
    // The file is added as bytes because 0xff would not survive being joined as UTF-8 text. Its
    // five bytes include a CR LF with no boundary after it, which must stay in the file for the
    // size to be 5.
    const payload = Buffer.concat([
      Buffer.from(body),
      Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x00]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    await raw('POST', '/api/user/update?x=1', {
      headers: { Authorization: 'Bearer T', 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: payload,
    });
    // No fixture answers `user/update` in this directory, yet the request is recorded in full. The
    // query is kept apart from the path and without its question mark.
    const [r] = stub.requests();
    assert.equal(r.path, 'user/update');
    assert.equal(r.query, 'x=1');
    assert.deepEqual(r.fields, [
      ['id', '12'],
      ['nama', 'Bèngkel\r\nBaru'],
      ['kosong', ''],
    ]);
    // `parts` covers fields and files alike, in order, with null where a part named no content
    // type.
    assert.deepEqual(
      r.parts.map((p) => p.contentType),
      [null, 'text/plain; charset=utf-8', null, 'image/jpeg'],
    );
    assert.deepEqual(r.files, [{ name: 'foto', filename: 'depan.jpg', contentType: 'image/jpeg', size: 5 }]);
    // The three headers left out are added by Node's client, and Host changes with the port. The
    // others keep the case and order in which they were sent.
    assert.deepEqual(
      r.headers.filter(([n]) => n !== 'Host' && n !== 'Connection' && n !== 'Content-Length'),
      [
        ['Authorization', 'Bearer T'],
        ['Content-Type', 'multipart/form-data; boundary=XyZ'],
      ],
    );
  });

  test('a form built by fetch, and a plain body', async () => {
    stub.reset();
    const form = new FormData();
    form.append('id', '12');
    form.append('ket', 'a "quoted" name');
    form.append('file', new Blob([new Uint8Array(3)], { type: 'image/png' }), 'a.png');
    await fetch(`${stub.url}/api/x/form`, { method: 'POST', body: form });
    await fetch(`${stub.url}/api/x/json`, {
      method: 'POST',
      body: '{"a":1}',
      headers: { 'content-type': 'application/json' },
    });
    const [f, j] = stub.requests();
    assert.deepEqual(f.fields, [
      ['id', '12'],
      ['ket', 'a "quoted" name'],
    ]);
    assert.deepEqual(f.files, [{ name: 'file', filename: 'a.png', contentType: 'image/png', size: 3 }]);
    // A body that is not a form is kept as text, and `fields` is then an empty list rather than
    // missing.
    assert.equal(j.body, '{"a":1}');
    assert.deepEqual(j.fields, []);
  });
});

describe('the demo data set', () => {
  test('lays its answers over the fixtures, names its pictures on the stub, and serves them', async () => {
    // A second server on its own port, given no `fixtures`, so it does not read the temporary
    // ones. The `finally` closes it even when an assertion fails; left open, it could keep the
    // test process alive.
    const demo = await startStub({ port: 0, dist: path.join(dir, 'dist'), demo: true });
    try {
      const banners = await (await fetch(`${demo.url}/api/banner/general`, { method: 'POST' })).json();
      assert.equal(banners.code, 200);
      assert.equal(banners.data.length, 3);
      for (const b of banners.data) {
        // The port is known only once the server has started, so the picture addresses cannot be
        // fixed in the data: they must carry this server's own URL.
        assert.ok(b.image.startsWith(`${demo.url}/stub-media/`), b.image);
        const picture = await fetch(b.image);
        assert.equal(picture.status, 200);
        assert.equal(picture.headers.get('content-type'), 'image/png');
        assert.ok((await picture.arrayBuffer()).byteLength > 100);
      }
      const sms = await (await fetch(`${demo.url}/api/authentication/login/sms`, { method: 'POST' })).json();
      assert.equal(sms.data.otp, '20240101');
      const user = await (await fetch(`${demo.url}/api/user/detail`, { method: 'POST' })).json();
      assert.equal(user.data.role, 'trade_owner');
      assert.ok(user.data.photo_outlet_1.startsWith(`${demo.url}/stub-media/`));
      // What the demo set does not hold comes from the fixtures.
      const status = await (
        await fetch(`${demo.url}/api/user/check_register_status`, { method: 'POST' })
      ).json();
      assert.equal(status.register_status_2w, 'approved');
      assert.equal((await fetch(`${demo.url}/stub-media/none.png`)).status, 404);
    } finally {
      await demo.close();
    }
    // The tests' stub keeps its own fixtures.
    assert.equal((await fetch(`${stub.url}/api/banner/general`)).status, 404);
  });
});

describe('web export', () => {
  test('isolation headers, types, page fallback and missing assets', async () => {
    // No such file exists in `dist`. A path like this belongs to the app's own navigation, so it
    // gets the index page with status 200.
    const page = await raw('GET', '/akun/profil');
    assert.equal(page.status, 200);
    assert.equal(page.text, '<html>app</html>');
    // Browsers need this pair of headers on a page before they treat it as cross-origin isolated,
    // which features such as `SharedArrayBuffer` depend on.
    assert.equal(page.headers['cross-origin-opener-policy'], 'same-origin');
    assert.equal(page.headers['cross-origin-embedder-policy'], 'require-corp');
    const wasm = await raw('GET', '/assets/x.wasm');
    assert.equal(wasm.headers['content-type'], 'application/wasm');
    // The page fallback does not extend to assets: a script that is not there gives 404, not HTML
    // under a script's name.
    assert.equal((await raw('GET', '/assets/missing.js')).status, 404);
    assert.equal((await raw('GET', '/favicon.ico')).status, 204);
    const outside = await raw('GET', '/../secret.json');
    assert.doesNotMatch(outside.text, /secret/);
  });
});
