import { ErrorStatusError, decodeJson, isJsonObject, member } from '../../../utils/api/replies';
import type { HttpResponse } from '../../../utils/api/transport';
import { User } from '../../../utils/models/User';

/** What the service said about the user stored on the device. */
export type StoredUserReply = { found: true; user: User } | { found: false };

/**
 * Reads the answer to "getuser" for the stored id. Only a definite "not found" says the service
 * has no such user: a 404 (whatever its body), or a 200 whose body is no user (null, an empty
 * object, a user without his id). Every other answer fails like a lost connection: another
 * status (a server error, a refusal, a rate limit), or a 200 whose body does not decode or is not
 * a readable user. A registration offered on such an answer would save a new profile over the
 * stored one under the same id.
 */
export function storedUserReply(reply: HttpResponse): StoredUserReply {
  if (reply.status === 404) return { found: false };
  if (reply.status !== 200) throw new ErrorStatusError(reply.status);
  const decoded = decodeJson(reply);
  if (decoded === null) return { found: false };
  if (isJsonObject(decoded)) {
    const userID = member(decoded, 'userID');
    if (userID === undefined || userID === null || userID === '') return { found: false };
  }
  return { found: true, user: User.fromJson(decoded) };
}
