import { readAuthoredFields } from './authoredEntry';
import { readDecimalInt, readOptionalMap, readText, requireMap } from './jsonFields';
import { Promocao } from './Promocao';

/** A post or a two-answer poll as the feed, the post view and the poll view show it. */
export class Post {
  apelido?: string = undefined;
  changeDateSTR?: string = undefined;
  createDate?: string = undefined;
  createDateSTR?: string = undefined;
  enablePushChat = false;
  enablePushComments = false;
  enablePushPosts = false;
  id?: string = undefined;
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
  /** True for a poll. */
  enquete = false;
  resposta1?: string = undefined;
  resposta2?: string = undefined;
  /** "1" asks for a native advertisement under the post. */
  propaganda?: string = undefined;
  promocao?: Promocao = undefined;

  /** The post, or undefined when the record cannot be read. */
  static fromJson(json: unknown): Post | undefined {
    try {
      const map = requireMap(json);
      const post = Object.assign(new Post(), readAuthoredFields(map));
      post.enquete = readDecimalInt(map, 'enquete') > 0;
      post.resposta1 = readText(map, 'resposta1');
      post.resposta2 = readText(map, 'resposta2');
      post.propaganda = readText(map, 'propaganda');
      const promocao = readOptionalMap(map, 'promocao');
      post.promocao = promocao && Promocao.fromJson(promocao);
      return post;
    } catch {
      return undefined;
    }
  }
}
