import type { Filter } from '../../utils/models/Filter';

/** What the filter dialog's three fields hold. */
export interface FilterTexts {
  nome: string;
  servicos: string;
  cidade: string;
}

export const FILTER_TOO_SHORT_TEXT = 'Digitar ao menos 3 caracteres para cada filtro que utilizar.';

/** The fields as a filter shows them: a field without a value is an empty field. */
export function filterTexts(filter: Filter): FilterTexts {
  return { nome: filter.nome ?? '', servicos: filter.servicos ?? '', cidade: filter.cidade ?? '' };
}

/** The filter button shows the filter as active when any field has a value (the empty text too). */
export function isFilterActive(filter: Filter): boolean {
  return filter.nome !== undefined || filter.servicos !== undefined || filter.cidade !== undefined;
}

/** A field is either unused (empty) or at least 3 characters long. */
export function filterTextsAccepted(texts: FilterTexts): boolean {
  return [texts.nome, texts.servicos, texts.cidade].every(
    (text) => text.length === 0 || text.length >= 3,
  );
}

/**
 * "Filtrar": when the texts are accepted, writes them into the filter as they stand (an empty
 * field gives the empty text) and yields true. Refused texts leave the filter as it was, so no
 * later page is asked with a filter the user did not accept.
 */
export function applyFilterTexts(filter: Filter, texts: FilterTexts): boolean {
  if (!filterTextsAccepted(texts)) return false;
  filter.nome = texts.nome;
  filter.servicos = texts.servicos;
  filter.cidade = texts.cidade;
  return true;
}

export const EMPTY_FILTER_TEXTS: FilterTexts = { nome: '', servicos: '', cidade: '' };
