import { readFlag, readText, requireMap } from './jsonFields';

/** A user's statistics as the requesting user sees them. */
export class UserInfo {
  id?: string = undefined;
  inicioStr?: string = undefined;
  qtdComments?: string = undefined;
  qtdPosts?: string = undefined;
  /** Decimal text; "0" means not scored. */
  ranking?: string = undefined;
  top = false;
  topDescription?: string = undefined;
  userID?: string = undefined;
  /** The requesting user follows this user. */
  seguindo = false;

  /** Throws when the record cannot be read. */
  static fromJson(json: unknown): UserInfo {
    const map = requireMap(json);
    const info = new UserInfo();
    info.id = readText(map, 'id');
    info.inicioStr = readText(map, 'inicioStr');
    info.qtdComments = readText(map, 'qtdComments');
    info.qtdPosts = readText(map, 'qtdPosts');
    info.ranking = readText(map, 'ranking');
    info.top = readFlag(map, 'top', 'true');
    info.topDescription = readText(map, 'topDescription');
    info.userID = readText(map, 'userID');
    info.seguindo = readFlag(map, 'seguindo', 'true');
    return info;
  }
}
