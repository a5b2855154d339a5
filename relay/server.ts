/**
 * The notification relay: takes the create-notification JSON the app builds, checks it and
 * forwards it to the push service with the REST key, which never leaves this server. It answers
 * with the push service's status.
 *
 * It forwards only what the app itself would send: the sender is named in `SENDER_HEADER`, and
 * the recipients must be people the sender could notify (see `audience.ts`). Each client address
 * and each recipient has a budget a minute. It sets no cross-origin headers, and takes only JSON
 * bodies (a form post of a web page needs no preflight), so no web page can use it from a
 * visitor's browser.
 *
 * It logs one line per request: method, path, status and duration. Never a key, a recipient id,
 * a text or a client address.
 */
import http from 'node:http';

import { SENDER_HEADER } from '../src/platform/pushRelay';
import { type AudienceCheck, createAudienceCheck } from './audience';
import { checkNotification, isId, MAX_BODY_BYTES } from './checkNotification';
import { clientAddress } from './clientAddress';
import { DeadlineError, postBefore } from './postBefore';
import { createRateLimiter, type RateLimiter } from './rateLimit';
import { createServiceReader, ServiceUnavailableError, type ServiceReader } from './serviceReader';
import type { RelaySettings } from './settings';

export const NOTIFICATIONS_PATH = '/notifications';
export const HEALTH_PATH = '/health';
/** How long the push service may take to answer, its whole body included. */
export const FORWARD_DEADLINE_MS = 10_000;
/** How long a client may take to send its request headers, and its whole request. */
export const HEADERS_TIMEOUT_MS = 5_000;
export const REQUEST_TIMEOUT_MS = 10_000;
/** Connections open at once; further ones are closed at once. */
export const MAX_CONNECTIONS = 500;

export interface RelayOptions {
  /** Where the request lines go; the console by default. */
  log?: (line: string) => void;
  /** The clock of the budgets and of the remembered recipients. */
  now?: () => number;
  forwardDeadlineMs?: number;
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  /** How often Node looks for connections over their time limits (1 s). */
  connectionsCheckingIntervalMs?: number;
  /** Connections open at once (MAX_CONNECTIONS). */
  maxConnections?: number;
  /** What the service is read through (the service at the settings' base URL). */
  serviceReader?: ServiceReader;
}

interface Answer {
  status: number;
  body: unknown;
  headers?: http.OutgoingHttpHeaders;
}

const refused = (status: number, problem: string, headers?: http.OutgoingHttpHeaders) => ({
  status,
  body: { errors: [problem] },
  headers,
});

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

/**
 * Posts the checked JSON to the push service; yields its status once its whole answer is in,
 * 502 when it cannot be reached and 504 when it has not answered by the deadline.
 */
async function forward(settings: RelaySettings, body: string, deadlineMs: number): Promise<number> {
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
    // The push service's REST API key, in the form its documentation gives.
    Authorization: `Key ${settings.restKey}`,
  };
  try {
    const answer = await postBefore(
      new URL(settings.pushApiURL),
      headers,
      body,
      Date.now() + deadlineMs,
    );
    return answer.status || 502;
  } catch (error) {
    return error instanceof DeadlineError ? 504 : 502;
  }
}

function isJsonBody(req: http.IncomingMessage): boolean {
  const type = req.headers['content-type']?.split(';', 1)[0]?.trim().toLowerCase();
  return type === 'application/json';
}

interface Relay {
  settings: RelaySettings;
  addresses: RateLimiter;
  recipients: RateLimiter;
  audience: AudienceCheck;
  forwardDeadlineMs: number;
}

async function handle(relay: Relay, req: http.IncomingMessage): Promise<Answer> {
  const { settings } = relay;
  const path = (req.url ?? '/').split('?')[0];
  if (path === HEALTH_PATH) {
    if (req.method === 'GET' || req.method === 'HEAD') return { status: 200, body: { ok: true } };
    return refused(405, 'GET only', { Allow: 'GET, HEAD' });
  }
  if (path !== NOTIFICATIONS_PATH) return refused(404, 'not found');
  if (req.method !== 'POST') return refused(405, 'POST only', { Allow: 'POST' });
  const address = clientAddress(req, settings.trustProxyHops);
  if (address === undefined) return refused(400, 'the client address cannot be told');
  if (!relay.addresses.take(address)) {
    return refused(429, 'too many notifications', { 'Retry-After': '60' });
  }
  if (!isJsonBody(req)) return refused(415, 'the body must be application/json');
  const sender = req.headers[SENDER_HEADER.toLowerCase()];
  if (!isId(sender)) return refused(400, `${SENDER_HEADER} must name the sender`);
  const checked = checkNotification(await readBody(req), settings.appId);
  if (!checked.ok) return refused(400, checked.problem);
  try {
    if (!(await relay.audience.allows(sender, checked.recipients, checked.subject))) {
      return refused(403, 'the sender cannot notify these recipients');
    }
  } catch (error) {
    if (error instanceof ServiceUnavailableError) return refused(502, 'service');
    throw error;
  }
  if (!relay.recipients.takeAll(checked.recipients)) {
    return refused(429, 'too many notifications to a recipient', { 'Retry-After': '60' });
  }
  const status = await forward(settings, checked.body, relay.forwardDeadlineMs);
  return status >= 200 && status < 300
    ? { status, body: { ok: true } }
    : refused(status, 'push service');
}

/** The relay's HTTP server, not yet listening. */
export function createRelayServer(
  settings: RelaySettings,
  options: RelayOptions = {},
): http.Server {
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const now = options.now ?? Date.now;
  const relay: Relay = {
    settings,
    addresses: createRateLimiter(settings.ratePerMinute, now),
    recipients: createRateLimiter(settings.recipientPerMinute, now),
    audience: createAudienceCheck(
      options.serviceReader ?? createServiceReader(settings.serviceBaseURL),
      { now },
    ),
    forwardDeadlineMs: options.forwardDeadlineMs ?? FORWARD_DEADLINE_MS,
  };
  const server = http.createServer(
    {
      headersTimeout: options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS,
      requestTimeout: options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,
      connectionsCheckingInterval: options.connectionsCheckingIntervalMs ?? 1_000,
    },
    (req, res) => {
      const start = now();
      const path = (req.url ?? '/').split('?')[0];
      // Only the two known paths are named in the log; anything else is "other".
      const shown = path === NOTIFICATIONS_PATH || path === HEALTH_PATH ? path : 'other';
      handle(relay, req)
        .catch((): Answer => refused(400, 'unreadable request'))
        .then((result) => {
          answer(res, result);
          log(`${req.method ?? '?'} ${shown} ${result.status} (${now() - start} ms)`);
        });
    },
  );
  server.maxConnections = options.maxConnections ?? MAX_CONNECTIONS;
  return server;
}
