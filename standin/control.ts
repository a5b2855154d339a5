import { CONTROL_PREFIX } from './config';
import type { FaultMode } from './misbehaviour';
import type { Json } from './query';
import { rawRequest } from './rawRequest';
import type { RecordedNotification, RecordedRequest } from './recorder';

/** An order for the misbehaviour switch: the endpoint's next `times` calls misbehave. */
export interface MisbehaviourOrder {
  /** A service endpoint name ("listarposts") or "relay". */
  endpoint: string;
  mode: FaultMode;
  /** How many calls (default 1). */
  times?: number;
  /** "status", "notJson", "invalidUtf8": the status to answer (default 500, 200, 200). */
  status?: number;
  /** "status": the JSON body (default {"erro": "Erro interno do servidor"}). */
  body?: Json;
  /** "delay": milliseconds before the normal answer (default 2000). */
  delayMs?: number;
}

/** What `GET /__standin/` tells about the stand-in (only the parts tests read). */
export interface StandinInfo {
  scenario: string;
  demoUserID: string;
  users: { userID: string; apelido: string }[];
}

/** Client of the stand-in's control interface, for tests and scripts. */
export class StandinControl {
  constructor(readonly origin: string) {}

  private async call<T>(method: string, route: string, body?: object): Promise<T> {
    const reply = await rawRequest(`${this.origin}${CONTROL_PREFIX}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (reply.closed) throw new Error(`stand-in ${method} ${route}: no answer`);
    const text = reply.body.toString('utf8');
    if (reply.status < 200 || reply.status > 299) {
      throw new Error(`stand-in ${method} ${route}: ${reply.status} ${text}`);
    }
    return JSON.parse(text) as T;
  }

  info(): Promise<StandinInfo> {
    return this.call('GET', '');
  }

  /** Back to a scenario's data (default "demo"); forgets records and misbehaviours. */
  reset(scenario?: string): Promise<{ scenario: string }> {
    return this.call('POST', 'reset', scenario === undefined ? {} : { scenario });
  }

  loadScenario(name: string): Promise<{ scenario: string }> {
    return this.call('POST', 'scenario', { name });
  }

  async requests(filter: { endpoint?: string; since?: number } = {}): Promise<RecordedRequest[]> {
    const params = new URLSearchParams();
    if (filter.endpoint !== undefined) params.set('endpoint', filter.endpoint);
    if (filter.since !== undefined) params.set('since', String(filter.since));
    const query = params.size > 0 ? `?${params}` : '';
    return (await this.call<{ requests: RecordedRequest[] }>('GET', `requests${query}`)).requests;
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', 'requests');
  }

  async notifications(): Promise<RecordedNotification[]> {
    return (await this.call<{ notifications: RecordedNotification[] }>('GET', 'notifications'))
      .notifications;
  }

  clearNotifications(): Promise<unknown> {
    return this.call('DELETE', 'notifications');
  }

  misbehave(order: MisbehaviourOrder): Promise<unknown> {
    return this.call('POST', 'misbehave', order);
  }

  clearMisbehaviour(): Promise<unknown> {
    return this.call('DELETE', 'misbehave');
  }
}

/** The raw body bytes of a recorded request. */
export function bodyBytes(request: RecordedRequest): Buffer {
  return Buffer.from(request.body, 'base64');
}

/** The value of a header of a recorded request (names compared without case), or undefined. */
export function headerOf(request: RecordedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}
