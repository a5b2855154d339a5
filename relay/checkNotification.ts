/**
 * What the relay forwards: exactly the create-notification JSON the app builds, for the relay's
 * own app id. Anything else is refused before it reaches the push service. The reasons given
 * back name the field, never its value.
 */

import { MAX_CONTENT, MAX_HEADING, MAX_ID, MAX_RECIPIENTS } from '../src/utils/notificationBounds';
import type { Subject } from './audience';

/** Bytes of a request body; a body of the largest notification above stays well under it. */
export const MAX_BODY_BYTES = 32 * 1024;

/** Lengths are counted in UTF-16 code units, as the app counts them. */
const ID = /^[A-Za-z0-9_-]+$/;

export type Checked =
  | { ok: true; body: string; recipients: string[]; subject: Subject }
  | { ok: false; problem: string };

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function onlyKeys(value: Json, allowed: readonly string[]): string | undefined {
  return Object.keys(value).find((key) => !allowed.includes(key));
}

function text(value: unknown, max: number, min = 1): value is string {
  return typeof value === 'string' && value.length >= min && value.length <= max;
}

/** A user (device) id as the app sends it: letters, digits, "-" and "_". */
export function isId(value: unknown): value is string {
  return text(value, MAX_ID) && ID.test(value);
}

/** A localised text of the push service as the app sends it: English only. */
function localised(value: unknown, max: number): boolean {
  return isObject(value) && onlyKeys(value, ['en']) === undefined && text(value.en, max);
}

function dataProblem(data: unknown): string | undefined {
  if (!isObject(data)) return 'data must be an object';
  const unknownKey = onlyKeys(data, ['tipo', 'postID']);
  if (unknownKey !== undefined) return 'data may hold only "tipo" and "postID"';
  if (data.tipo === 'chat') {
    return 'postID' in data ? 'a chat notification carries no postID' : undefined;
  }
  if (data.tipo === 'comment') {
    return typeof data.postID === 'string' && data.postID.length <= MAX_ID
      ? undefined
      : 'a comment notification carries its postID';
  }
  return 'data.tipo must be "comment" or "chat"';
}

function problemOf(notification: unknown, appId: string): string | undefined {
  if (!isObject(notification)) return 'the body must be a JSON object';
  const fields = ['app_id', 'include_subscription_ids', 'headings', 'contents', 'data'];
  if (onlyKeys(notification, fields) !== undefined) return `only ${fields.join(', ')} are accepted`;
  if (notification.app_id !== appId) return "app_id is not this relay's app";
  const ids = notification.include_subscription_ids;
  if (!Array.isArray(ids) || ids.length < 1 || ids.length > MAX_RECIPIENTS) {
    return `include_subscription_ids must list 1 to ${MAX_RECIPIENTS} ids`;
  }
  if (!ids.every(isId)) {
    return 'include_subscription_ids holds an id that is not one';
  }
  if (!localised(notification.headings, MAX_HEADING)) {
    return `headings must be {"en": a text of 1 to ${MAX_HEADING} characters}`;
  }
  if (!localised(notification.contents, MAX_CONTENT)) {
    return `contents must be {"en": a text of 1 to ${MAX_CONTENT} characters}`;
  }
  return dataProblem(notification.data);
}

/** Checks a request body; yields the JSON to forward or the reason it is refused. */
export function checkNotification(body: Uint8Array, appId: string): Checked {
  if (body.length > MAX_BODY_BYTES) return { ok: false, problem: 'the body is too large' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
  } catch {
    return { ok: false, problem: 'the body is not JSON in UTF-8' };
  }
  const problem = problemOf(parsed, appId);
  if (problem !== undefined) return { ok: false, problem };
  // problemOf has made sure of these shapes.
  const notification = parsed as { include_subscription_ids: string[]; data: Subject };
  return {
    ok: true,
    body: JSON.stringify(parsed),
    recipients: notification.include_subscription_ids,
    subject: notification.data,
  };
}
