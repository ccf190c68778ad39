export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Header names and values in the order they are sent. */
  headers: [string, string][];
  body?: Uint8Array;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

export interface HttpResponse {
  status: number;
  body: string;
}

/**
 * Sends one request, following no redirect. Resolves null when no answer came (refused, timed out, a
 * redirect, also one that the runtime followed by itself).
 */
export interface Http {
  send(request: HttpRequest): Promise<HttpResponse | null>;
}
