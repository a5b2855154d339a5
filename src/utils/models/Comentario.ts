import { AuthoredEntry, readAuthoredFields } from './authoredEntry';
import { readText, requireMap } from './jsonFields';

/** A comment on a post. */
export class Comentario extends AuthoredEntry {
  /** The post commented on. */
  postID?: string = undefined;

  /** The comment, or undefined when the record cannot be read. */
  static fromJson(json: unknown): Comentario | undefined {
    try {
      const map = requireMap(json);
      const comentario = readAuthoredFields(map, new Comentario());
      comentario.postID = readText(map, 'postID');
      return comentario;
    } catch {
      return undefined;
    }
  }
}
