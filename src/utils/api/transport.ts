/**
 * The HTTP exchange under the request layer. It is injectable so that tests see exactly what
 * goes out (method, URL, headers in order, body bytes) and can answer with any status and bytes.
 */
export type HeaderList = ReadonlyArray<readonly [name: string, value: string]>;

export interface HttpRequest {
  method: 'POST';
  url: string;
  /** Exactly the headers the app sets, in order; nothing else is added here. */
  headers: HeaderList;
  body: Uint8Array<ArrayBuffer>;
}

export interface HttpResponse {
  status: number;
  /** The reply's "Content-Type" header, when it has one. */
  contentType?: string;
  body: Uint8Array;
}

/** `signal` aborts the exchange once the request has stopped waiting for its reply. */
export type Transport = (request: HttpRequest, signal?: AbortSignal) => Promise<HttpResponse>;

/** The transport of the running app: the platform's `fetch`. */
export const fetchTransport: Transport = async (request, signal) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers.map(([name, value]) => [name, value] as [string, string]),
    // An empty body is sent as no body at all (Content-Length 0).
    body: request.body.length > 0 ? request.body : undefined,
    signal,
  });
  const body = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? undefined,
    body,
  };
};

let current: Transport = fetchTransport;

/** A request that had no complete reply within its bound: it fails as a failed connection does. */
export class NoReplyError extends Error {
  constructor(readonly boundMs: number) {
    super(`no reply within ${boundMs} ms`);
    this.name = 'NoReplyError';
  }
}

/**
 * Sends the request and yields its reply, or fails with `NoReplyError` when the reply (its
 * whole body) has not arrived within `boundMs`; the exchange is then aborted.
 */
export function send(request: HttpRequest, boundMs: number): Promise<HttpResponse> {
  const abort = new AbortController();
  return new Promise<HttpResponse>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new NoReplyError(boundMs));
      abort.abort();
    }, boundMs);
    current(request, abort.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** Replaces the transport (tests, benchmarks); without an argument restores `fetch`. */
export function setTransport(transport?: Transport): void {
  current = transport ?? fetchTransport;
}
