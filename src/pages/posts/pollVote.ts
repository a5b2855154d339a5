import type { Remote } from '../../core/hooks/useRemote';
import type { Resultado } from '../../utils/models/Resultado';
import type { FeedbackTone } from '../../widgets/feedbackRules';
import { MaterialColors } from '../../widgets/materialColors';
import { getResultadoByPost, votarPost } from './services/postService';

/** The answer chosen before voting: 0 none, 1 the first, 2 the second. */
export type PollChoice = 0 | 1 | 2;

/** The fills of the two answer buttons: the chosen one strong, the other light. */
export function answerColours(choice: PollChoice): { resposta1: string; resposta2: string } {
  return {
    resposta1: choice === 1 ? MaterialColors.green500 : MaterialColors.green100,
    resposta2: choice === 2 ? MaterialColors.blue500 : MaterialColors.blue100,
  };
}

export function canVote(choice: PollChoice): choice is 1 | 2 {
  return choice > 0;
}

/** What a vote answered: its result, or none when the request failed without an answer. */
export type VoteResult = 0 | 1 | undefined;

/** The snack bar after a vote: green only for a vote the service counted. */
export function voteSnack(vote: VoteResult): { text: string; tone: FeedbackTone } {
  return vote === 0
    ? { text: 'Voto Computado', tone: 'green' }
    : { text: 'Ops.. Erro ao votar', tone: 'red' };
}

/**
 * Votes and then asks for the poll's result again, whatever the vote answered. A vote that fails
 * without an answer asks nothing more; the result section then shows the failure.
 */
export async function voteAndReload(
  postID: string | undefined,
  userID: string | undefined,
  choice: 1 | 2,
): Promise<{ vote: VoteResult; result: Remote<Resultado> }> {
  let vote: VoteResult;
  try {
    vote = await votarPost(postID, userID, choice);
  } catch (error) {
    return { vote: undefined, result: { status: 'failed', error } };
  }
  try {
    return { vote, result: { status: 'ready', value: await getResultadoByPost(postID, userID) } };
  } catch (error) {
    return { vote, result: { status: 'failed', error } };
  }
}
