/**
 * The user service: every operation of the remote service on users (registration and saving,
 * loading, statistics, notification flags, photo, nickname history, blocks, ranking points).
 * Used by the intro page, the preferences and registration, the own profile and its notification
 * settings, another user's profile, the help page and the screens that count the interstitial
 * (their ranking points).
 */
import { randomUUID } from '../../../platform/randomUUID';
import { base64Encode } from '../../../utils/api/base64';
import { JsonInteger, plainJsonForm, queryForm } from '../../../utils/api/request';
import {
  actionResult,
  decodeJson,
  listFromDecoded,
  modelReply,
  sendWithoutWaiting,
} from '../../../utils/api/replies';
import { User, UserApelidos } from '../../../utils/models/User';
import { UserBloqueado } from '../../../utils/models/UserBloqueado';
import { UserInfo } from '../../../utils/models/UserInfo';
import type { Category } from '../../../utils/models/Category';
import { storedUserReply } from './storedUserReply';

type Id = string | undefined;

/** The ids of the active categories, each followed by a comma ("2,5,"); "" with none. */
export function categoriasText(categorias: readonly Category[]): string {
  return categorias
    .filter((category) => category.active)
    .map((category) => `${category.id},`)
    .join('');
}

/**
 * Registers or saves the user. Yields the saved user for status 200, null for any other
 * status; a saved user whose `status` is "77" means the nickname is taken. A user without an id
 * is registered under a new random one: the id is all the service knows him by, so it must not
 * be guessable.
 */
export async function saveUser(user: User): Promise<User | null> {
  if (!Array.isArray(user.categorias)) throw new TypeError('user has no category list');
  const reply = await plainJsonForm('saveuser2', [
    ['categorias', categoriasText(user.categorias)],
    ['userID', user.userID ?? randomUUID()],
    ['token', user.token],
    ['apelido', user.apelido],
    ['bio', user.bio],
  ]);
  if (reply.status !== 200) return null;
  return modelReply(reply, User.fromJson);
}

function getuser(userID: Id) {
  return queryForm('getuser', [['userID', userID]], '&novo=1');
}

export async function getUserByIDService(userID: Id): Promise<User> {
  return modelReply(await getuser(userID), User.fromJson);
}

/** The statistics of a user as the viewer sees them; no viewer is sent as "null". */
export async function getUserInfo(userID: Id, fromUserID?: Id): Promise<UserInfo> {
  const reply = await queryForm('userinfo', [
    ['userID', userID],
    ['fromUserID', fromUserID],
  ]);
  return modelReply(reply, UserInfo.fromJson);
}

/** The user with his statistics: "getuser", then, once that has been read, "userinfo". */
export async function getUserWithUserInfo(userID: Id, fromUserID?: Id): Promise<User> {
  const user = await getUserByIDService(userID);
  user.userInfo = await getUserInfo(userID, fromUserID);
  return user;
}

/**
 * The stored user with his statistics, as `getUserWithUserInfo`; undefined when the service
 * says definitely that it has no such user (see `storedUserReply`): "userinfo" is then not
 * asked. Fails, like the other loads, without an answer, with one that does not decode, and with
 * any other error status.
 */
export async function findUserWithUserInfo(userID: Id): Promise<User | undefined> {
  const answer = storedUserReply(await getuser(userID));
  if (!answer.found) return undefined;
  answer.user.userInfo = await getUserInfo(userID);
  return answer.user;
}

/** Stores the four notification flags. */
export async function updateUserPush(user: User): Promise<0 | 1> {
  const reply = await plainJsonForm('updateuser', [
    ['userID', user.userID],
    ['enablePushPosts', user.enablePushPosts],
    ['enablePushComments', user.enablePushComments],
    ['enablePushChat', user.enablePushChat],
    ['enablePushFrases', user.enablePushFrases],
  ]);
  return actionResult(reply);
}

/** Uploads the profile photo, given as the bytes of the image file. */
export async function updateUserFoto(user: User, file: Uint8Array): Promise<0 | 1> {
  const reply = await plainJsonForm('updateuserfoto', [
    ['userID', user.userID],
    ['picture', base64Encode(file)],
    ['novo', JsonInteger.of(1)],
  ]);
  return actionResult(reply);
}

export async function listarApelidos(userID: Id): Promise<UserApelidos> {
  const reply = await queryForm('listarapelidos', [['userID', userID]]);
  return modelReply(reply, UserApelidos.fromJson);
}

/** The users this user has blocked; null when the service answers the JSON literal null. */
export async function listarBloqueados(userID: Id): Promise<UserBloqueado[] | null> {
  const decoded = decodeJson(await queryForm('listarblocks', [['userID', userID]]));
  if (decoded === null) return null;
  return listFromDecoded(decoded, 'usuarioZelora', UserBloqueado.fromJson);
}

export async function desbloquearService(userID: Id, blockedID: Id): Promise<0 | 1> {
  const reply = await queryForm('desbloquear', [
    ['userID', userID],
    ['blockedID', blockedID],
  ]);
  return actionResult(reply);
}

/**
 * Reports ranking points earned through advertisements and returns at once: the reply and any
 * failure are ignored, so there is nothing to wait for or to catch.
 * tipo: 1 left the app from an interstitial, 2 a rewarded video.
 */
export function addPontos(userID: Id, tipo: number): void {
  sendWithoutWaiting(
    () =>
      queryForm('addpontos', [
        ['userID', userID],
        ['tipo', tipo],
      ]),
    'addpontos',
  );
}
