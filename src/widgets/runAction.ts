import { ConfirmAction } from './confirmAction';
import type { ConfirmOptions, Feedback } from './FeedbackHost';

/**
 * The outcome texts of an action: green on success, red ("Ops.. Erro ao ...") otherwise. An
 * action whose success shows for itself (a sent message in the list) has no success text.
 */
export interface ActionTexts {
  success?: string;
  error: string;
}

/**
 * Runs `work` behind the progress dialog ("Aguarde..." unless `progressText` is given), which
 * closes once the work has ended, however it ended: the screen then shows the outcome. Yields
 * what the work yields, and fails as it fails.
 */
export async function withProgress<T>(
  feedback: Feedback,
  work: () => Promise<T>,
  progressText?: string,
): Promise<T> {
  feedback.showProgress(progressText);
  try {
    return await work();
  } finally {
    feedback.hideProgress();
  }
}

/**
 * Runs an action of the remote service behind the progress dialog and shows its outcome in a
 * snack bar. The action yields the service's result (0 done, 1 refused); a request that fails
 * without an answer ends like a refusal. Yields whether it was done.
 */
export async function runAction(
  feedback: Feedback,
  action: () => Promise<number>,
  texts: ActionTexts,
  progressText?: string,
): Promise<boolean> {
  let done = false;
  try {
    done = (await withProgress(feedback, action, progressText)) === 0;
  } catch {
    done = false;
  }
  if (!done) feedback.showSnack(texts.error, 'red');
  else if (texts.success !== undefined) feedback.showSnack(texts.success, 'green');
  return done;
}

/**
 * Asks first, and runs the action only when the red action button closes the confirmation.
 * Yields how the confirmation closed, once the action has ended.
 */
export async function confirmThenRun(
  feedback: Feedback,
  question: ConfirmOptions,
  action: () => Promise<unknown>,
): Promise<ConfirmAction> {
  const answer = await feedback.confirm(question);
  if (answer === ConfirmAction.ACCEPT) await action();
  return answer;
}
