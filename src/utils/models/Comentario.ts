import { readAuthoredFields } from './authoredEntry';
import { readText, requireMap } from './jsonFields';

/** A comment on a post. */
export class Comentario {
  apelido?: string = undefined;
  changeDateSTR?: string = undefined;
  createDate?: string = undefined;
  createDateSTR?: string = undefined;
  enablePushChat = false;
  enablePushComments = false;
  enablePushPosts = false;
  id?: string = undefined;
  /** The post commented on. */
  postID?: string = undefined;
  post?: string = undefined;
  qtdComments?: string = undefined;
  userID?: string = undefined;
  likes?: string = undefined;
  dislikes?: string = undefined;
  isLike = false;
  isDislike = false;
  avatar?: string = undefined;
  picture?: string = undefined;
  /** Picture asset path of an anonymous author. */
  image?: string = undefined;

  /** The comment, or undefined when the record cannot be read. */
  static fromJson(json: unknown): Comentario | undefined {
    try {
      const map = requireMap(json);
      const comentario = Object.assign(new Comentario(), readAuthoredFields(map));
      comentario.postID = readText(map, 'postID');
      return comentario;
    } catch {
      return undefined;
    }
  }
}
