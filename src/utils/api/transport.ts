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

export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

/** The transport of the running app: the platform's `fetch`. */
export const fetchTransport: Transport = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers.map(([name, value]) => [name, value] as [string, string]),
    // An empty body is sent as no body at all (Content-Length 0).
    body: request.body.length > 0 ? request.body : undefined,
  });
  const body = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? undefined,
    body,
  };
};

let current: Transport = fetchTransport;

export function send(request: HttpRequest): Promise<HttpResponse> {
  return current(request);
}

/** Replaces the transport (tests, benchmarks); without an argument restores `fetch`. */
export function setTransport(transport?: Transport): void {
  current = transport ?? fetchTransport;
}
