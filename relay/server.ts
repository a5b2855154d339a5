/**
 * The notification relay: takes the create-notification JSON the app builds, checks it and
 * forwards it to the push service with the REST key, which never leaves this server. It answers
 * with the push service's status.
 *
 * It logs one line per request: method, path, status and duration. Never a key, a recipient id,
 * a text or a client address.
 */
import http from 'node:http';
import https from 'node:https';

import { checkNotification, MAX_BODY_BYTES } from './checkNotification';
import { createRateLimiter } from './rateLimit';
import type { RelaySettings } from './settings';

export const NOTIFICATIONS_PATH = '/notifications';
export const HEALTH_PATH = '/health';
/** How long the push service may take to answer. */
export const FORWARD_TIMEOUT_MS = 15_000;

export interface RelayOptions {
  /** Where the request lines go; the console by default. */
  log?: (line: string) => void;
  now?: () => number;
  /** How long the push service may take to answer (FORWARD_TIMEOUT_MS). */
  forwardTimeoutMs?: number;
}

interface Answer {
  status: number;
  body: unknown;
  headers?: http.OutgoingHttpHeaders;
}

function answer(res: http.ServerResponse, { status, body, headers }: Answer) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** Reads the body, stopping at one byte more than the largest accepted. */
function readBody(req: http.IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > MAX_BODY_BYTES) return;
      size += chunk.length;
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Posts the checked JSON to the push service; yields its status, or 502/504 without one. */
function forward(settings: RelaySettings, body: string, timeout: number): Promise<number> {
  const url = new URL(settings.pushApiURL);
  const transport = url.protocol === 'https:' ? https : http;
  return new Promise((resolve) => {
    const request = transport.request(
      url,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          Accept: 'application/json',
          // The push service's REST API key, in the form its documentation gives.
          Authorization: `Key ${settings.restKey}`,
          'Content-Length': Buffer.byteLength(body),
        },
        timeout,
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 502));
        response.on('error', () => resolve(502));
      },
    );
    request.on('timeout', () => {
      request.destroy();
      resolve(504);
    });
    request.on('error', () => resolve(502));
    request.end(body);
  });
}

async function handle(
  settings: RelaySettings,
  limiter: ReturnType<typeof createRateLimiter>,
  timeout: number,
  req: http.IncomingMessage,
): Promise<Answer> {
  const path = (req.url ?? '/').split('?')[0];
  if (path === HEALTH_PATH) {
    if (req.method === 'GET' || req.method === 'HEAD') return { status: 200, body: { ok: true } };
    return { status: 405, body: { errors: ['GET only'] }, headers: { Allow: 'GET, HEAD' } };
  }
  if (path !== NOTIFICATIONS_PATH) return { status: 404, body: { errors: ['not found'] } };
  if (req.method !== 'POST') {
    return { status: 405, body: { errors: ['POST only'] }, headers: { Allow: 'POST' } };
  }
  if (!limiter.take(req.socket.remoteAddress ?? '')) {
    return {
      status: 429,
      body: { errors: ['too many notifications'] },
      headers: { 'Retry-After': '60' },
    };
  }
  const checked = checkNotification(await readBody(req), settings.appId);
  if (!checked.ok) return { status: 400, body: { errors: [checked.problem] } };
  const status = await forward(settings, checked.body, timeout);
  return {
    status,
    body: status >= 200 && status < 300 ? { ok: true } : { errors: ['push service'] },
  };
}

/** The relay's HTTP server, not yet listening. */
export function createRelayServer(
  settings: RelaySettings,
  options: RelayOptions = {},
): http.Server {
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const now = options.now ?? Date.now;
  const limiter = createRateLimiter(settings.ratePerMinute, now);
  return http.createServer((req, res) => {
    const start = now();
    const path = (req.url ?? '/').split('?')[0];
    // Only the two known paths are named in the log; anything else is "other".
    const shown = path === NOTIFICATIONS_PATH || path === HEALTH_PATH ? path : 'other';
    handle(settings, limiter, options.forwardTimeoutMs ?? FORWARD_TIMEOUT_MS, req)
      .catch((): Answer => ({ status: 400, body: { errors: ['unreadable request'] } }))
      .then((result) => {
        answer(res, result);
        log(`${req.method ?? '?'} ${shown} ${result.status} (${now() - start} ms)`);
      });
  });
}
