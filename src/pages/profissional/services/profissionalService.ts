/**
 * The directory service: the remote service's professionals, promotions and their tags.
 * Used by the directory lists (`ProfissionalListPage`, `PromocoesListPage`) and a professional's
 * profile (`ProfissionalViewPage`).
 */
import { type QueryPairs, queryForm } from '../../../utils/api/request';
import { decodeJson, isJsonObject, listReply, ReplyShapeError } from '../../../utils/api/replies';
import type { Filter } from '../../../utils/models/Filter';
import { Profissional } from '../../../utils/models/Profissional';
import { Promocao } from '../../../utils/models/Promocao';
import { Tags } from '../../../utils/models/Tags';

type Id = string | undefined;

/** The filter's keys, in order, for each field that has a value (the empty text counts). */
export function filterPairs(filter: Filter): QueryPairs {
  const pairs: [string, string][] = [];
  if (filter.nome !== undefined) pairs.push(['nome', filter.nome]);
  if (filter.servicos !== undefined) pairs.push(['servicos', filter.servicos]);
  if (filter.cidade !== undefined) pairs.push(['cidade', filter.cidade]);
  return pairs;
}

/** crp: 0 psychologists, 1 therapists. */
export async function listProfissionais(
  userID: Id,
  tipo: number,
  page: number,
  filter: Filter,
  crp: number,
): Promise<(Profissional | undefined)[]> {
  const reply = await queryForm('profissionais', [
    ['userID', userID],
    ['tipo', tipo],
    ['page', page],
    ['crp', crp],
    ...filterPairs(filter),
  ]);
  return listReply(reply, 'profissional', Profissional.fromJson);
}

export async function listPromocoes(
  userID: Id,
  tipo: number,
  page: number,
  filter: Filter,
): Promise<(Promocao | undefined)[]> {
  const reply = await queryForm('promocoes', [
    ['userID', userID],
    ['tipo', tipo],
    ['page', page],
    ...filterPairs(filter),
  ]);
  return listReply(reply, 'promocao', Promocao.fromJson);
}

/** The services, therapies and tags of a professional. */
export async function listTagsByProfissional(id: Id): Promise<(string | undefined)[]> {
  const decoded = decodeJson(await queryForm('listartags', [['id', id]]));
  if (!isJsonObject(decoded)) throw new ReplyShapeError('tags reply is not an object');
  return Tags.fromJson(decoded).servicos;
}
