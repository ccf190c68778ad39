// Local stand-in for the Kelvara back end: serves the web export and answers /api/<path> from fixtures,
// recording every API request so browser tests can check what the app sent. Binds 127.0.0.1 only.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { OverrideStack, readFixture } from './fixtures.mjs';
import { boundaryOf, parseMultipart } from './multipart.mjs';
import { serveStatic } from './static.mjs';

/**
 * Resolved from this module's own location, so the default folders below stay right whatever
 * directory the process is started in.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_DIST = path.resolve(HERE, '..', 'dist');
export const DEFAULT_FIXTURES = path.join(HERE, 'fixtures');
/** The demo data set of the local run: answers laid over the fixtures, and the pictures they name. */
export const DEMO_FIXTURES = path.join(HERE, 'demo', 'fixtures');
export const DEMO_MEDIA = path.join(HERE, 'demo', 'media');
/**
 * 64 MiB, that is 67,108,864 bytes; a body of exactly this size still passes, since the check in
 * readBody is a strict "greater than".
 */
const MAX_BODY = 64 * 1024 * 1024;

// expo-sqlite's web build needs cross-origin isolation; "connection: close" keeps the browser from
// silently re-sending a request on a reused socket that a noAnswer override dropped.
const BASE_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
  connection: 'close',
};

/**
 * Gathers the request body into one Buffer; a request without a body gives an empty Buffer, not
 * null. The promise settles once, so an error raised by the destroy after "body too large" changes
 * nothing.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Node's rawHeaders is a flat list, name then value: ['Host', 'a', 'X-B', '1'] becomes [['Host',
 * 'a'], ['X-B', '1']]. Unlike req.headers, this keeps the sent order, letter case and repeated
 * headers, so tests can check them.
 */
function pairs(raw) {
  const out = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

/**
 * Turns a body into the part of the record that depends on its type. A part with a filename counts
 * as a file and any other as a field. A malformed multipart body does not fail the request: it is
 * recorded as text with multipartError, and the request is still answered.
 */
function describeBody(contentType, body) {
  const boundary = boundaryOf(contentType);
  if (boundary) {
    try {
      const parts = parseMultipart(body, boundary);
      return {
        parts,
        fields: parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.value]),
        files: parts
          .filter((p) => p.filename !== undefined)
          .map((p) => ({ name: p.name, filename: p.filename, contentType: p.contentType, size: p.size })),
        body: null,
      };
    } catch (e) {
      return {
        parts: [],
        fields: [],
        files: [],
        body: body.toString('utf8'),
        multipartError: String(e.message),
      };
    }
  }
  // Other bodies, url-encoded forms included, stay raw text and leave fields empty, so a fixture
  // with cases sees no form values from them. An empty body is recorded as null.
  return { parts: [], fields: [], files: [], body: body.length ? body.toString('utf8') : null };
}

/**
 * `extra` may replace a base header but not the content headers, which are spread after it. The
 * length is counted in bytes, because text.length would be too small for non-ASCII text: "é" is
 * one character but two bytes.
 */
