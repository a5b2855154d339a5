/**
 * Sending a notification to other users' devices. The push kit cannot do it from the device and
 * the push service's REST key must never ship in the app, so the app posts the service's own
 * create-notification JSON to a relay (a setting) that holds the key and forwards it.
 */
import { wellFormed } from '../utils/api/utf8';

/** The header in which the app names the signed-in user who sends the notification. */
export const SENDER_HEADER = 'X-Zelora-Sender';

export interface OutgoingNotification {
  /** The signed-in user's id: the relay forwards only what this user could send. */
  senderID: string;
  /** Push-service device (subscription) ids of the recipients. */
  deviceIds: readonly string[];
  heading: string;
  content: string;
  /** Additional data, delivered in this key order. */
  data: Readonly<Record<string, string>>;
}

export class PushSendError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PushSendError';
  }
}

/**
 * The create-notification JSON of the push service for one notification. A lone surrogate in a
 * text (half of a character cut off) goes as U+FFFD, as in the service's own bodies, never as a
 * "\ud800" escape.
 */
export function createNotificationBody(appId: string, notification: OutgoingNotification): string {
  return JSON.stringify(
    {
      app_id: appId,
      include_subscription_ids: notification.deviceIds,
      headings: { en: notification.heading },
      contents: { en: notification.content },
      data: notification.data,
    },
    (_key, value: unknown) => (typeof value === 'string' ? wellFormed(value) : value),
  );
}

/**
 * Posts the notification to the relay, naming its sender in `SENDER_HEADER`. Resolves when the
 * relay accepted it (a 2xx status); rejects with `PushSendError` when no relay is set, there is
 * no sender, the relay refused it or it could not be reached.
 */
export async function sendThroughRelay(
  relayURL: string | undefined,
  appId: string,
  notification: OutgoingNotification,
  fetchImpl: (url: string, init: RequestInit) => Promise<{ status: number }> = fetch,
): Promise<void> {
  if (relayURL === undefined || relayURL === '') throw new PushSendError('no push relay set');
  if (notification.senderID === '') throw new PushSendError('no sender');
  let status: number;
  try {
    const response = await fetchImpl(relayURL, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        [SENDER_HEADER]: notification.senderID,
      },
      body: createNotificationBody(appId, notification),
    });
    status = response.status;
  } catch {
    throw new PushSendError('push relay unreachable');
  }
  if (status < 200 || status > 299) throw new PushSendError('push relay refused the notification');
}
