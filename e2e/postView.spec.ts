import type { Page } from '@playwright/test';

import { DEMO, demoStore } from '../standin/demoData';
import { expect, test } from './fixtures';
import { rowsWalked } from './listScroll';
import { signedInAsDemoUser } from './session';

/** The demo post with 25 comments (by Ju_Lima). */
function postWith25Comments() {
  const store = demoStore();
  // The count alone picks the post. With pages of 20, 25 comments leave 5 for the second page, so
  // both the button and its disappearance can be tested.
  const post = [...store.posts.values()].find((p) => store.postComments(p.id).length === 25);
  if (!post) throw new Error('the demo data has no post with 25 comments');
  return post;
}

/**
 * The digits and the closing anchor keep out other ids with the same prefix: `comment-7` matches,
 * `comment-field` and `comment-send` do not.
 */
const commentRows = (page: Page) => page.getByTestId(/^comment-\d+$/);
/** The comments of the post view, from the top of the post to the end of the list. */
const commentsWalked = (page: Page) =>
  rowsWalked(page.getByTestId('posts-view-scroll'), /^comment-\d+$/);

/** Opens the post with 25 comments from the feed and waits for its first page of comments. */
async function openPostWith25Comments(page: Page) {
  const post = postWith25Comments();
  await signedInAsDemoUser(page);
  await page.goto('/');
  await page.getByTestId(`post-card-${post.id}`).getByTestId('post-text').click();
  await expect(page.getByTestId('posts-view-page')).toBeVisible();
  await expect(commentRows(page).first()).toBeVisible();
  // This count is taken once, without polling, so the wait for the first row has to come before
  // it.
  expect(await commentsWalked(page)).toHaveLength(20);
  return post;
}

test('a post with 25 comments shows 20, and "Carregar mais..." the rest', async ({
  page,
  standin,
  pageProblems,
}) => {
  const post = await openPostWith25Comments(page);
  await expect(page.getByTestId('post-view-text')).toHaveText(post.text);
  await expect(page.getByText('Carregar mais...')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('post-view.png') });

  await page.getByText('Carregar mais...').first().click();
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  // The missing dialog alone does not prove the rows are in, since it may not have opened yet.
  // Polling repeats the walk until 20 + 5 = 25 rows are found.
  await expect.poll(async () => (await commentsWalked(page)).length).toBe(25);
  await expect(page.getByText('Carregar mais...')).toHaveCount(0);

  const comments = await standin.requests({ endpoint: 'listarcomments' });
  // Comparing the whole list fixes the order and the number of requests: a repeated page 1 or a
  // needless page 3 would fail here. `novo=1` goes with the first page only.
  expect(comments.map((r) => r.url.split('?')[1])).toEqual([
    `postID=${post.id}&page=1&novo=1`,
    `postID=${post.id}&page=2`,
  ]);
  expect(pageProblems.all()).toEqual([]);
});

test('a sent comment shows after the reload and notifies the post author', async ({
  page,
  standin,
  pageProblems,
}) => {
  const post = await openPostWith25Comments(page);
  const field = page.getByTestId('comment-field');
  // Measured while the field is empty, as the baseline for the growth check and for the return to
  // the same height after sending. `boundingBox` gives null for an element that is not visible.
  const emptyHeight = (await field.boundingBox())?.height;
  await field.fill('Estou com você, Ju.\nUm passo de cada vez.\nE eu estou aqui. 💙');
  // The field grows with its lines.
  expect((await field.boundingBox())?.height).toBeGreaterThan((emptyHeight ?? 0) + 20);
  await page.screenshot({ path: test.info().outputPath('compose.png') });
  await page.getByTestId('comment-send').click();

  await expect(page.getByText('Comentário Registrado')).toBeVisible();
  await expect(commentRows(page).first()).toContainText('Estou com você, Ju.');
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('comment-send')).toBeDisabled();
  // `boundingBox` reads the layout at once and does not retry, so it comes after the waits for the
  // emptied field and the disabled button.
  expect((await field.boundingBox())?.height).toBe(emptyHeight);
  await page.screenshot({ path: test.info().outputPath('comment-sent.png') });

  const [notification] = await standin.notifications();
  expect(notification?.notification).toMatchObject({
    headings: { en: 'Novo Comentario' },
    contents: { en: 'Estou com você, Ju.\nUm passo de cada vez.\nE eu estou aqui. 💙' },
    data: { tipo: 'comment', postID: post.id },
  });
  const recipients = notification?.notification.include_subscription_ids as string[];
  // The author comes first, the sender is left out, and nobody is listed twice: `[a, b, a]` would
  // give a set of 2 against a length of 3.
  expect(recipients[0]).toBe(DEMO.ju);
  expect(recipients).not.toContain(DEMO.marina);
  expect(new Set(recipients).size).toBe(recipients.length);
  expect(pageProblems.all()).toEqual([]);
});

test('a refused comment keeps the typed text and shows the red text', async ({ page, standin }) => {
  await openPostWith25Comments(page);
  // Only the saving endpoint is refused, so the post and its comments load as usual.
  await standin.misbehave({ endpoint: 'savecomment', mode: 'status', status: 403 });
  const field = page.getByTestId('comment-field');
  await field.fill('Não quero perder isto');
  await page.getByTestId('comment-send').click();

  await expect(page.getByText('Ops.. Erro ao salvar comentário.')).toBeVisible();
  await expect(field).toHaveValue('Não quero perder isto');
  await expect(page.getByTestId('comment-send')).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('comment-refused.png') });
  expect(await standin.notifications()).toEqual([]);
});

test('a comment whose reply is held past the bound ends with its text kept and the dialog gone', async ({
  page,
  standin,
}) => {
  // The page's clock runs as usual until the test moves it on.
  await page.clock.install();
  const post = await openPostWith25Comments(page);
  // The delay of 120 s is far longer than the 30 s the test moves through, so it cannot be the
  // reply that ends the dialog.
  await standin.misbehave({ endpoint: 'savecomment', mode: 'delay', delayMs: 120_000 });
  const field = page.getByTestId('comment-field');
  await field.fill('Ninguém responde, mas eu fico');
  await page.getByTestId('comment-send').click();
  await expect(page.getByTestId('progress-dialog')).toBeVisible();
  // The dialog may show before the request has arrived. Waiting for the request makes sure that
  // the clock is moved during the wait for the reply.
  await expect
    .poll(async () => (await standin.requests({ endpoint: 'savecomment' })).length)
    .toBe(1);

  // Two jumps bracket the bound: at 29 s the dialog must still be there, and at 29 + 1 = 30 s it
  // must go.
  await page.clock.fastForward(29_000);
  await expect(page.getByTestId('progress-dialog')).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(page.getByTestId('progress-dialog')).toBeHidden();
  await expect(page.getByText('Ops.. Erro ao salvar comentário.')).toBeVisible();
  await expect(field).toHaveValue('Ninguém responde, mas eu fico');
  await expect(page.getByTestId('comment-send')).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('comment-no-reply.png') });

  const [sent] = await standin.requests({ endpoint: 'savecomment' });
  // With no body, the fallback `{}` parses and then fails the match, which names the fields that
  // are absent.
  expect(JSON.parse(sent?.bodyText ?? '{}')).toMatchObject({
    postID: post.id,
    post: 'Ninguém responde, mas eu fico',
  });
  expect(await standin.notifications()).toEqual([]);
});
