/**
 * Push notifications in the browser. There is no push service here: the device id and the tags
 * are kept in the browser's storage, notifications to others still go through the relay, and
 * `window.__zeloraOpenNotification(entries)` opens a notification with the given additional data
 * (end-to-end tests use it).
 */
import { devLog } from '../utils/devLog';
import { settings } from '../utils/settings';
import type * as Native from './push';
import { PushSendError, sendThroughRelay, type OutgoingNotification } from './pushRelay';

export type { OutgoingNotification } from './pushRelay';
export { PushSendError };
export type { NotificationEntries, OpenedNotificationHandler, PushSubscription } from './push';

type NotificationEntries = Native.NotificationEntries;
type OpenedNotificationHandler = Native.OpenedNotificationHandler;
type PushSubscription = Native.PushSubscription;

export const DEVICE_ID_KEY = 'zelora.push.deviceId';
export const TAGS_KEY = 'zelora.push.tags';

function storage(): Storage {
  return globalThis.localStorage;
}

function newDeviceId(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function additionalDataEntries(additionalData: unknown): NotificationEntries {
  if (Array.isArray(additionalData)) {
    return additionalData.filter(
      (entry): entry is [string, unknown] =>
        Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string',
    );
  }
  if (typeof additionalData !== 'object' || additionalData === null) return [];
  return Object.entries(additionalData);
}

export function setConsentRequired(_required: boolean): void {}

/** Gives this browser a device id the first time the app runs in it. */
export function initialize(_appId: string): void {
  try {
    if (!storage().getItem(DEVICE_ID_KEY)) storage().setItem(DEVICE_ID_KEY, newDeviceId());
  } catch {
    devLog('push initialisation failed');
  }
}

/** The browser asks for no permission here. */
export function permissionAnswered(): Promise<void> {
  return Promise.resolve();
}

export function setConsentGiven(_granted: boolean): void {}

export function showForegroundNotifications(): void {}

let openedHandler: OpenedNotificationHandler | undefined;

export function setOpenedNotificationHandler(handler: OpenedNotificationHandler): void {
  openedHandler = handler;
}

/**
 * Opens a notification with the given additional data, as tapping a system notification would:
 * ordered entries (`[['tipo', 'chat']]`) or a plain object. Yields whether a handler took it.
 */
export function openNotification(additionalData: unknown): boolean {
  if (!openedHandler) return false;
  openedHandler(additionalDataEntries(additionalData));
  return true;
}

(globalThis as { __zeloraOpenNotification?: typeof openNotification }).__zeloraOpenNotification =
  openNotification;

export async function getSubscription(): Promise<PushSubscription> {
  return { deviceId: storage().getItem(DEVICE_ID_KEY) ?? undefined, pushToken: undefined };
}

export const DEVICE_ID_WAIT_MS: number = 0;

/** The browser's device id is made at initialisation: there is nothing to wait for. */
export function getAssignedSubscription(_timeoutMs?: number): Promise<PushSubscription> {
  return getSubscription();
}

function readTags(): Record<string, string> {
  const text = storage().getItem(TAGS_KEY);
  if (text === null) return {};
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('stored tags unreadable');
  }
  const tags: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value === 'string') tags[key] = value;
  }
  return tags;
}

export async function getTags(): Promise<Record<string, string>> {
  return readTags();
}

export async function sendTag(key: string, value: string | number): Promise<void> {
  const tags = readTags();
  tags[key] = typeof value === 'number' ? String(value) : value;
  storage().setItem(TAGS_KEY, JSON.stringify(tags));
}

export function postNotification(notification: OutgoingNotification): Promise<void> {
  return sendThroughRelay(settings.pushRelayURL, settings.pushAppId, notification);
}

const _shape = {
  additionalDataEntries,
  setConsentRequired,
  initialize,
  permissionAnswered,
  setConsentGiven,
  showForegroundNotifications,
  setOpenedNotificationHandler,
  getSubscription,
  DEVICE_ID_WAIT_MS,
  getAssignedSubscription,
  getTags,
  sendTag,
  postNotification,
  PushSendError,
} satisfies typeof Native;
