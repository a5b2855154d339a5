/** Settings of the notification relay, read from its environment. */

/** The push service's create-notification endpoint. */
export const DEFAULT_PUSH_API_URL = 'https://api.onesignal.com/notifications';
export const DEFAULT_PORT = 8790;
export const DEFAULT_RATE_LIMIT = 60;

/** The process environment, or any map of settings like it. */
export type Environment = Readonly<Record<string, string | undefined>>;

export interface RelaySettings {
  /** The push service's app id: the only one whose notifications are relayed. */
  appId: string;
  /** The push service's REST key. Never logged, never sent anywhere but the push service. */
  restKey: string;
  port: number;
  pushApiURL: string;
  /** Notifications accepted per client address and minute. */
  ratePerMinute: number;
}

export class RelaySettingsError extends Error {
  constructor(problems: string[]) {
    super(`The relay cannot start: ${problems.join('; ')}.`);
    this.name = 'RelaySettingsError';
  }
}

function positiveInteger(
  env: Environment,
  name: string,
  fallback: number,
  problems: string[],
  max = Number.MAX_SAFE_INTEGER,
): number {
  const text = env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(value >= 1 && value <= max))
    problems.push(`${name} must be a whole number from 1 to ${max}`);
  return value;
}

/**
 * The relay's settings: PUSH_APP_ID and PUSH_REST_KEY (required), RELAY_PORT, PUSH_API_URL and
 * RELAY_RATE_LIMIT. A problem message names the setting, never its value.
 */
export function readRelaySettings(env: Environment): RelaySettings {
  const problems: string[] = [];
  const required = (name: string) => {
    const value = env[name]?.trim() ?? '';
    if (value === '') problems.push(`${name} is not set`);
    return value;
  };
  const appId = required('PUSH_APP_ID');
  const restKey = required('PUSH_REST_KEY');
  const port = positiveInteger(env, 'RELAY_PORT', DEFAULT_PORT, problems, 65535);
  const ratePerMinute = positiveInteger(env, 'RELAY_RATE_LIMIT', DEFAULT_RATE_LIMIT, problems);
  const pushApiURL = env.PUSH_API_URL?.trim() || DEFAULT_PUSH_API_URL;
  if (!/^https?:\/\//i.test(pushApiURL)) problems.push('PUSH_API_URL must be an http(s) URL');
  if (problems.length > 0) throw new RelaySettingsError(problems);
  return { appId, restKey, port, pushApiURL, ratePerMinute };
}
