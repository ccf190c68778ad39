import * as nodeHttp from 'node:http';

import type { Http, HttpRequest, HttpResponse } from './types';

// Tests talk to their own server only. A request to any other host gets no answer at once: left to go
// out, its name look-up and its ten-minute time-out would outlive the test file and hold its worker.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

// The requests of this test, sent and still waiting for their answer; one a test left unanswered is
// not the next one's.
let sent = 0;
let inFlight = 0;
let generation = 0;

/** How many requests this test has sent, and how many of them wait for their answer (settleScreen). */
export function requestCounts(): { sent: number; inFlight: number } {
  return { sent, inFlight };
}

/** Forgets the requests of the test before. */
export function forgetRequestsInFlight(): void {
  sent = 0;
  inFlight = 0;
  generation += 1;
}

/**
 * For Jest: a transport over Node's http module, so tests talk to a real server on 127.0.0.1 and see
 * the headers in the order they were written.
 */
export const http: Http = {
  send(request: HttpRequest): Promise<HttpResponse | null> {
    if (!LOOPBACK.has(new URL(request.url).hostname)) return Promise.resolve(null);
    sent += 1;
    inFlight += 1;
    const startedIn = generation;
    return new Promise((resolve) => {
      let settled = false;
      const done = (value: HttpResponse | null) => {
        if (settled) return;
        settled = true;
        if (startedIn === generation) inFlight -= 1;
        resolve(value);
      };
      const url = new URL(request.url);
      // Given as a raw list, headers go out exactly as listed: Node adds no Host then, and HTTP/1.1
      // servers refuse a request without one.
      const flat: string[] = request.headers.some(([k]) => k.toLowerCase() === 'host')
        ? []
        : ['Host', url.host];
      for (const [k, v] of request.headers) flat.push(k, v);
      const req = nodeHttp.request({
        method: request.method,
        hostname: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        headers: flat,
        timeout: request.connectTimeoutMs,
      });
      req.on('timeout', () => {
        req.destroy();
        done(null);
      });
      req.on('error', () => done(null));
      req.on('response', (res) => {
        const status = res.statusCode ?? 0;
        if (status >= 300 && status < 400) {
          res.resume();
          done(null);
          return;
        }
        req.setTimeout(request.receiveTimeoutMs);
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ status, body: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', () => done(null));
      });
      if (request.body) req.write(request.body);
      req.end();
    });
  },
};
