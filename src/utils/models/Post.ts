import { AuthoredEntry, readAuthoredFields } from './authoredEntry';
import { readDecimalKind, readOptionalMap, readText, requireMap } from './jsonFields';
import { Promocao } from './Promocao';

/** A post or a two-answer poll as the feed, the post view and the poll view show it. */
export class Post extends AuthoredEntry {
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
      const post = readAuthoredFields(map, new Post());
      post.enquete = readDecimalKind(map, 'enquete') > 0;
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
