import { categoryIcon } from '../category/Category';
import { categories } from '../demo_values';

it('offers the six default categories, all chosen, each with the icon of its id', () => {
  expect(categories.map((c) => [c.id, c.name, c.active])).toEqual([
    ['1', 'Relacionamento', true],
    ['2', 'Familia', true],
    ['3', 'Ajuda', true],
    ['4', 'Estudos', true],
    ['5', 'Descontraído', true],
    ['6', 'Outros', true],
  ]);
  for (const category of categories) expect(category.icon).toBe(categoryIcon(category.id));
});
