/** Settings of the notification relay, read from its environment. */

/** The push service's create-notification endpoint. */
export const DEFAULT_PUSH_API_URL = 'https://api.onesignal.com/notifications';
export const DEFAULT_PORT = 8790;
export const DEFAULT_RATE_LIMIT = 60;
export const DEFAULT_RECIPIENT_LIMIT = 10;
/** More proxies than this in front of the relay are not believed to exist. */
export const MAX_PROXY_HOPS = 10;

/** The process environment, or any map of settings like it. */
export type Environment = Readonly<Record<string, string | undefined>>;

export interface RelaySettings {
  /** The push service's app id: the only one whose notifications are relayed. */
  appId: string;
  /** The push service's REST key. Never logged, never sent anywhere but the push service. */
  restKey: string;
  port: number;
  pushApiURL: string;
  /** The remote service's base URL, as the app has it (ending in "/"). */
  serviceBaseURL: string;
  /** Notifications accepted per client address and minute. */
  ratePerMinute: number;
  /** Notifications forwarded to one recipient per minute. */
  recipientPerMinute: number;
  /** How many proxies in front of the relay append the client's address to X-Forwarded-For. */
  trustProxyHops: number;
}

export class RelaySettingsError extends Error {
  constructor(problems: string[]) {
    super(`The relay cannot start: ${problems.join('; ')}.`);
    this.name = 'RelaySettingsError';
  }
}

function wholeNumber(
  env: Environment,
  name: string,
  fallback: number,
  problems: string[],
  { min = 1, max = Number.MAX_SAFE_INTEGER } = {},
): number {
  const text = env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(value >= min && value <= max))
    problems.push(`${name} must be a whole number from ${min} to ${max}`);
  return value;
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** https, or plain http to this machine only (tests and a local stand-in). */
function secureURLProblem(name: string, text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return `${name} must be an https URL`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname)) return undefined;
  return `${name} must be an https URL (http only on 127.0.0.1, localhost or [::1])`;
}

/**
 * The relay's settings: PUSH_APP_ID, PUSH_REST_KEY and SERVICE_BASE_URL (required), RELAY_PORT,
 * PUSH_API_URL, RELAY_RATE_LIMIT, RELAY_RECIPIENT_LIMIT and RELAY_TRUST_PROXY_HOPS. A problem
 * message names the setting, never its value.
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
  const serviceBaseURL = required('SERVICE_BASE_URL');
  const port = wholeNumber(env, 'RELAY_PORT', DEFAULT_PORT, problems, { max: 65535 });
  const ratePerMinute = wholeNumber(env, 'RELAY_RATE_LIMIT', DEFAULT_RATE_LIMIT, problems);
  const recipientPerMinute = wholeNumber(
    env,
    'RELAY_RECIPIENT_LIMIT',
    DEFAULT_RECIPIENT_LIMIT,
    problems,
  );
  const trustProxyHops = wholeNumber(env, 'RELAY_TRUST_PROXY_HOPS', 0, problems, {
    min: 0,
    max: MAX_PROXY_HOPS,
  });
  const pushApiURL = env.PUSH_API_URL?.trim() || DEFAULT_PUSH_API_URL;
  const problemsOfURLs = [
    secureURLProblem('PUSH_API_URL', pushApiURL),
    serviceBaseURL === '' ? undefined : secureURLProblem('SERVICE_BASE_URL', serviceBaseURL),
    serviceBaseURL === '' || serviceBaseURL.endsWith('/')
      ? undefined
      : 'SERVICE_BASE_URL must end in "/"',
  ];
  for (const problem of problemsOfURLs) if (problem !== undefined) problems.push(problem);
  if (problems.length > 0) throw new RelaySettingsError(problems);
  return {
    appId,
    restKey,
    port,
    pushApiURL,
    serviceBaseURL,
    ratePerMinute,
    recipientPerMinute,
    trustProxyHops,
  };
}
