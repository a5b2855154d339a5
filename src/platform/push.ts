/**
 * Push notifications on the device, over the push service's kit (OneSignal).
 *
 * The set-up calls never throw: a failure is written to the development log and the app goes on.
 */
import {
  OneSignal,
  type NotificationClickEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { devLog } from '../utils/devLog';
import { settings } from '../utils/settings';
import { PushSendError, sendThroughRelay, type OutgoingNotification } from './pushRelay';

export type { OutgoingNotification } from './pushRelay';
export { PushSendError };

/** The additional data of a notification as entries, in the order the kit delivered them. */
export type NotificationEntries = ReadonlyArray<readonly [key: string, value: unknown]>;

export type OpenedNotificationHandler = (additionalData: NotificationEntries) => void;

/** This installation's record at the push service; either part may not exist yet. */
export interface PushSubscription {
  deviceId: string | undefined;
  pushToken: string | undefined;
}

/** The additional data of a notification payload as ordered entries; none for absent data. */
export function additionalDataEntries(additionalData: unknown): NotificationEntries {
  if (typeof additionalData !== 'object' || additionalData === null) return [];
  return Object.entries(additionalData);
}

function guarded(kind: string, step: () => void): void {
  try {
    step();
  } catch {
    devLog(kind);
  }
}

export function setConsentRequired(required: boolean): void {
  guarded('push consent setting failed', () => OneSignal.setConsentRequired(required));
}

let permissionRequest: Promise<void> | undefined;

/**
 * Initialises the kit with the push service's app id and asks the user for permission to show
 * notifications (current systems show none without it).
 */
export function initialize(appId: string): void {
  guarded('push initialisation failed', () => OneSignal.initialize(appId));
  guarded('push permission request failed', () => {
    permissionRequest = OneSignal.Notifications.requestPermission(false).then(
      () => {},
      () => devLog('push permission request failed'),
    );
  });
}

/**
 * Resolves once the user has answered the permission request of `initialize` (or it failed), at
 * once when none was made: the system's alert is down then.
 */
export function permissionAnswered(): Promise<void> {
  return permissionRequest ?? Promise.resolve();
}

export function setConsentGiven(granted: boolean): void {
  guarded('push consent failed', () => OneSignal.setConsentGiven(granted));
}

function displayInForeground(event: {
  preventDefault(): void;
  getNotification(): { display(): void };
}) {
  event.preventDefault();
  event.getNotification().display();
}

/** Notifications that arrive while the app is in front are shown as system notifications. */
export function showForegroundNotifications(): void {
  guarded('push display mode failed', () => {
    OneSignal.Notifications.removeEventListener('foregroundWillDisplay', displayInForeground);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', displayInForeground);
  });
}

let clickListener: ((event: NotificationClickEvent) => void) | undefined;

/** Installs the handler of opened notifications, in place of any earlier one. */
export function setOpenedNotificationHandler(handler: OpenedNotificationHandler): void {
  guarded('push opened handler failed', () => {
    if (clickListener) OneSignal.Notifications.removeEventListener('click', clickListener);
    clickListener = (event) => handler(additionalDataEntries(event.notification.additionalData));
    OneSignal.Notifications.addEventListener('click', clickListener);
  });
}

/** The device (subscription) id and the push token of this installation. */
export async function getSubscription(): Promise<PushSubscription> {
  const [deviceId, pushToken] = await Promise.all([
    OneSignal.User.pushSubscription.getIdAsync(),
    OneSignal.User.pushSubscription.getTokenAsync(),
  ]);
  return { deviceId: deviceId ?? undefined, pushToken: pushToken ?? undefined };
}

/** How long a first registration waits for the push service to assign this device its id. */
export const DEVICE_ID_WAIT_MS: number = 10_000;

/**
 * The subscription once the push service has assigned this device its id. The kit has no id
 * until its service has answered (offline, or on a slow first start): this waits for the kit's
 * subscription change that carries the id, at most `timeoutMs`, and then yields what there is,
 * possibly without an id. Rejects when the kit cannot be read.
 */
export function getAssignedSubscription(
  timeoutMs: number = DEVICE_ID_WAIT_MS,
): Promise<PushSubscription> {
  const subscription = OneSignal.User.pushSubscription;
  return new Promise((resolve, reject) => {
    let pushToken: string | undefined;
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      subscription.removeEventListener('change', onChange);
      finish();
    };
    const onChange = ({ current }: PushSubscriptionChangedState) => {
      if (current.token) pushToken = current.token;
      if (current.id) settle(() => resolve({ deviceId: current.id, pushToken }));
    };
    // Listening first, so a change that arrives while the state is read is not missed.
    subscription.addEventListener('change', onChange);
    const timer = setTimeout(
      () => settle(() => resolve({ deviceId: undefined, pushToken })),
      timeoutMs,
    );
    getSubscription().then(
      (now) => {
        pushToken ??= now.pushToken;
        if (now.deviceId !== undefined) settle(() => resolve(now));
      },
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

/** All tags of this device's record, as texts. */
export function getTags(): Promise<Record<string, string>> {
  return OneSignal.User.getTags();
}

/** Sets one tag. The kit keeps tag values as texts, so a number goes as its decimal text. */
export async function sendTag(key: string, value: string | number): Promise<void> {
  OneSignal.User.addTag(key, typeof value === 'number' ? String(value) : value);
}

/** Sends a notification to other devices through the push relay. */
export function postNotification(notification: OutgoingNotification): Promise<void> {
  return sendThroughRelay(settings.pushRelayURL, settings.pushAppId, notification);
}
