import { type HttpRequest, type HttpResponse, setTransport } from '../src/utils/api/transport';
import { utf8Encode } from '../src/utils/api/utf8';

export interface Reply {
  status?: number;
  /** A text is sent as UTF-8; bytes are sent as they are; an object or array as its JSON. */
  body?: string | Uint8Array | object | null;
  contentType?: string;
}

/**
 * One scripted answer: a reply; an `Error` (the connection failed, nothing came back); or a
 * promise, answered when the test settles it (`later()`) or never.
 */
export type Answer = Reply | Error | Promise<Reply | Error>;

/** One request as the service saw it. */
export interface RecordedCall {
  /** The endpoint name ("listarmessages"). */
  endpoint: string;
  /** The URL after the base URL ("listarmessages?userID=u1&chatID=7"). */
  path: string;
  /** The body as text. */
  body: string;
}

export interface FakeTransport {
  /** Every request, in the order sent. */
  requests: HttpRequest[];
  /** Every request as endpoint, path and body text, in the order sent. */
  readonly calls: RecordedCall[];
  /** The URL of the n-th request (default: the last) without the base URL. */
  path(index?: number): string;
  /** The paths asked of one endpoint (of every endpoint without one), in order. */
  paths(endpoint?: string): string[];
  /** The requests sent to one endpoint, in order. */
  sent(endpoint: string): HttpRequest[];
  /** The body of a request, or of the n-th one (default: the last), as text. */
  bodyText(which?: number | HttpRequest): string;
  /** The bodies sent to one endpoint, decoded as JSON. */
  bodies(endpoint: string): unknown[];
  /**
   * Answers every endpoint without a route with each answer in turn from now on, the last one
   * repeating. Until told, the answer is the empty object.
   */
  reply(...answers: Answer[]): void;
  /** Answers one endpoint with each answer in turn from now on, the last one repeating. */
  route(endpoint: string, ...answers: Answer[]): void;
}

export function toResponse(reply: Reply): HttpResponse {
  const { status = 200, body = {}, contentType = 'application/json; charset=utf-8' } = reply;
  let bytes: Uint8Array;
  if (body instanceof Uint8Array) bytes = body;
  else if (typeof body === 'string') bytes = utf8Encode(body);
  else bytes = utf8Encode(JSON.stringify(body));
  return { status, contentType, body: bytes };
}

/** An answer the test gives when it wants: `answer(reply)` settles `promise`. */
export function later() {
  let answer!: (reply: Reply | Error) => void;
  const promise = new Promise<Reply | Error>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/**
 * Installs a transport that records every request and answers it from the queue of its
 * endpoint (the URL after the base URL, up to "?"), or from the common queue when the endpoint
 * has no route. A request to another address is recorded and answered too; asking for its path
 * fails the test.
 */
export function installFakeTransport(baseURL: string): FakeTransport {
  const requests: HttpRequest[] = [];
  let common: Answer[] = [{}];
  const routes = new Map<string, Answer[]>();
  const decode = (request: HttpRequest) => new TextDecoder().decode(request.body);
  const relative = (request: HttpRequest) => {
    if (!request.url.startsWith(baseURL)) throw new Error(`unexpected URL ${request.url}`);
    return request.url.slice(baseURL.length);
  };
  const endpointOf = (request: HttpRequest) =>
    request.url.startsWith(baseURL) ? relative(request).split('?')[0]! : request.url;
  const sent = (endpoint: string) => requests.filter((request) => endpointOf(request) === endpoint);

  setTransport(async (request) => {
    requests.push(request);
    const queue = routes.get(endpointOf(request)) ?? common;
    const next = queue.length > 1 ? queue.shift()! : queue[0]!;
    const answer = await next;
    if (answer instanceof Error) throw answer;
    return toResponse(answer);
  });
  const route = (endpoint: string, ...answers: Answer[]) => {
    routes.set(endpoint, answers);
  };
  return {
    requests,
    get calls() {
      return requests.map((request) => ({
        endpoint: endpointOf(request),
        path: relative(request),
        body: decode(request),
      }));
    },
    path: (index) => relative(requests[index ?? requests.length - 1]!),
    paths: (endpoint) => (endpoint === undefined ? requests : sent(endpoint)).map(relative),
    sent,
    bodyText: (which) =>
      decode(typeof which === 'object' ? which : requests[which ?? requests.length - 1]!),
    bodies: (endpoint) => sent(endpoint).map((request) => JSON.parse(decode(request)) as unknown),
    reply: (...answers) => {
      common = answers;
    },
    route,
  };
}
