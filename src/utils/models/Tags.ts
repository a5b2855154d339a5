import { readTextList, requireMap } from './jsonFields';

/** The service tags of one professional. */
export class Tags {
  /** An element may be without a value when the reply holds none. */
  servicos: (string | undefined)[] = [];

  /** Throws when "servicos" is neither a list of texts nor a text. */
  static fromJson(json: unknown): Tags {
    const tags = new Tags();
    tags.servicos = readTextList(requireMap(json), 'servicos');
    return tags;
  }
}
