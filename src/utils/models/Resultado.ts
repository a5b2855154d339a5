import { readFlag, readText, requireMap } from './jsonFields';

/** The counts of a poll's two answers and whether the current user voted. */
export class Resultado {
  qtd1?: string = undefined;
  qtd2?: string = undefined;
  votei = false;

  /** Throws when the record cannot be read. */
  static fromJson(json: unknown): Resultado {
    const map = requireMap(json);
    const resultado = new Resultado();
    resultado.qtd1 = readText(map, 'qtd1');
    resultado.qtd2 = readText(map, 'qtd2');
    resultado.votei = readFlag(map, 'votei', 'true');
    return resultado;
  }
}