function sendJson(res, status, value, extra = {}) {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    ...BASE_HEADERS,
    ...extra,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

function sendText(res, status, text) {
  res.writeHead(status, {
    ...BASE_HEADERS,
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

/**
 * Starts the stub. Resolves to {url, port, close(), requests(), reset(), override(o), overrides()}.
 * `port` 0 takes a free port. `demo` lays the demo data set over `fixtures` (the local run's default;
 * the browser tests keep the plain fixtures); its pictures are served under /stub-media/ either way.
 */
export async function startStub({
  port = 0,
  dist = DEFAULT_DIST,
  fixtures = DEFAULT_FIXTURES,
  demo = false,
  log = false,
} = {}) {
  // Order matters: readFixture takes the first folder that has the file, so demo answers win and
  // the rest fall through to the plain fixtures.
  const fixtureDirs = demo ? [DEMO_FIXTURES, fixtures] : [fixtures];
  let records = [];
  let seq = 0;
  const overrides = new OverrideStack();
  const pendingTimers = new Set();
  // Open connections, kept so that close() can end them.
  const sockets = new Set();

  // Resolves to true when the time has run out, or false when the client's socket closed first, so
  // the caller knows whether anyone is left to answer.
  function delay(ms, req) {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        pendingTimers.delete(t);
        resolve(true);
      }, ms);
      pendingTimers.add(t);
      req.socket.once('close', () => {
        clearTimeout(t);
        pendingTimers.delete(t);
        resolve(false);
      });
    });
  }

  async function answerApi(req, res, apiPath, query) {
    let body;
    try {
      body = await readBody(req);
    } catch (e) {
      sendJson(res, 413, { code: 413, message: String(e.message) });
      return;
    }
    // Stored before any answer is sent, and the same object gets its status later: a test that
    // lists requests during a delay sees this one with status null.
    const record = {
      seq: ++seq,
      time: new Date().toISOString(),
      method: req.method,
      path: apiPath,
      query,
      headers: pairs(req.rawHeaders),
      contentType: req.headers['content-type'] ?? null,
      ...describeBody(req.headers['content-type'], body),
      status: null,
    };
    records.push(record);
    if (log) console.log(`[stub] ${req.method} ${apiPath}`);

    // Taking the override uses up one of its times, even if the client then leaves during the
    // delay. Its parts apply in a fixed order: delay, noAnswer, text, body, then fixture.
    const o = overrides.take(apiPath);
    if (o?.delayMs) {
      const stillOpen = await delay(o.delayMs, req);
      if (!stillOpen) {
        record.status = 'aborted';
        return;
      }
    }
    if (o?.noAnswer) {
      record.status = 'no-answer';
      req.socket.destroy();
      return;
    }
    if (o?.text !== undefined) {
      record.status = o.status ?? 200;
      sendText(res, record.status, o.text);
      return;
    }
    let answer;
    try {
      // A body of null is still an answer; only undefined falls through to the fixtures. The
      // origin comes from the Host header, so picture addresses in a fixture point to the host and
      // port the client used.
      if (o?.body !== undefined) answer = { status: 200, body: o.body };
      else
        answer = await readFixture(
          fixtureDirs,
          apiPath,
          o?.fixture,
          `http://${req.headers.host ?? '127.0.0.1'}`,
          record.fields,
        );
    } catch (e) {
      record.status = 500;
      console.error(`[stub] bad fixture for ${apiPath}: ${e.message}`);
      sendJson(res, 500, { code: 500, message: 'bad fixture: ' + e.message });
      return;
    }
    // An override with just a status also ends here when the path has no fixture: {status: 503}
    // then answers 503 instead of 404.
    if (!answer) {
      record.status = o?.status ?? 404;
      sendJson(res, record.status, {
        code: 404,
        message: o?.fixture ? `no fixture ${o.fixture}` : 'no fixture',
      });
      return;
    }
    // The override's status beats the fixture's own: "$status" 400 with an override of 503 sends
    // 503 with the fixture's body.
    record.status = o?.status ?? answer.status;
    sendJson(res, record.status, answer.body);
  }

  // Control calls under /__stub/ are not recorded, so a test can read or reset the list without
  // adding to it.
  async function answerControl(req, res, name) {
    if (req.method === 'GET' && name === 'requests') return sendJson(res, 200, records);
    if (req.method === 'GET' && name === 'overrides') return sendJson(res, 200, overrides.list());
    if (req.method === 'POST' && name === 'reset') {
      await readBody(req);
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'POST' && name === 'override') {
      // Covers both invalid JSON and an override that normaliseOverride rejects; the test gets the
      // reason in a 400.
      try {
        const o = JSON.parse((await readBody(req)).toString('utf8'));
        override(o);
      } catch (e) {
        return sendJson(res, 400, { ok: false, error: String(e.message) });
      }
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { ok: false, error: 'unknown control call' });
  }

  // `seq` keeps counting across resets, so numbers never repeat within one stub. A request still
  // being answered keeps its record, but that record is no longer listed.
  function reset() {
    records = [];
    overrides.clear();
  }

  function override(o) {
    overrides.push(o);
  }

  const server = createServer((req, res) => {
    // The base is there only because req.url is relative. "/api/user/info?x=1" gives apiPath
    // "user/info" and query "x=1".
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const pathname = url.pathname;
    const handle = async () => {
      if (pathname.startsWith('/api/')) {
        return answerApi(req, res, pathname.slice('/api/'.length), url.search.replace(/^\?/, ''));
      }
      if (pathname.startsWith('/__stub/')) return answerControl(req, res, pathname.slice('/__stub/'.length));
      if (pathname.startsWith('/stub-media/')) {
        return serveStatic(req, res, DEMO_MEDIA, pathname.slice('/stub-media'.length), BASE_HEADERS);
      }
      return serveStatic(req, res, dist, pathname, BASE_HEADERS);
    };
    // Once headers are out, a second answer is impossible, so the connection is dropped instead.
    handle().catch((e) => {
      console.error('[stub] ' + (e.stack ?? e));
      if (!res.headersSent) sendJson(res, 500, { code: 500, message: 'stub error' });
      else res.destroy();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  // A failed listen, such as a port already in use, rejects startStub; the listener is removed
  // once listening succeeds.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;

  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    /** Every API request so far, oldest first (copies). */
    requests: () => structuredClone(records),
    reset,
    override,
    overrides: () => overrides.list(),
    close: () =>
      new Promise((resolve) => {
        // server.close() calls back only after every connection has ended, so timers and sockets
        // go first; otherwise a delayed request would hold the close up.
        for (const t of pendingTimers) clearTimeout(t);
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * Accepts "--port 8080" and "--port=8080"; the spaced form wins if both are given.
 */
function argValue(args, name) {
  const i = args.indexOf(name);
  if (i >= 0 && i + 1 < args.length) return args[i + 1];
  const eq = args.find((a) => a.startsWith(name + '='));
  return eq ? eq.slice(name.length + 1) : undefined;
}

async function main() {
  const args = process.argv.slice(2);
  // The argument comes before the PORT variable; with neither, 0 takes a free port.
  const port = Number(argValue(args, '--port') ?? process.env.PORT ?? 0);
  const dist = path.resolve(argValue(args, '--dist') ?? DEFAULT_DIST);
  const stub = await startStub({ port, dist, demo: args.includes('--demo'), log: true });
  console.log(`stub back end on ${stub.url}/ (web export from ${dist})`);
  const stop = () => {
    stub.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Starts the server only when this module is run directly; importing it, as a test does to call
// startStub, starts nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
