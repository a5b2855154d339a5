import type { Profissional } from '../../utils/models/Profissional';

/** The full profile's registration line: empty when there is no number or it is empty. */
export function profileCrpLine(crp: string | undefined): string {
  return crp ? `CRP ${crp}` : '';
}

/** "Estado/Cidade": the two joined by " / ", or the one that has a value. */
export function estadoCidade({ estado, cidade }: Profissional): string {
  return [estado, cidade].filter((part) => part !== undefined && part !== '').join(' / ');
}

/** The tags kept on the record: a tag the reply held without a value is left out. */
export function keptTags(tags: readonly (string | undefined)[]): string[] {
  return tags.filter((tag): tag is string => tag !== undefined);
}
