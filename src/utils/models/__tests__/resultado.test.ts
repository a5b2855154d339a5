/*
 * Checks that a poll result keeps its counts as text, counts "true" alone as a vote, and throws on
 * unreadable input, as `Resultado.fromJson` catches nothing.
 */
import { Resultado } from '../Resultado';

describe('Resultado.fromJson', () => {
  it.each([
    ['true', true],
    ['1', false],
    [undefined, false],
  ])('reads "votei" %j as %s', (votei, expected) => {
    expect(Resultado.fromJson({ qtd1: '10', qtd2: '3', votei })).toMatchObject({
      qtd1: '10',
      qtd2: '3',
      votei: expected,
    });
  });

  it.each([
    ['"qtd1" a JSON number', { qtd1: 10 }],
    ['null input', null],
  ])('throws on %s', (_case, json) => {
    expect(() => Resultado.fromJson(json)).toThrow();
  });
});
