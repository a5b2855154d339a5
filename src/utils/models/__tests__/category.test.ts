/*
 * Checks which icon a category id leads to, how the "active" flag is read and which records make
 * `Category.fromJson` throw. Expected code points are looked up by glyph name in the icon
 * package's own JSON, so they follow the installed font.
 */
import { Category, categoryIcon } from '../Category';

// The preferences page draws a category's icon with `FaIcon`, from the Font Awesome solid font.
const glyphs: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json',
);
/**
 * The glyph map mixes the names of several styles, so a name found there may still be missing from
 * the solid font; this list settles that.
 */
const solidSet: { solid: string[] } = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json',
);

describe('Category.fromJson', () => {
  it.each([
    ['1', 'user-friends'],
    ['2', 'users'],
    ['3', 'heartbeat'],
    ['4', 'graduation-cap'],
    ['5', 'theater-masks'],
    ['6', 'coffee'],
    ['7', 'plus'],
    ['8', 'tags'],
  ])('gives id %j the solid icon "%s"', (id, name) => {
    expect(solidSet.solid).toContain(name);
    expect(Category.fromJson({ id, name: 'x', active: 'true' }).icon).toBe(glyphs[name]);
  });

  // "constructor" is a key that plain objects inherit, so an unguarded lookup by id would yield a
  // function instead of undefined.
  it.each(['9', '0', '', 'constructor'])('gives id %j no icon', (id) => {
    expect(Category.fromJson({ id, name: 'x', active: 'true' }).icon).toBeUndefined();
  });

  it.each([
    ['true', true],
    ['1', false],
    [undefined, false],
  ])('reads "active" %j as %s', (active, expected) => {
    expect(Category.fromJson({ id: '1', name: 'Depressão', active })).toMatchObject({
      id: '1',
      name: 'Depressão',
      active: expected,
    });
  });

  it.each([{ id: 1 }, { name: ['x'] }, null, 'x'])('throws for %j', (json) => {
    expect(() => Category.fromJson(json)).toThrow();
  });

  it('has no icon without an id', () => {
    expect(categoryIcon(undefined)).toBeUndefined();
    expect(new Category()).toMatchObject({ active: false, icon: undefined });
  });
});
