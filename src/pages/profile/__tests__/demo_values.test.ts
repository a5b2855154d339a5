/*
 * Compares the preset categories with the service's list and checks the text that the first save
 * makes of them.
 */
import { CATEGORIES } from '../../../../standin/store';
import { Category } from '../../../utils/models/Category';
import { categories } from '../demo_values';
import { categoriasText } from '../services/saveUser';

describe('the categories offered at the first registration', () => {
  it("are the service's categories, all chosen, each as a user reply decodes it, icon included", () => {
    // `toStrictEqual` compares the class too, so plain objects with equal fields would fail.
    expect(categories).toStrictEqual(
      CATEGORIES.map(({ id, name }) => Category.fromJson({ id, name, active: 'true' })),
    );
  });

  it('are all sent with the first save, in their order', () => {
    expect(categoriasText(categories)).toBe('1,2,3,4,5,6,');
  });
});
