import { Category } from '../../utils/models/Category';

function category(id: string, name: string, icon: number): Category {
  return Object.assign(new Category(), { id, name, active: true, icon });
}

/**
 * The categories offered before the user exists (first registration): all active. One list for
 * the whole run, so a toggle made on the first registration page stays for its next save.
 */
export const categories: Category[] = [
  category('1', 'Relacionamento', 0xf500),
  category('2', 'Familia', 0xf0c0),
  category('3', 'Ajuda', 0xf21e),
  category('4', 'Estudos', 0xf19d),
  category('5', 'Descontraído', 0xf630),
  category('6', 'Outros', 0xf0f4),
];
