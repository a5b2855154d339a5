import { readOptionalMap, readText, requireMap } from './jsonFields';
import { Profissional } from './Profissional';

/** A promotion offered by a professional. */
export class Promocao {
  id?: string = undefined;
  nome?: string = undefined;
  texto?: string = undefined;
  foto?: string = undefined;
  profissional?: Profissional = undefined;

  /**
   * The promotion, or undefined when the record cannot be read. A nested professional that does
   * not decode is left out and the promotion kept.
   */
  static fromJson(json: unknown): Promocao | undefined {
    try {
      const map = requireMap(json);
      const promocao = new Promocao();
      promocao.id = readText(map, 'id');
      promocao.nome = readText(map, 'nome');
      promocao.texto = readText(map, 'texto');
      promocao.foto = readText(map, 'foto');
      const profissional = readOptionalMap(map, 'profissional');
      promocao.profissional = profissional && Profissional.fromJson(profissional);
      return promocao;
    } catch {
      return undefined;
    }
  }
}
