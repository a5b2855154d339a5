/**
 * What the relay reads from the remote service to tell who may be notified: a post, a page of
 * its comments and a user's conversations. The requests take the query form the app sends for
 * "getpost", "listarcomments" (a further page, without "novo") and "listarchats".
 */
import http from 'node:http';
import https from 'node:https';

import { decodeJson, listFromDecoded } from '../src/utils/api/replies';
import { QUERY_FORM_HEADERS, queryText } from '../src/utils/api/request';
import type { HttpResponse } from '../src/utils/api/transport';
import { Chat } from '../src/utils/models/Chat';
import { Comentario } from '../src/utils/models/Comentario';
import { Post } from '../src/utils/models/Post';

/** The service could not be read in time, or answered with an error or an unreadable reply. */
export class ServiceUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'ServiceUnavailableError';
  }
}

export interface ServiceReader {
  /** The post, or undefined when the service has none under this id. */
  post(postID: string, deadline: number): Promise<Post | undefined>;
  /** One page of the post's comments (from 1), with its look-ahead comment when more exist. */
  comments(postID: string, page: number, deadline: number): Promise<(Comentario | undefined)[]>;
  /** The user's conversations. */
  chats(userID: string, deadline: number): Promise<(Chat | undefined)[]>;
}

/** One POST of the query form; the whole reply must have arrived by `deadline` (epoch ms). */
function queryPost(baseURL: string, path: string, deadline: number): Promise<HttpResponse> {
  const url = new URL(baseURL + path);
  const transport = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const request = transport.request(url, {
      method: 'POST',
      headers: { ...Object.fromEntries(QUERY_FORM_HEADERS), 'Content-Length': '0' },
    });
    const timer = setTimeout(
      () => request.destroy(new ServiceUnavailableError('no reply in time')),
      Math.max(0, deadline - Date.now()),
    );
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        clearTimeout(timer);
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks) });
      });
      response.on('error', () => undefined);
    });
    request.on('error', (error) => {
      clearTimeout(timer);
      reject(
        error instanceof ServiceUnavailableError
          ? error
          : new ServiceUnavailableError('no connection'),
      );
    });
    request.end();
  });
}

function decoded(reply: HttpResponse): unknown {
  if (reply.status !== 200) throw new ServiceUnavailableError(`status ${reply.status}`);
  try {
    return decodeJson(reply);
  } catch {
    throw new ServiceUnavailableError('reply is not JSON');
  }
}

function list<T>(reply: HttpResponse, key: string, fromJson: (json: unknown) => T): T[] {
  const value = decoded(reply);
  try {
    return listFromDecoded(value, key, fromJson);
  } catch {
    throw new ServiceUnavailableError(`reply holds no "${key}" list`);
  }
}

export function createServiceReader(baseURL: string): ServiceReader {
  return {
    async post(postID, deadline) {
      const path = queryText('getpost', [['postID', postID]], '&novo=1');
      const reply = await queryPost(baseURL, path, deadline);
      if (reply.status === 404) return undefined;
      // A reply that holds no readable post is no post, as for the app.
      return Post.fromJson(decoded(reply));
    },
    async comments(postID, page, deadline) {
      const path = queryText('listarcomments', [
        ['postID', postID],
        ['page', page],
      ]);
      return list(await queryPost(baseURL, path, deadline), 'comment', Comentario.fromJson);
    },
    async chats(userID, deadline) {
      const path = queryText('listarchats', [['userID', userID]], '&novo=1');
      return list(await queryPost(baseURL, path, deadline), 'chat', Chat.fromJson);
    },
  };
}
