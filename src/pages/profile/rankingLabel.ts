import { isDecimal } from '../../utils/decimal';

/** Shown while the user's statistics are not known. */
export const UNKNOWN_RANKING = 'Sem Pontuação';

/**
 * The ranking as the profile screens show it: "Não Pontuou" for "0", the text itself up to 1000,
 * "+1000" above. Without statistics, or with a ranking that is not a decimal integer, it is
 * "Sem Pontuação".
 */
export function rankingLabel(ranking: string | undefined): string {
  if (ranking === undefined || !isDecimal(ranking)) return UNKNOWN_RANKING;
  if (ranking === '0') return 'Não Pontuou';
  // A comparison only: a number too long to hold exactly is still above 1000.
  return Number(ranking) > 1000 ? '+1000' : ranking;
}
