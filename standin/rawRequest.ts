import http from 'node:http';

/** A reply as it came off the wire, or the note that the connection closed without one. */
export type RawReply =
  | { closed: false; status: number; headers: http.IncomingHttpHeaders; body: Buffer }
  | { closed: true };

/** Sends one request and keeps the reply's bytes untouched (tests and the control client). */
export function rawRequest(
  url: string,
  options: {
    method?: string;
    headers?: http.OutgoingHttpHeaders;
    body?: string | Buffer;
    /** Gives the request up (the client goes away before the answer). */
    signal?: AbortSignal;
  } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers, signal: options.signal },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            closed: false,
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', (e: NodeJS.ErrnoException) => {
      if (e.code === 'ECONNRESET' || e.message === 'socket hang up') resolve({ closed: true });
      else reject(e);
    });
    req.end(options.body ?? '');
  });
}

/** POSTs raw bytes, as the app does. */
export function rawPost(url: string, body: string | Buffer = ''): Promise<RawReply> {
  return rawRequest(url, { method: 'POST', body });
}
