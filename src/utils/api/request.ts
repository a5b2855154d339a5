import { Constants } from '../const';
import { canonicalDecimal } from '../decimal';
import { percentEncode } from './percentEncode';
import { replyBound } from './replyBound';
import { type HeaderList, type HttpResponse, send } from './transport';
import { utf8Encode, wellFormed } from './utf8';

/** A query value: texts as they are, integers in decimal, flags as 1/0, absent as "null". */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = ReadonlyArray<readonly [key: string, value: QueryValue]>;

/** An integer for a JSON body, kept as its decimal text so no digit of a long id is lost. */
export class JsonInteger {
  private constructor(readonly decimal: string) {}

  /** From an integer the app holds; throws for a fraction or an unsafe number. */
  static of(value: number): JsonInteger {
    if (!Number.isSafeInteger(value)) throw new RangeError('not a safe integer');
    return new JsonInteger(String(value));
  }

  /** From decimal text (an id); throws when the text is not a decimal integer. */
  static parse(text: string): JsonInteger {
    return new JsonInteger(canonicalDecimal(text));
  }
}

export type JsonValue = string | boolean | null | undefined | JsonInteger;
export type JsonEntries = ReadonlyArray<readonly [key: string, value: JsonValue]>;

const ACCEPT_JSON = 'application/json; charset=utf-8';
const FORM_URLENCODED = 'application/x-www-form-urlencoded; charset=utf-8';

/** The headers of the query form, in order. */
export const QUERY_FORM_HEADERS: HeaderList = [
  ['Accept', ACCEPT_JSON],
  ['Content-Type', FORM_URLENCODED],
];

function queryValueText(value: QueryValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RangeError('query number is not a safe integer');
    return String(value);
  }
  return value;
}

/**
 * The endpoint followed by "?" and the pairs in their order, each value written and
 * percent-encoded; a fixed tail (such as "&novo=1") is appended literally.
 */
export function queryText(endpoint: string, pairs: QueryPairs, tail = ''): string {
  const query = pairs.map(([key, value]) => `${key}=${percentEncode(queryValueText(value))}`);
  return `${endpoint}?${query.join('&')}${tail}`;
}

/**
 * The JSON text of one object with its keys in the given order; non-ASCII stays as is, and a
 * lone surrogate is written as U+FFFD (as in the query text), never as a "\ud800" escape.
 */
export function jsonText(entries: JsonEntries): string {
  const members = entries.map(([key, value]) => {
    let text: string;
    if (value === null || value === undefined) text = 'null';
    else if (value instanceof JsonInteger) text = value.decimal;
    else text = JSON.stringify(typeof value === 'string' ? wellFormed(value) : value);
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${members.join(',')}}`;
}

/** Sends the POST to the endpoint (with its query text, if any) within the endpoint's bound. */
function post(path: string, headers: HeaderList, body: string): Promise<HttpResponse> {
  const endpoint = path.split('?', 1)[0] ?? path;
  return send(
    { method: 'POST', url: Constants.baseURL + path, headers, body: utf8Encode(body) },
    replyBound(endpoint),
  );
}

/** Query form: values in the query text, empty body, JSON asked for. */
export async function queryForm(endpoint: string, pairs: QueryPairs, tail?: string) {
  return post(queryText(endpoint, pairs, tail), QUERY_FORM_HEADERS, '');
}

/** Text query form: like the query form, but plain text is asked for. */
export async function textQueryForm(endpoint: string, pairs: QueryPairs, tail?: string) {
  return post(
    queryText(endpoint, pairs, tail),
    [
      ['Accept', 'text/plain; charset=utf-8'],
      ['Content-Type', FORM_URLENCODED],
    ],
    '',
  );
}

/** JSON form: one JSON object as the UTF-8 body. */
export async function jsonForm(endpoint: string, entries: JsonEntries) {
  return post(
    endpoint,
    [
      ['Accept', ACCEPT_JSON],
      ['Content-Type', 'application/json; charset=utf-8'],
    ],
    jsonText(entries),
  );
}

/** Plain JSON form: one JSON object, only "Content-Type: application/json", no "Accept". */
export async function plainJsonForm(endpoint: string, entries: JsonEntries) {
  return post(endpoint, [['Content-Type', 'application/json']], jsonText(entries));
}
