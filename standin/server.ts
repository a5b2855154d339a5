/*
 * Runs a local HTTP server that answers in place of the remote service and its push relay, offers
 * a control interface and can also serve a web build. A request's body is read whole, then its
 * path picks the branch: control calls and web loads are answered directly, while service and
 * relay calls are recorded, checked, put through an armed fault and only then handled. The
 * branches share the store, the recorder and the faults, so a control call changes what later
 * service calls meet. The server must listen before its own origin carries the real port.
 */
import { stat, readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { BASE_PATH, CONTROL_PREFIX, DEFAULT_PORT, HOST, RELAY_PATH, STATIC_PREFIX } from './config';
import { DEMO_USER_ID } from './demoData';
import { ENDPOINT_NAMES, ENDPOINTS, error, json, type Reply } from './endpoints';
import { pickerGifPath, standinFile } from './files';
import { PICKER_GIF_SIZE, PICKER_GIFS } from './gif';
import { faultReply, Faults, parseFaultOrder } from './misbehaviour';
import { BadRequest, type JsonObject, Query, readJsonObject } from './query';
import { type RecordedRequest, Recorder } from './recorder';
import { DEFAULT_SCENARIO, SCENARIOS, scenarioNames } from './scenarios';
import { freshInstallPage, signedInPage } from './startPages';
import { fold, type Store } from './store';
import { Wire } from './wire';

export interface StandinOptions {
  /** A web build to serve at the root; page paths without a file get its index.html. */
  distDir?: string;
  /** The data set to start with (default "demo"). */
  scenario?: string;
}

/** The name under which the push relay is recorded and made to misbehave. */
export const RELAY = 'relay';

const MAX_BODY_BYTES = 16 * 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** A Host header that can be used to address pictures back at the caller. */
const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * A page of this machine on another port: the development build (`npx expo start --web`). The
 * stand-in lets such a page call it; pages of any other origin get no such permission.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/;

class TooLarge extends Error {}

/**
 * Collects the body up to MAX_BODY_BYTES. The size is counted before the chunk is kept, so a body
 * of exactly 16 MiB passes and one byte more rejects, with no more than the limit held here.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        reject(new TooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Writes a reply once. On a closed connection or a reply already begun it does nothing, which lets
 * the error handler in the constructor call it after a failure at any stage.
 */
function send(req: http.IncomingMessage, res: http.ServerResponse, reply: Reply): void {
  if (res.destroyed || res.headersSent) return;
  const body =
    reply.body === undefined
      ? Buffer.alloc(0)
      : Buffer.isBuffer(reply.body)
        ? reply.body
        : Buffer.from(reply.body, 'utf8');
  const headers: http.OutgoingHttpHeaders = { 'Cache-Control': 'no-store' };
  if (reply.type) headers['Content-Type'] = reply.type;
  const bodyless = reply.status === 204 || reply.status === 304;
  // The length counts UTF-8 bytes, not characters: "não" is 4. HEAD still gets this length but no
  // body, and 204 and 304 get neither.
  if (!bodyless) headers['Content-Length'] = body.length;
  res.writeHead(reply.status, headers);
  res.end(bodyless || req.method === 'HEAD' ? undefined : body);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The local stand-in of the remote service, its push relay and its control interface. */
export class StandinServer {
  /**
   * Replaced as a whole by load(), so code has to read it at the time of use; a call held by a
   * delay fault works on the store that is current when it resumes.
   */
  store: Store;
  scenario: string;
  readonly recorder = new Recorder();
  readonly faults = new Faults();
  readonly http: http.Server;
  private origin = `http://${HOST}:${DEFAULT_PORT}`;
  private readonly distDir?: string;

  constructor(options: StandinOptions = {}) {
    // Made absolute here because serveWeb checks paths by comparing them with this prefix.
    this.distDir = options.distDir === undefined ? undefined : path.resolve(options.distDir);
    this.scenario = options.scenario ?? DEFAULT_SCENARIO;
    this.store = this.build(this.scenario);
    this.http = http.createServer((req, res) => {
      this.handle(req, res).catch((e: unknown) => {
        // The kind of failure only: requests may carry user content.
        console.error(`stand-in: request failed (${e instanceof Error ? e.name : 'unknown'})`);
        send(req, res, error('erro interno do stand-in', 500));
      });
    });
  }

  /** Listens on the host (127.0.0.1) and port (0 picks a free one); yields the origin. */
  async listen(port: number = DEFAULT_PORT, host: string = HOST): Promise<string> {
    await new Promise<void>((resolve, reject) => {
      this.http.once('error', reject);
      this.http.listen(port, host, () => {
        this.http.off('error', reject);
        resolve();
      });
    });
    const address = this.http.address() as AddressInfo;
    // Reads the port back because 0 lets the system choose it, and puts an IPv6 host in brackets,
    // which a URL needs to tell the host's colons from the port's.
    this.origin = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
    return this.origin;
  }

  get url(): string {
    return this.origin;
  }

  /**
   * http.close() alone waits for open connections to end; cutting them lets the promise settle
   * even while a client keeps one alive or a delayed call is held.
   */
  close(): Promise<void> {
    return new Promise((resolve) => {
      this.http.close(() => resolve());
      this.http.closeAllConnections();
    });
  }

  /** Replaces the data by a named scenario and forgets records and misbehaviours. */
  load(scenario: string = DEFAULT_SCENARIO): void {
    // Building comes first: an unknown name throws here and leaves the old data, records and
    // faults as they were.
    this.store = this.build(scenario);
    this.scenario = scenario;
    // The request numbers keep counting after a clear, so a "since" value taken earlier still
    // works.
    this.recorder.clear();
    this.faults.clear();
  }

  private build(scenario: string): Store {
    const entry = SCENARIOS[scenario];
    if (!entry) throw new BadRequest(`unknown scenario ${scenario}`, 404);
    return entry.build();
  }

  private originFor(req: http.IncomingMessage): string {
    // Links in replies use the address by which the caller got here, which may differ from the one
    // the server listens on. A missing or odd Host falls back to the server's origin.
    const host = req.headers.host;
    return host !== undefined && SAFE_HOST.test(host) ? `http://${host}` : this.origin;
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    let body: Buffer;
    try {
      body = await readBody(req);
    } catch {
      send(req, res, error('corpo grande demais', 413));
      req.socket.destroy();
      return;
    }
    const method = req.method ?? 'GET';
    const origin = req.headers.origin;
    if (origin !== undefined && LOOPBACK_ORIGIN.test(origin)) {
      // Set on the response rather than in a reply, so send() merges them into the later answer,
      // fault replies included. Vary is there because the value changes with the caller's origin.
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      // The browser's own question before a JSON request; it is none of the app's requests.
      if (method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
        res.setHeader('Access-Control-Allow-Headers', 'Accept, Content-Type, X-Zelora-Sender');
        send(req, res, { status: 204 });
        return;
      }
    }
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const pathname = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);

    // Control calls leave here, before recording and faults, so a test's own calls neither show up
    // in the records nor use up a fault.
    if (pathname.startsWith(CONTROL_PREFIX)) {
      send(
        req,
        res,
        this.control(req, method, pathname.slice(CONTROL_PREFIX.length), rawQuery, body),
      );
      return;
    }
    const isService = pathname.startsWith(BASE_PATH);
    const isRelay = pathname === RELAY_PATH;
    // The app only POSTs; page and asset loads of the browser are not its requests.
    if (!isService && !isRelay && (method === 'GET' || method === 'HEAD')) {
      send(req, res, await this.serveWeb(pathname));
      return;
    }
    const name = isRelay ? RELAY : isService ? pathname.slice(BASE_PATH.length) : null;
    // hasOwn keeps inherited names such as "toString" from passing as endpoints. service() relies
    // on this check when it looks up the handler.
    const known = name === RELAY || (name !== null && Object.hasOwn(ENDPOINTS, name));
    // Recorded before the checks below, so unknown paths (endpoint null) and wrong methods are
    // kept too. Those two end before take() and use up no fault.
    const entry = this.recorder.record({
      method,
      url,
      endpoint: known ? name : null,
      rawHeaders: req.rawHeaders,
      body,
    });
    if (!known || name === null) {
      send(req, res, error('endpoint desconhecido', 404));
      return;
    }
    if (method !== 'POST') {
      res.setHeader('Allow', 'POST');
      send(req, res, error('use POST', 405));
      return;
    }
    const fault = this.faults.take(name);
    // entry is the same object as in the recorder's list, so the mode shows in the records.
    if (fault) entry.fault = fault.mode;
    if (fault?.mode === 'close') {
      req.socket.destroy();
      return;
    }
    if (fault?.mode === 'delay') {
      await sleep(fault.delayMs);
      // A client that gave up meanwhile gets nothing, and its call changes nothing: a held call
      // never lands in the data of a later test.
      if (req.socket.destroyed) return;
    } else if (fault) {
      send(req, res, faultReply(fault));
      return;
    }
    send(
      req,
      res,
      name === RELAY ? this.relay(entry, body) : this.service(req, name, rawQuery, body),
    );
  }

  /**
   * Runs the endpoint's handler with a Wire made for this request, since it is given the caller's
   * origin. A BadRequest becomes a reply with its own status; other errors go on to the 500 in the
   * constructor.
   */
  private service(req: http.IncomingMessage, name: string, rawQuery: string, body: Buffer): Reply {
    const handler = ENDPOINTS[name]!;
    try {
      return handler({
        query: new Query(rawQuery),
        body,
        store: this.store,
        wire: new Wire(this.store, this.originFor(req)),
      });
    } catch (e) {
      if (e instanceof BadRequest) return error(e.message, e.status);
      throw e;
    }
  }

  /** The push relay: accepts the push service's create-notification object and keeps it. */
  private relay(entry: RecordedRequest, body: Buffer): Reply {
    let notification: JsonObject;
    try {
      notification = readJsonObject(body);
    } catch (e) {
      return json({ errors: [(e as Error).message] }, 400);
    }
    // The second field counts only when the first is absent or null: an empty first list is
    // refused even if the second has ids.
    const ids = notification.include_subscription_ids ?? notification.include_player_ids;
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      !ids.every((id) => typeof id === 'string' && id !== '')
    ) {
      return json({ errors: ['include_subscription_ids must list the device ids'] }, 400);
    }
    const contents = notification.contents;
    if (contents === null || typeof contents !== 'object' || Array.isArray(contents)) {
      return json({ errors: ['contents must be an object'] }, 400);
    }
    const kept = this.recorder.notify(entry, notification);
    return json({ id: `standin-notification-${kept.seq}`, recipients: String(ids.length) });
  }

  private control(
    req: http.IncomingMessage,
    method: string,
    route: string,
    rawQuery: string,
    body: Buffer,
  ): Reply {
    try {
      // Parsed only by the routes that call it. An empty body counts as {}, so "POST reset"
      // without one loads the default scenario, while "POST scenario" fails for want of a name.
      const order = () => (body.length === 0 ? {} : readJsonObject(body));
      const query = new Query(rawQuery);
      if ((method === 'GET' || method === 'HEAD') && route.startsWith('static/')) {
        const file = standinFile(this.store, route.slice('static/'.length));
        return file
          ? { status: 200, type: file.type, body: file.bytes }
          : error('arquivo não encontrado', 404);
      }
      // Method and route are matched as one text, so a known route with the wrong method gets the
      // 404 as well. The route is empty for the prefix itself, hence "GET " with a space.
      switch (`${method} ${route}`) {
        case 'GET ':
          return json(this.info());
        case 'POST reset': {
          const scenario = order().scenario ?? DEFAULT_SCENARIO;
          if (typeof scenario !== 'string') throw new BadRequest('scenario must be a name');
          this.load(scenario);
          return json({ scenario });
        }
        case 'GET scenarios':
          return json(this.scenarios());
        case 'POST scenario': {
          const name = order().name;
          if (typeof name !== 'string') throw new BadRequest('name must be a scenario name');
          this.load(name);
          return json({ scenario: name });
        }
        case 'GET requests': {
          const endpoint = query.optional('endpoint');
          // since is exclusive: 5 yields requests from 6 on. Numbers start at 1, so 0 means
          // everything.
          const since = query.has('since') ? query.int('since') : 0;
          const requests = this.recorder.requests.filter(
            (r) => r.seq > since && (endpoint === undefined || r.endpoint === endpoint),
          );
          return json({ requests });
        }
        case 'DELETE requests':
          this.recorder.requests = [];
          return json({ cleared: 'requests' });
        case 'GET notifications':
          return json({ notifications: this.recorder.notifications });
        case 'DELETE notifications':
          this.recorder.notifications = [];
          return json({ cleared: 'notifications' });
        case 'GET misbehave':
          return json({ armed: this.faults.list() });
        case 'POST misbehave': {
          // RELAY joins the service endpoints here so that it can be armed too. A new order for an
          // endpoint replaces the one in force.
          const armed = parseFaultOrder(order(), [...ENDPOINT_NAMES, RELAY]);
          this.faults.arm(armed);
          return json({ armed: [armed] });
        }
        case 'DELETE misbehave':
          this.faults.clear();
          return json({ cleared: 'misbehave' });
        case 'GET gifs':
          return json(this.gifs(req, query.optional('q')));
        case 'GET signed-in':
          return signedInPage();
        case 'GET fresh-install':
          return freshInstallPage();
        default:
          return error('rota de controle desconhecida', 404);
      }
    } catch (e) {
      if (e instanceof BadRequest) return error(e.message, e.status);
      throw e;
    }
  }

  private info(): JsonObject {
    return {
      basePath: BASE_PATH,
      relayPath: RELAY_PATH,
      controlPrefix: CONTROL_PREFIX,
      scenario: this.scenario,
      scenarios: scenarioNames(),
      endpoints: ENDPOINT_NAMES,
      demoUserID: DEMO_USER_ID,
      users: [...this.store.users.values()].map((u) => ({ userID: u.userID, apelido: u.apelido })),
    };
  }

  private scenarios(): JsonObject {
    return {
      current: this.scenario,
      scenarios: Object.entries(SCENARIOS).map(([name, s]) => ({
        name,
        description: s.description,
      })),
    };
  }

  /** The GIFs of the web GIF picker, optionally those matching a search text. */
  private gifs(req: http.IncomingMessage, search: string | undefined): JsonObject {
    // Both sides of the comparison go through fold(). An empty or absent search keeps the whole
    // list; otherwise a match inside the title or a tag is enough.
    const wanted = fold(search ?? '');
    const origin = this.originFor(req);
    return {
      gifs: PICKER_GIFS.filter(
        (g) => wanted === '' || [g.title, ...g.tags].some((t) => fold(t).includes(wanted)),
      ).map((g) => ({
        id: g.id,
        title: g.title,
        url: `${origin}${STATIC_PREFIX}${pickerGifPath(g.id)}`,
        preview: `${origin}${STATIC_PREFIX}${pickerGifPath(g.id)}`,
        width: String(PICKER_GIF_SIZE),
        height: String(PICKER_GIF_SIZE),
      })),
    };
  }

  /** The web build: a file of it, or its index.html for a page path. */
  private async serveWeb(pathname: string): Promise<Reply> {
    if (pathname === '/favicon.ico') return { status: 204 };
    if (!this.distDir) return error('não encontrado', 404);
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return error('caminho inválido', 400);
    }
    if (decoded.includes('\0')) return error('caminho inválido', 400);
    // The added dot makes the path relative; with "/a.js" alone path.resolve would drop distDir
    // and start at the root.
    const file = path.resolve(this.distDir, `.${path.posix.normalize(decoded)}`);
    // The separator keeps a sibling such as "dist-old" from passing as part of "dist". The check
    // matters where a backslash also separates folders, since the posix normalisation above leaves
    // such steps upwards in place.
    if (file !== this.distDir && !file.startsWith(this.distDir + path.sep)) {
      return error('não encontrado', 404);
    }
    // A missing path and a folder both fall through: "/" resolves to distDir itself and so gets
    // index.html.
    const found = await stat(file).catch(() => undefined);
    if (found?.isFile()) {
      const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      return { status: 200, type, body: await readFile(file) };
    }
    // A missing asset stays missing; any other path is a page of the app.
    if (path.extname(decoded) !== '') return error('não encontrado', 404);
    const index = await readFile(path.join(this.distDir, 'index.html')).catch(() => undefined);
    return index
      ? { status: 200, type: CONTENT_TYPES['.html'], body: index }
      : error('build web não encontrado', 404);
  }
}

/** Starts a stand-in; port 0 picks a free port. */
export async function startStandin(
  options: StandinOptions & { port?: number; host?: string } = {},
): Promise<StandinServer> {
  const server = new StandinServer(options);
  // ?? keeps a port of 0, which || would replace by the default. A failed listen rejects to the
  // caller.
  await server.listen(options.port ?? DEFAULT_PORT, options.host ?? HOST);
  return server;
}
