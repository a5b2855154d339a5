import { Category, categoryIcon } from '../../utils/models/Category';

function category(id: string, name: string): Category {
  return Object.assign(new Category(), { id, name, active: true, icon: categoryIcon(id) });
}

/**
 * The categories offered before the user exists (first registration): all active. One list for
 * the whole run, so a toggle made on the first registration page stays for its next save.
 */
export const categories: Category[] = [
  category('1', 'Relacionamento'),
  category('2', 'Familia'),
  category('3', 'Ajuda'),
  category('4', 'Estudos'),
  category('5', 'Descontraído'),
  category('6', 'Outros'),
];
