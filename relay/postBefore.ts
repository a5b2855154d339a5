/**
 * One POST from the relay to another service (the push service, the remote service), whose whole
 * answer, body included, must have arrived by a deadline: a socket timeout would let a trickling
 * answer run on.
 */
import http from 'node:http';
import https from 'node:https';

/** The answer did not arrive in full by its deadline. */
export class DeadlineError extends Error {
  constructor() {
    super('no answer in time');
    this.name = 'DeadlineError';
  }
}

export interface PostAnswer {
  status: number;
  body: Buffer;
}

/**
 * Posts `body` to `url` and yields the status and body once the answer is in. Rejects with
 * `DeadlineError` when it is not in by `deadline` (epoch ms), with the connection's error when the
 * service cannot be reached or the answer breaks off.
 */
export function postBefore(
  url: URL,
  headers: http.OutgoingHttpHeaders,
  body: string,
  deadline: number,
): Promise<PostAnswer> {
  const transport = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const request = transport.request(url, {
      method: 'POST',
      headers: { ...headers, 'Content-Length': Buffer.byteLength(body) },
    });
    const fail = (error: Error) => {
      clearTimeout(timer);
      reject(error);
    };
    // Settles at the deadline itself, whatever the torn-down connection reports after it.
    const timer = setTimeout(
      () => {
        fail(new DeadlineError());
        request.destroy();
      },
      Math.max(0, deadline - Date.now()),
    );
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        clearTimeout(timer);
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks) });
      });
      response.on('error', fail);
    });
    request.on('error', fail);
    request.end(body);
  });
}
