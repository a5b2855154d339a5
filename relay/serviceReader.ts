/**
 * What the relay reads from the remote service to tell who may be notified: a post, a page of
 * its comments and a user's conversations. The requests take the query form the app sends for
 * "getpost", "listarcomments" (a further page, without "novo") and "listarchats".
 */
import { decodeJson, listFromDecoded } from '../src/utils/api/replies';
import { QUERY_FORM_HEADERS, queryText } from '../src/utils/api/request';
import type { HttpResponse } from '../src/utils/api/transport';
import { Chat } from '../src/utils/models/Chat';
import { Comentario } from '../src/utils/models/Comentario';
import { Post } from '../src/utils/models/Post';
import { DeadlineError, postBefore } from './postBefore';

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
async function queryPost(baseURL: string, path: string, deadline: number): Promise<HttpResponse> {
  const headers = Object.fromEntries(QUERY_FORM_HEADERS);
  try {
    return await postBefore(new URL(baseURL + path), headers, '', deadline);
  } catch (error) {
    throw new ServiceUnavailableError(
      error instanceof DeadlineError ? 'no reply in time' : 'no connection',
    );
  }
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
