import type { Reply } from './endpoints';
import { BadRequest, type Json, type JsonObject } from './query';

/** How an endpoint misbehaves. */
export type Fault =
  /** Answers with this status and JSON body (default 500 and an error object). */
  | { mode: 'status'; status: number; body: Json }
  /** Answers an HTML page instead of JSON. */
  | { mode: 'notJson'; status: number }
  /** Answers bytes that are not UTF-8, labelled as UTF-8 JSON. */
  | { mode: 'invalidUtf8'; status: number }
  /** Closes the connection without an answer. */
  | { mode: 'close' }
  /** Answers normally after a delay. */
  | { mode: 'delay'; delayMs: number };

export type FaultMode = Fault['mode'];

export const FAULT_MODES: readonly FaultMode[] = [
  'status',
  'notJson',
  'invalidUtf8',
  'close',
  'delay',
];

const MAX_TIMES = 1000;
const MAX_DELAY_MS = 120_000;

const SERVER_ERROR_BODY: Json = { erro: 'Erro interno do servidor' };
const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>Erro</title></head><body><h1>Serviço indisponível</h1></body></html>';
/** Valid JSON around a byte sequence that UTF-8 forbids (an overlong "/" and a lone 0xFF). */
const INVALID_UTF8 = Buffer.concat([
  Buffer.from('{"erro":"', 'latin1'),
  Buffer.from([0xc0, 0xaf, 0xff]),
  Buffer.from('"}', 'latin1'),
]);

export interface ArmedFault {
  endpoint: string;
  fault: Fault;
  remaining: number;
}

function intIn(value: Json | undefined, key: string, min: number, max: number, fallback: number) {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadRequest(`${key} must be an integer from ${min} to ${max}`);
  }
  return value;
}

/**
 * Reads a misbehaviour order: {"endpoint", "mode", "times"?, "status"?, "body"?, "delayMs"?}.
 * "endpoint" is a service endpoint name or "relay".
 */
export function parseFaultOrder(order: JsonObject, endpoints: readonly string[]): ArmedFault {
  const endpoint = order.endpoint;
  if (typeof endpoint !== 'string' || !endpoints.includes(endpoint)) {
    throw new BadRequest('endpoint must name a known endpoint');
  }
  const remaining = intIn(order.times, 'times', 1, MAX_TIMES, 1);
  let fault: Fault;
  switch (order.mode) {
    case 'status':
      fault = {
        mode: 'status',
        status: intIn(order.status, 'status', 200, 599, 500),
        body: order.body === undefined ? SERVER_ERROR_BODY : order.body,
      };
      break;
    case 'notJson':
    case 'invalidUtf8':
      fault = { mode: order.mode, status: intIn(order.status, 'status', 200, 599, 200) };
      break;
    case 'close':
      fault = { mode: 'close' };
      break;
    case 'delay':
      fault = { mode: 'delay', delayMs: intIn(order.delayMs, 'delayMs', 0, MAX_DELAY_MS, 2000) };
      break;
    default:
      throw new BadRequest(`mode must be one of ${FAULT_MODES.join(', ')}`);
  }
  return { endpoint, fault, remaining };
}

/** Misbehaviours armed per endpoint; each serves the endpoint's next N calls. */
export class Faults {
  private armed = new Map<string, ArmedFault>();

  arm(order: ArmedFault): void {
    this.armed.set(order.endpoint, { ...order });
  }

  /** The fault for this call of the endpoint, counting it off. */
  take(endpoint: string): Fault | undefined {
    const entry = this.armed.get(endpoint);
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.armed.delete(endpoint);
    return entry.fault;
  }

  list(): ArmedFault[] {
    return [...this.armed.values()].map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.armed.clear();
  }
}

/** The reply of a fault that answers in place of the endpoint (not "close" or "delay"). */
export function faultReply(fault: Extract<Fault, { status: number }>): Reply {
  const noBody = fault.status === 204 || fault.status === 304;
  switch (fault.mode) {
    case 'status':
      return noBody
        ? { status: fault.status }
        : {
            status: fault.status,
            type: 'application/json; charset=utf-8',
            body: JSON.stringify(fault.body),
          };
    case 'notJson':
      return {
        status: fault.status,
        type: 'text/html; charset=utf-8',
        body: noBody ? '' : NOT_JSON_PAGE,
      };
    case 'invalidUtf8':
      return {
        status: fault.status,
        type: 'application/json; charset=utf-8',
        body: noBody ? '' : INVALID_UTF8,
      };
  }
}
