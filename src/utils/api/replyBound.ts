/**
 * How long a request waits for its reply. A request that has no complete reply by then fails
 * as a failed connection does, so no screen waits behind its progress dialog for good.
 */

/** Queries and JSON requests. */
export const REPLY_BOUND_MS = 30_000;

/** The photo upload, which carries the whole picture. */
export const UPLOAD_REPLY_BOUND_MS = 60_000;

const longerBounds: Readonly<Record<string, number>> = {
  updateuserfoto: UPLOAD_REPLY_BOUND_MS,
};

/** The bound of a request to `endpoint` (the endpoint name, without its query text). */
export function replyBound(endpoint: string): number {
  return longerBounds[endpoint] ?? REPLY_BOUND_MS;
}
