import type { Http, HttpRequest, HttpResponse } from './types';

/** Whether the answer came from another address than the one asked (an empty url tells nothing). */
function movedFrom(asked: string, answered: string | undefined): boolean {
  if (!answered) return false;
  // An answer's url never carries the fragment; both sides go through URL for the same spelling.
  const plain = asked.split('#')[0] ?? asked;
  try {
    return new URL(answered).href !== new URL(plain).href;
  } catch {
    return answered !== plain;
  }
}

/** The phone's and the browser's transport, over fetch. */
export function fetchHttp(fetchImpl: typeof fetch = (...a) => fetch(...a)): Http {
  return {
    async send(request: HttpRequest): Promise<HttpResponse | null> {
      const controller = new AbortController();
      // fetch gives no separate connect phase: the first limit runs until the headers, the second while
      // the body arrives.
      let timer = setTimeout(() => controller.abort(), request.connectTimeoutMs);
      try {
        const headers = new Headers();
        for (const [k, v] of request.headers) {
          // The runtime sets these itself and refuses them from a script.
          if (k.toLowerCase() === 'content-length' || k.toLowerCase() === 'connection') continue;
          headers.set(k, v);
        }
        const res = await fetchImpl(request.url, {
          method: request.method,
          headers,
          body: request.body as BodyInit | undefined,
          redirect: 'manual',
          signal: controller.signal,
        });
        if (res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400)) return null;
        // React Native's fetch follows redirects whatever "redirect" asks; the answer then tells.
        if (res.redirected || movedFrom(request.url, res.url)) return null;
        clearTimeout(timer);
        timer = setTimeout(() => controller.abort(), request.receiveTimeoutMs);
        const body = await res.text();
        return { status: res.status, body };
      } catch {
        return null;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
