/*
 * Decodes one directory record into a `Profissional` of optional texts plus one integer, `sexo`.
 * `fromJson` first requires a map and then copies field by field; a throw from a reader ends in
 * its catch, so a caller gets a finished object or undefined, never a half-filled one.
 * `Promocao.fromJson` relies on this: it stores the undefined and keeps the promotion.
 */
import { readDecimalKind, readText, requireMap } from './jsonFields';

/** A psychologist or therapist of the professional-help directory. */
export class Profissional {
  id?: string = undefined;
  email?: string = undefined;
  displayName?: string = undefined;
  nascimento?: string = undefined;
  sexo?: number = undefined;
  cidade?: string = undefined;
  crp?: string = undefined;
  cv?: string = undefined;
  emailapp?: string = undefined;
  estado?: string = undefined;
  tags?: string = undefined;
  telefoneapp?: string = undefined;
  foto?: string = undefined;
  /** The service tags, filled in by the full-profile page. */
  tagsList: string[] = [];

  /** The professional, or undefined when the record cannot be read. */
  static fromJson(json: unknown): Profissional | undefined {
    try {
      const map = requireMap(json);
      const profissional = new Profissional();
      profissional.id = readText(map, 'id');
      profissional.email = readText(map, 'email');
      profissional.displayName = readText(map, 'displayName');
      profissional.nascimento = readText(map, 'nascimento');
      // Unlike the texts around it, this field must be present as decimal text: when it is absent,
      // the whole professional is dropped.
      profissional.sexo = readDecimalKind(map, 'sexo');
      profissional.cidade = readText(map, 'cidade');
      profissional.crp = readText(map, 'crp');
      profissional.cv = readText(map, 'cv');
      profissional.emailapp = readText(map, 'emailapp');
      profissional.estado = readText(map, 'estado');
      // Kept as one raw text; `tagsList` is not derived from it and is still empty after decoding.
      profissional.tags = readText(map, 'tags');
      profissional.telefoneapp = readText(map, 'telefoneapp');
      profissional.foto = readText(map, 'foto');
      return profissional;
    } catch {
      return undefined;
    }
  }
}
