import * as nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, waitFor } from '@testing-library/react-native';

import { config } from '../config';
import { requestCounts } from '../platform/http/fake';

/** How the server answers one path: a status and JSON (or text) body, or no answer at all. */
export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  /** The connection is dropped without an answer. */
  | { drop: true };

export interface SeenFile {
  name: string;
  filename: string;
  contentType: string | undefined;
  size: number;
}

export interface SeenRequest {
  method: string;
  /** The back-end path without the leading "/" ("user/detail"). */
  path: string;
  headers: [string, string][];
  /** Text fields of a multipart body, in the order sent. */
  fields: [string, string][];
  files: SeenFile[];
}

export type Route = Answer | ((req: SeenRequest) => Answer | Promise<Answer>);

function parseMultipart(
  body: Buffer,
  contentType: string,
): { fields: [string, string][]; files: SeenFile[] } {
  const fields: [string, string][] = [];
  const files: SeenFile[] = [];
  const m = /boundary=([^;]+)/.exec(contentType);
  if (!m?.[1]) return { fields, files };
  const text = body.toString('latin1');
  const chunks = text.split('--' + m[1]);
  for (const chunk of chunks.slice(1)) {
    if (chunk.startsWith('--')) break;
    const part = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = part.indexOf('\r\n\r\n');
    const head = part.slice(0, split);
    const content = part.slice(split + 4);
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      files.push({ name, filename, contentType: type, size: Buffer.from(content, 'latin1').length });
    } else {
      fields.push([name, Buffer.from(content, 'latin1').toString('utf8')]);
    }
  }
  return { fields, files };
}

/** A back end on 127.0.0.1 for one test file: answers by path, records every request. */
export interface TestServer {
  readonly requests: SeenRequest[];
  /** Sets the answer of a path (replacing an earlier one). */
  on(path: string, route: Route): void;
  /** The requests to one path, oldest first. */
  to(path: string): SeenRequest[];
  /** The first header of that name (case-insensitive), or undefined. */
  header(req: SeenRequest, name: string): string | undefined;
}

/**
 * Starts the server before the file's tests and points the app's API base at it; every test starts
 * with no routes (an unknown path answers 404 with a JSON envelope) and no recorded requests.
 */
export function setUpTestServer(): TestServer {
  const routes = new Map<string, Route>();
  const requests: SeenRequest[] = [];
  let server: nodeHttp.Server;
  let savedBase = '';

  beforeAll(async () => {
    server = nodeHttp.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        const headers: [string, string][] = [];
        for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
          headers.push([req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '']);
        }
        const seen: SeenRequest = {
          method: req.method ?? '',
          path: (req.url ?? '/').split('?')[0]?.replace(/^\/+/, '') ?? '',
          headers,
          ...parseMultipart(body, req.headers['content-type'] ?? ''),
        };
        requests.push(seen);
        const route = routes.get(seen.path) ?? { status: 404, json: { code: 404, message: 'not found' } };
        Promise.resolve(typeof route === 'function' ? route(seen) : route)
          .then((answer) => {
            if ('drop' in answer) {
              req.socket.destroy();
              return;
            }
            const isJson = 'json' in answer;
            const text = isJson ? JSON.stringify(answer.json) : answer.text;
            res.writeHead(answer.status ?? 200, {
              'content-type': isJson ? 'application/json' : 'text/plain',
            });
            res.end(text);
          })
          .catch(() => req.socket.destroy());
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    savedBase = config.apiBase;
    config.apiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  afterAll(async () => {
    config.apiBase = savedBase;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  beforeEach(() => {
    routes.clear();
    requests.length = 0;
  });

  return {
    requests,
    on: (path, route) => routes.set(path, route),
    to: (path) => requests.filter((r) => r.path === path),
    header: (req, name) => req.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1],
  };
}

// A list draws its cells in batches, this long after a change (VirtualizedList's batching period).
const LIST_BATCH_MS = 50;

/**
 * Waits until every request the app has sent is answered and handled, and the lists have drawn what
 * came: for a test whose last step starts a load or fills a list it does not look at, so that nothing
 * lands on the screen after the test. On fake timers it moves them on by the batching period.
 */
export async function settleScreen(): Promise<void> {
  // Two quiet batching periods in a row: what the first one drew may start another batch.
  for (let quiet = 0; quiet < 2;) {
    await waitFor(() => expect(requestCounts().inFlight).toBe(0));
    const before = requestCounts().sent;
    // A page that has just come, or a handled answer, may send the next request meanwhile.
    await act(async () => {
      if (fakeTimers()) jest.advanceTimersByTime(LIST_BATCH_MS + 10);
      else await new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS + 10));
    });
    const { sent, inFlight } = requestCounts();
    quiet = sent === before && inFlight === 0 ? quiet + 1 : 0;
  }
}

/** Whether the test runs on Jest's fake timers. */
function fakeTimers(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}
