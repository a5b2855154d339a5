/*
 * Checks the order in which runAction and withProgress drive the feedback, and how the work's
 * outcome reaches the caller. Both get a fake feedback that writes its calls into one log, so a
 * test can compare the whole sequence. runAction turns a rejection into false and an error snack,
 * while withProgress passes it on.
 */
import type { Feedback } from '../FeedbackHost';
import { runAction, withProgress } from '../runAction';

/**
 * The cast is needed because the fake has just these three methods; using another would throw. The
 * trim makes a call without text read 'progress'.
 */
function recordingFeedback() {
  const calls: string[] = [];
  const feedback = {
    showProgress: (text?: string) => calls.push(`progress ${text ?? ''}`.trim()),
    hideProgress: () => calls.push('hide'),
    showSnack: (text: string, tone: string) => calls.push(`${tone} ${text}`),
  } as unknown as Feedback;
  return { feedback, calls };
}

const texts = { success: 'Post Apagado', error: 'Ops.. Erro ao apagar post' };

describe('runAction', () => {
  // The action's number decides the outcome: 0 resolves to true with the green text, 1 to false
  // with the red one, as does a rejection.
  it.each<[string, () => Promise<number>, boolean, string]>([
    ['done', async () => 0, true, 'green Post Apagado'],
    ['refused', async () => 1, false, 'red Ops.. Erro ao apagar post'],
    [
      'failed without an answer',
      async () => Promise.reject(new Error('offline')),
      false,
      'red Ops.. Erro ao apagar post',
    ],
  ])('%s: progress, then the outcome', async (_, action, done, snack) => {
    const { feedback, calls } = recordingFeedback();
    await expect(runAction(feedback, action, texts, 'Enviando msg...')).resolves.toBe(done);
    expect(calls).toEqual(['progress Enviando msg...', 'hide', snack]);
  });

  it('shows nothing on success when the action has no success text', async () => {
    const { feedback, calls } = recordingFeedback();
    await runAction(feedback, async () => 0, { error: texts.error });
    expect(calls).toEqual(['progress', 'hide']);
  });
});

describe('withProgress', () => {
  it.each<[string, () => Promise<string>, string]>([
    ['yields', async () => 'lista', 'resolves'],
    ['fails', async () => Promise.reject(new Error('offline')), 'rejects'],
  ])('closes the dialog before the work %s', async (_, work, settles) => {
    const { feedback, calls } = recordingFeedback();
    const run = withProgress(feedback, async () => {
      calls.push('work');
      return work();
    });
    // Awaiting the run first lets it settle, so the log below is complete on success and failure
    // alike.
    if (settles === 'resolves') await expect(run).resolves.toBe('lista');
    else await expect(run).rejects.toThrow('offline');
    expect(calls).toEqual(['progress', 'work', 'hide']);
  });
});
