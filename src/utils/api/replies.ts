import { devLog } from '../devLog';
import type { HttpResponse } from './transport';
import { latin1Decode, utf8Decode } from './utf8';

/** A reply whose decoded value does not have the shape the operation reads. */
export class ReplyShapeError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'ReplyShapeError';
  }
}

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under a key of a decoded object (own keys only); undefined when absent. */
export function member(object: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** The body bytes as strict UTF-8, then as JSON; malformed bytes or text fail. */
export function decodeJson(response: HttpResponse): unknown {
  return JSON.parse(utf8Decode(response.body));
}

/** An answer whose status says the service did not do what was asked (400 and above). */
export class ErrorStatusError extends Error {
  constructor(readonly status: number) {
    super(`error status ${status}`);
    this.name = 'ErrorStatusError';
  }
}

export function isErrorStatus(status: number): boolean {
  return status >= 400;
}

/** Model reply: the decoded body handed to the model's factory, whatever the status. */
export function modelReply<T>(response: HttpResponse, fromJson: (json: unknown) => T): T {
  return fromJson(decodeJson(response));
}

/**
 * Model reply of a write whose outcome the user waits for: an error status fails like a lost
 * connection, whatever its body says, so the caller keeps what the user typed; any other status
 * is read as a model reply.
 */
export function writeModelReply<T>(response: HttpResponse, fromJson: (json: unknown) => T): T {
  if (isErrorStatus(response.status)) throw new ErrorStatusError(response.status);
  return modelReply(response, fromJson);
}

/** How a list reply reads the elements of its array. */
export interface ListElements {
  /** Every element must be an object: a null element fails too (the comment lists). */
  objectsOnly?: boolean;
}

/**
 * The list rule applied to an already decoded reply: an array gives one model per element (an
 * element that is neither an object nor null fails, and a null one too with `objectsOnly`), a
 * single object a list of one, an absent or null value a list of one built from null, which a
 * tolerant factory turns into an empty entry and a strict one refuses; any other value fails.
 */
export function listFromDecoded<T>(
  decoded: unknown,
  key: string,
  fromJson: (json: unknown) => T,
  { objectsOnly = false }: ListElements = {},
): T[] {
  if (!isJsonObject(decoded)) throw new ReplyShapeError('list reply is not an object');
  const value = member(decoded, key);
  if (Array.isArray(value)) {
    return value.map((element: unknown) => {
      if (!isJsonObject(element) && (objectsOnly || element !== null)) {
        throw new ReplyShapeError('list element is not an object');
      }
      return fromJson(element);
    });
  }
  if (value === undefined || value === null || isJsonObject(value))
    return [fromJson(value ?? null)];
  throw new ReplyShapeError('list value is neither a list nor an object');
}

/** List reply under a key, whatever the status. */
export function listReply<T>(
  response: HttpResponse,
  key: string,
  fromJson: (json: unknown) => T,
): T[] {
  return listFromDecoded(decodeJson(response), key, fromJson);
}

/** Action result: 0 for status 200 or 204, 1 for any other; the body is not read. */
export function actionResult(response: HttpResponse): 0 | 1 {
  return response.status === 200 || response.status === 204 ? 0 : 1;
}

/** Strict action result: 0 only for status 200. */
export function strictActionResult(response: HttpResponse): 0 | 1 {
  return response.status === 200 ? 0 : 1;
}

function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/**
 * Text reply: the body in the character set the reply declares. UTF-8 is decoded strictly, and
 * ISO-8859-1 (also what a text reply that declares none is read as, as HTTP has it for text) byte
 * for byte; any other set is read by the platform's `TextDecoder` when it knows the set, and an
 * unknown set, or bytes that set does not allow, fail the reply.
 */
export function textReply(response: HttpResponse): string {
  const charset = charsetOf(response.contentType);
  if (charset === undefined || charset === 'iso-8859-1' || charset === 'latin1') {
    return latin1Decode(response.body);
  }
  if (charset === 'utf-8' || charset === 'utf8' || charset === 'us-ascii') {
    return utf8Decode(response.body);
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    throw new ReplyShapeError('unsupported character set');
  }
  try {
    return decoder.decode(response.body);
  } catch {
    throw new ReplyShapeError('reply does not fit its character set');
  }
}

/**
 * Sent without waiting: starts the request and returns at once. The reply and any failure,
 * even one while building the request, are ignored; no rejection is left unhandled.
 */
export function sendWithoutWaiting(start: () => Promise<unknown>, kind: string): void {
  try {
    start().catch(() => devLog(`${kind}: request failed`));
  } catch {
    devLog(`${kind}: request not sent`);
  }
}
