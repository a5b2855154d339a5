import { type HttpRequest, type HttpResponse, setTransport } from '../src/utils/api/transport';
import { utf8Encode } from '../src/utils/api/utf8';

export interface Reply {
  status?: number;
  /** A text is sent as UTF-8; bytes are sent as they are; an object or array as its JSON. */
  body?: string | Uint8Array | object | null;
  contentType?: string;
}

export interface FakeTransport {
  requests: HttpRequest[];
  /** The body of the n-th request (default: the last) as text. */
  bodyText(index?: number): string;
  /** The URL of the n-th request (default: the last) without the base URL. */
  path(index?: number): string;
  /** Replies with the given reply from now on, or with each one in turn. */
  reply(...replies: (Reply | Error)[]): void;
}

export function toResponse(reply: Reply): HttpResponse {
  const { status = 200, body = {}, contentType = 'application/json; charset=utf-8' } = reply;
  let bytes: Uint8Array;
  if (body instanceof Uint8Array) bytes = body;
  else if (typeof body === 'string') bytes = utf8Encode(body);
  else bytes = utf8Encode(JSON.stringify(body));
  return { status, contentType, body: bytes };
}

/** Installs a recording transport; every request is kept and answered from the queue. */
export function installFakeTransport(baseURL: string): FakeTransport {
  const requests: HttpRequest[] = [];
  let queue: (Reply | Error)[] = [{}];
  setTransport(async (request) => {
    requests.push(request);
    const next = queue.length > 1 ? queue.shift()! : queue[0]!;
    if (next instanceof Error) throw next;
    return toResponse(next);
  });
  const at = (index?: number) => requests[index ?? requests.length - 1]!;
  return {
    requests,
    bodyText: (index) => new TextDecoder().decode(at(index).body),
    path: (index) => {
      const { url } = at(index);
      if (!url.startsWith(baseURL)) throw new Error(`unexpected URL ${url}`);
      return url.slice(baseURL.length);
    },
    reply: (...replies) => {
      queue = replies;
    },
  };
}

export interface RoutedTransport {
  requests: HttpRequest[];
  /** The requests sent to one endpoint, in order. */
  sent(endpoint: string): HttpRequest[];
  /** The endpoint and query of the n-th request (default: the last), without the base URL. */
  path(index?: number): string;
  /** The body of a request as text. */
  bodyText(request: HttpRequest): string;
  /** Answers the endpoint with each reply in turn from now on, the last one repeating. */
  route(endpoint: string, ...replies: (Reply | Error)[]): void;
}

/**
 * Installs a recording transport that answers each request by its endpoint (the URL after the
 * base URL, up to "?"). An endpoint without a route gets the empty object.
 */
export function installRoutedTransport(baseURL: string): RoutedTransport {
  const requests: HttpRequest[] = [];
  const routes = new Map<string, (Reply | Error)[]>();
  const relative = (request: HttpRequest) => {
    if (!request.url.startsWith(baseURL)) throw new Error(`unexpected URL ${request.url}`);
    return request.url.slice(baseURL.length);
  };
  const endpointOf = (request: HttpRequest) => relative(request).split('?')[0]!;
  setTransport(async (request) => {
    requests.push(request);
    const queue = routes.get(endpointOf(request)) ?? [{}];
    const next = queue.length > 1 ? queue.shift()! : queue[0]!;
    if (next instanceof Error) throw next;
    return toResponse(next);
  });
  return {
    requests,
    sent: (endpoint) => requests.filter((request) => endpointOf(request) === endpoint),
    path: (index) => relative(requests[index ?? requests.length - 1]!),
    bodyText: (request) => new TextDecoder().decode(request.body),
    route: (endpoint, ...replies) => {
      routes.set(endpoint, replies);
    },
  };
}
