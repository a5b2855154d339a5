/**
 * A stand-in of the push service's create-notification endpoint for the relay's tests: it keeps
 * every request and answers with the status it is told.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedNotification {
  method: string;
  path: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: unknown;
}

export interface FakePushService {
  /** The create-notification endpoint's address. */
  url: string;
  received: ReceivedNotification[];
  /** The status of the following answers (200 at first). */
  answerWith(status: number): void;
  /** The following answers send their headers, then one byte of body every 100 ms, forever. */
  answerTrickling(): void;
  close(): Promise<void>;
}

export async function startFakePushService(): Promise<FakePushService> {
  const received: ReceivedNotification[] = [];
  let status = 200;
  let trickling = false;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // kept as text
      }
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        body,
      });
      if (trickling) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        const drip = setInterval(() => res.write(' '), 100);
        res.on('close', () => clearInterval(drip));
        return;
      }
      const reply = JSON.stringify(
        status === 200 ? { id: `fake-${received.length}` } : { errors: ['refused'] },
      );
      res.writeHead(status, { 'Content-Type': 'application/json' }).end(reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/notifications`,
    received,
    answerWith(next) {
      status = next;
    },
    answerTrickling() {
      trickling = true;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Starts an http server on a free port of 127.0.0.1; yields its origin. */
export async function listenOnFreePort(server: http.Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * One HTTP request with Node's own client (Jest's environment replaces `fetch`); yields the
 * status, the body text and the headers.
 */
export function send(
  url: string,
  method: string,
  body?: string | Uint8Array,
  headers: http.OutgoingHttpHeaders = {},
): Promise<{ status: number; text: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, {
      method,
      // A header given as undefined is left out.
      headers: Object.fromEntries(
        Object.entries({
          ...(body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
          ...headers,
        }).filter(([, value]) => value !== undefined),
      ),
    });
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: response.headers,
        }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}
