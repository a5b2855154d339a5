import { Category } from './Category';
import { readFlag, readList, readText, readTextList, requireMap } from './jsonFields';
import { UserInfo } from './UserInfo';

/** The signed-in user or another user. */
export class User {
  /** The user's id, equal to his push-service device id. */
  userID?: string = undefined;
  apelido?: string = undefined;
  /** The push token of this device, sent when the profile is saved; never read from a reply. */
  token?: string = undefined;
  categorias: Category[] = [];
  enablePushPosts = false;
  enablePushComments = false;
  enablePushChat = false;
  enablePushFrases = false;
  picture?: string = undefined;
  /** Attached after the statistics are loaded; never read from a reply. */
  userInfo?: UserInfo = undefined;
  bio?: string = undefined;
  /** Outcome code of a save; "77" means the nickname is already taken. */
  status?: string = undefined;

  /** Throws when the record cannot be read. */
  static fromJson(json: unknown): User {
    const map = requireMap(json);
    const user = new User();
    user.apelido = readText(map, 'apelido');
    user.enablePushChat = readFlag(map, 'enablePushChat', 'true');
    user.enablePushComments = readFlag(map, 'enablePushComments', 'true');
    user.enablePushFrases = readFlag(map, 'enablePushFrases', 'true');
    user.enablePushPosts = readFlag(map, 'enablePushPosts', 'true');
    user.userID = readText(map, 'userID');
    user.bio = readText(map, 'bio');
    user.status = readText(map, 'status');
    user.categorias = readList(map, 'categoriasList').map((item) => Category.fromJson(item));
    user.picture = readText(map, 'picture');
    return user;
  }
}

/** The nicknames a user has used. */
export class UserApelidos {
  /** An element may be without a value when the reply holds none. */
  apelidos: (string | undefined)[] = [];

  /** Throws when "apelidos" is neither a list of texts nor a text. */
  static fromJson(json: unknown): UserApelidos {
    const result = new UserApelidos();
    result.apelidos = readTextList(requireMap(json), 'apelidos');
    return result;
  }
}
