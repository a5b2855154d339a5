/**
 * The address a client's budget is counted under. Without trusted proxies it is the socket's:
 * X-Forwarded-For is then anybody's text. Behind `hops` proxies, each appending the address it
 * was reached from, the client's is the `hops`-th entry from the end; entries further left were
 * written by the client and are never believed.
 */
import type http from 'node:http';
import net from 'node:net';

/** The client's address, or undefined when it cannot be told. */
export function clientAddress(req: http.IncomingMessage, hops: number): string | undefined {
  if (hops === 0) return req.socket.remoteAddress;
  const header = req.headers['x-forwarded-for'];
  const entries = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((entry) => entry.trim());
  const entry = entries.length >= hops ? entries[entries.length - hops] : undefined;
  // Anything but an address (a proxy that wrote none, a name, an empty entry) tells nobody apart.
  return entry !== undefined && net.isIP(entry) !== 0 ? entry : undefined;
}
