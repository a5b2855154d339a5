import { setTransport } from '../src/utils/api/transport';
import { toResponse, type Reply } from './fakeTransport';

/** A reply, a failure without answer, or a reply that comes when the test settles it. */
export type RoutedReply = Reply | Error | Promise<Reply | Error>;

export interface RecordedCall {
  /** The endpoint name ("listarmessages"). */
  endpoint: string;
  /** The URL after the base URL ("listarmessages?userID=u1&chatID=7"). */
  path: string;
  body: string;
}

export interface RoutedTransport {
  calls: RecordedCall[];
  /** The paths asked of one endpoint, in order. */
  paths(endpoint: string): string[];
  /** The bodies sent to one endpoint, decoded as JSON. */
  bodies(endpoint: string): unknown[];
  /** Answers the endpoint with each reply in turn, repeating the last; `{}` until told. */
  on(endpoint: string, ...replies: RoutedReply[]): void;
}

/** A reply the test sends when it wants: `answer(reply)` settles it. */
export function later() {
  let answer!: (reply: Reply | Error) => void;
  const promise = new Promise<Reply | Error>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/** Installs a transport that answers by endpoint and records every request. */
export function installRoutedTransport(baseURL: string): RoutedTransport {
  const calls: RecordedCall[] = [];
  const queues = new Map<string, RoutedReply[]>();
  setTransport(async (request) => {
    if (!request.url.startsWith(baseURL)) throw new Error(`unexpected URL ${request.url}`);
    const path = request.url.slice(baseURL.length);
    const endpoint = path.split('?')[0]!;
    calls.push({ endpoint, path, body: new TextDecoder().decode(request.body) });
    const queue = queues.get(endpoint) ?? [{}];
    const next = await (queue.length > 1 ? queue.shift()! : queue[0]!);
    if (next instanceof Error) throw next;
    return toResponse(next);
  });
  const of = (endpoint: string) => calls.filter((call) => call.endpoint === endpoint);
  return {
    calls,
    paths: (endpoint) => of(endpoint).map((call) => call.path),
    bodies: (endpoint) => of(endpoint).map((call) => JSON.parse(call.body) as unknown),
    on: (endpoint, ...replies) => {
      queues.set(endpoint, replies);
    },
  };
}
