import { readText, requireMap } from './jsonFields';

/** One user on the current user's block list. */
export class UserBloqueado {
  userID?: string = undefined;
  apelido?: string = undefined;

  /** Throws when the record cannot be read. */
  static fromJson(json: unknown): UserBloqueado {
    const map = requireMap(json);
    const bloqueado = new UserBloqueado();
    bloqueado.userID = readText(map, 'userID');
    bloqueado.apelido = readText(map, 'apelido');
    return bloqueado;
  }
}
