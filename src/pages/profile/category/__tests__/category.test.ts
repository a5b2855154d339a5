/*
 * Checks how a category is read from JSON: the icon chosen by its id, the active flag, and the
 * input that makes reading throw.
 */
import { Category, categoryIcon } from '../Category';

describe('Category.fromJson', () => {
  it.each([
    ['1', 0xf500],
    ['2', 0xf0c0],
    ['3', 0xf21e],
    ['4', 0xf19d],
    ['5', 0xf630],
    ['6', 0xf0f4],
    ['7', 0xf067],
    ['8', 0xf02c],
    ['9', undefined],
    ['constructor', undefined],
  ])('gives id %j the icon %s', (id, icon) => {
    // "constructor" exists on every plain object, so an inherited property must not pass for an
    // icon.
    expect(Category.fromJson({ id, name: 'x', active: 'true' }).icon).toBe(icon);
  });

  it.each([
    ['true', true],
    ['1', false],
    [undefined, false],
  ])('reads "active" %j as %s', (active, expected) => {
    // Only the text "true" means active; "1" and a missing value do not.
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
