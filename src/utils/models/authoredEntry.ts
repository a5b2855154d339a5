import { type JsonMap, readFlag, readLines, readText } from './jsonFields';
import { anonymousAvatarAsset } from './pictureAssets';

/** The nickname that marks an anonymous author. */
export const ANONIMO = '@Anonimo';

export function isAnonimo(apelido: string | undefined): boolean {
  return apelido === ANONIMO;
}

/** The fields that posts and comments read alike from the service. */
export interface AuthoredFields {
  apelido?: string;
  changeDateSTR?: string;
  createDate?: string;
  createDateSTR?: string;
  enablePushChat: boolean;
  enablePushComments: boolean;
  enablePushPosts: boolean;
  id?: string;
  post: string;
  qtdComments?: string;
  userID?: string;
  likes?: string;
  dislikes?: string;
  avatar?: string;
  picture?: string;
  image?: string;
}

/**
 * Reads the author, dates, counts and text of a post or comment. An anonymous author gets the
 * avatar picture of his number and never his photo. Throws on a value it cannot read.
 */
export function readAuthoredFields(map: JsonMap): AuthoredFields {
  const apelido = readText(map, 'apelido');
  const avatar = readText(map, 'avatar');
  const picture = readText(map, 'picture');
  const anonymous = isAnonimo(apelido);
  return {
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
  };
}
