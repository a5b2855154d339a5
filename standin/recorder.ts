import type { FaultMode } from './misbehaviour';
import type { JsonObject } from './query';

/** One request exactly as it arrived. */
export interface RecordedRequest {
  seq: number;
  /** Arrival time, ISO 8601. */
  at: string;
  method: string;
  /** Path and query text as sent, undecoded. */
  url: string;
  /** The service endpoint name, "relay" for the push relay, or null for any other path. */
  endpoint: string | null;
  /** Header lines in the order they arrived, names as sent. */
  headers: [string, string][];
  /** The raw body bytes, Base64. */
  body: string;
  /** The body as UTF-8 text, or null when the bytes are not UTF-8. */
  bodyText: string | null;
  /** The misbehaviour applied to this request, if any. */
  fault?: FaultMode;
}

/** One notification accepted by the push relay. */
export interface RecordedNotification {
  seq: number;
  at: string;
  /** The seq of the request that carried it. */
  request: number;
  notification: JsonObject;
}

function utf8OrNull(bytes: Buffer): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** Keeps every request the app sends and every notification handed to the relay. */
export class Recorder {
  requests: RecordedRequest[] = [];
  notifications: RecordedNotification[] = [];
  private seq = 0;

  record(input: {
    method: string;
    url: string;
    endpoint: string | null;
    rawHeaders: string[];
    body: Buffer;
  }): RecordedRequest {
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < input.rawHeaders.length; i += 2) {
      headers.push([input.rawHeaders[i]!, input.rawHeaders[i + 1]!]);
    }
    const entry: RecordedRequest = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      method: input.method,
      url: input.url,
      endpoint: input.endpoint,
      headers,
      body: input.body.toString('base64'),
      bodyText: utf8OrNull(input.body),
    };
    this.requests.push(entry);
    return entry;
  }

  notify(request: RecordedRequest, notification: JsonObject): RecordedNotification {
    const entry = {
      seq: this.notifications.length + 1,
      at: new Date().toISOString(),
      request: request.seq,
      notification,
    };
    this.notifications.push(entry);
    return entry;
  }

  clear(): void {
    this.requests = [];
    this.notifications = [];
  }
}
