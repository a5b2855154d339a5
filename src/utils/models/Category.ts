import { readFlag, readText, requireMap } from './jsonFields';

/** Icon of each category id: code points of the Font Awesome solid font. */
const CATEGORY_ICONS: ReadonlyMap<string, number> = new Map([
  ['1', 0xf500],
  ['2', 0xf0c0],
  ['3', 0xf21e],
  ['4', 0xf19d],
  ['5', 0xf630],
  ['6', 0xf0f4],
  ['7', 0xf067],
  ['8', 0xf02c],
]);

/** The icon of a category id; undefined for an id outside the table. */
export function categoryIcon(id: string | undefined): number | undefined {
  return id === undefined ? undefined : CATEGORY_ICONS.get(id);
}

/** A post category; a user holds the categories of his profile. */
export class Category {
  /** "1" to "8". */
  id?: string = undefined;
  name?: string = undefined;
  /** Chosen by the user. */
  active = false;
  /** Font Awesome solid code point. */
  icon?: number = undefined;

  /** Throws when the record cannot be read. */
  static fromJson(json: unknown): Category {
    const map = requireMap(json);
    const category = new Category();
    category.id = readText(map, 'id');
    category.name = readText(map, 'name');
    category.active = readFlag(map, 'active', 'true');
    category.icon = categoryIcon(category.id);
    return category;
  }
}
