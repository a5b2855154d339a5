import { type JsonMap, readFlag, readLines, readText } from './jsonFields';
import { anonymousAvatarAsset } from './pictureAssets';

/** The nickname that marks an anonymous author. */
export const ANONIMO = '@Anonimo';

export function isAnonimo(apelido: string | undefined): boolean {
  return apelido === ANONIMO;
}

/** What posts and comments share: their author, dates, counts, text and like state. */
export class AuthoredEntry {
  apelido?: string = undefined;
  changeDateSTR?: string = undefined;
  createDate?: string = undefined;
  createDateSTR?: string = undefined;
  enablePushChat = false;
  enablePushComments = false;
  /** The author accepts notifications about comments on his posts. */
  enablePushPosts = false;
  id?: string = undefined;
  post?: string = undefined;
  qtdComments?: string = undefined;
  /** The author's user id (his push device id). */
  userID?: string = undefined;
  likes?: string = undefined;
  dislikes?: string = undefined;
  /** Set by the screens while the viewer likes or dislikes the entry. */
  isLike = false;
  isDislike = false;
  /** The anonymous avatar number (1 to 24) as text. */
  avatar?: string = undefined;
  picture?: string = undefined;
  /** Picture asset path of an anonymous author. */
  image?: string = undefined;
}

/**
 * Reads the author, dates, counts and text of a post or comment. An anonymous author gets the
 * avatar picture of his number and never his photo. Throws on a value it cannot read.
 */
export function readAuthoredFields<T extends AuthoredEntry>(map: JsonMap, entry: T): T {
  const apelido = readText(map, 'apelido');
  const avatar = readText(map, 'avatar');
  const picture = readText(map, 'picture');
  const anonymous = isAnonimo(apelido);
  return Object.assign(entry, {
    apelido,
    changeDateSTR: readText(map, 'changeDateSTR'),
    createDate: readText(map, 'createDate'),
    createDateSTR: readText(map, 'createDateSTR'),
    enablePushChat: readFlag(map, 'enablePushChat', '1'),
    enablePushComments: readFlag(map, 'enablePushComments', '1'),
    enablePushPosts: readFlag(map, 'enablePushPosts', '1'),
    id: readText(map, 'id'),
    post: readLines(map, 'post'),
    qtdComments: readText(map, 'qtdComments'),
    userID: readText(map, 'userID'),
    likes: readText(map, 'likes'),
    dislikes: readText(map, 'dislikes'),
    avatar,
    picture: anonymous ? undefined : picture,
    image: anonymous ? anonymousAvatarAsset(avatar) : undefined,
  });
}
