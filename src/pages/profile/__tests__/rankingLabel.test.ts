/*
 * Pins the label on both sides of 1000, for a number too long to hold exactly, and for missing or
 * non-integer rankings.
 */
import { rankingLabel } from '../rankingLabel';

describe('ranking label', () => {
  it.each([
    ['0', 'Não Pontuou'],
    ['1000', '1000'],
    ['-20', '-20'],
    ['1001', '+1000'],
    ['1', '1'],
    ['99999999999999999999', '+1000'],
    [undefined, 'Sem Pontuação'],
    ['', 'Sem Pontuação'],
    ['abc', 'Sem Pontuação'],
    ['12.5', 'Sem Pontuação'],
  ])('ranking %j reads %j', (ranking, label) => {
    expect(rankingLabel(ranking)).toBe(label);
  });
});
