import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAsDemoUser } from './session';

/** The JSON body of the one recorded save of a post. */
async function savedBody(standin: {
  requests(f: { endpoint: string }): Promise<{ bodyText: string | null }[]>;
}) {
  const saves = await standin.requests({ endpoint: 'savepost' });
  // Checks the count before reading, so a tap that saved twice fails here. It does not wait for a
  // request: call it once the screen shows that the save was answered.
  expect(saves).toHaveLength(1);
  return JSON.parse(saves[0]!.bodyText ?? '') as Record<string, unknown>;
}

/** Opens the demo user's main screen and publishes a poll from its composer page. */
async function publishPollFromComposerPage(page: Page, text: string, answers: [string, string]) {
  // Returns right after the tap that publishes, so the caller has to wait for the poll view
  // itself.
  await openAsDemoUser(page);
  await page.getByTestId('tab-add').click();
  await page.getByTestId('new-post-poll-switch').click();
  // A poll offers no category to choose; the app sends one of its own, as the saved body shows.
  await expect(page.getByTestId('new-post-category')).toHaveCount(0);
  await page.getByTestId('new-post-text').fill(text);
  await page.getByTestId('new-post-resposta1').fill(answers[0]);
  await page.getByTestId('new-post-resposta2').fill(answers[1]);
  await page.screenshot({ path: 'test-results/screens/new-poll.png' });
  await page.getByTestId('new-post-postar').click();
}

test('a post written in the composer of the floating button is published', async ({
  page,
  standin,
  pageProblems,
}) => {
  await openAsDemoUser(page);
  await page.getByTestId('main-fab').click();
  const composer = page.getByTestId('new-post-page');
  await expect(composer).toBeVisible();
  // The name is looked for inside the composer, because the main screen stays mounted beneath it
  // and may show the same name on a post.
  await expect(composer.getByText('Marina')).toBeVisible();

  const postar = page.getByTestId('new-post-postar');
  await page.getByTestId('new-post-text').fill('Primeiro post escrito no teste de ponta a ponta');
  // Text alone is not enough: the button stays disabled until a category is chosen too.
  await expect(postar).toBeDisabled();
  await page.getByTestId('new-post-category').click();
  await page.screenshot({ path: 'test-results/screens/new-post-categories.png' });
  await page.getByTestId('new-post-category-option-1').click();
  await expect(postar).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/new-post.png' });
  await postar.click();

  // A new main screen in the composer's place, over the one that opened it.
  await expect(page.getByTestId('new-post-page')).toHaveCount(0);
  // Both main screens are in the page now, so the locators below take the last one, which lies on
  // top.
  await expect(page.getByTestId('main-screen')).toHaveCount(2);
  // The new main screen opens on the feed, whose "Novas" shows the post first.
  const novas = page.getByTestId('main-screen').last().getByTestId('posts-list-1');
  // The pattern matches the cards of the list by their prefix, since the id of the new post is not
  // known; the first card is the newest.
  await expect(novas.getByTestId(/^post-card-/).first()).toContainText(
    'Primeiro post escrito no teste de ponta a ponta',
  );
  expect(await savedBody(standin)).toMatchObject({
    post: 'Primeiro post escrito no teste de ponta a ponta',
    apelido: 'Marina',
    enquete: 0,
  });
  // Checked last, so that it covers the whole run, including the loading of the new feed.
  expect(pageProblems.all()).toEqual([]);
});

test('a poll published from the composer page opens, takes a vote and shows its result', async ({
  page,
  standin,
  pageProblems,
}) => {
  await publishPollFromComposerPage(page, 'Vocês preferem conversar de manhã ou à noite?', [
    'De manhã',
    'À noite',
  ]);

  const poll = page.getByTestId('enquete-view-page');
  await expect(poll).toBeVisible();
  // The poll view is already showing, so the save has been answered and can be read. A poll is
  // marked by enquete 1, where a plain post carries 0.
  expect(await savedBody(standin)).toMatchObject({ enquete: 1, categoria: 3 });
  const votar = page.getByTestId('enquete-votar');
  // Voting needs a chosen answer, so the button must not work before one is tapped.
  await expect(votar).toBeDisabled();
  await page.getByTestId('enquete-resposta2').click();
  await expect(votar).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/poll-answers.png' });
  await votar.click();

  await expect(page.getByText('Voto Computado')).toBeVisible();
  // The single vote makes 0 of 1 and 1 of 1. Both percentages show four digits, so the decimals
  // depend on the size of the number: 0.000 but 100.0.
  await expect(page.getByTestId('donut-legend-1')).toHaveText('De manhã - 0 Votos (0.000%)');
  await expect(page.getByTestId('donut-legend-2')).toHaveText('À noite - 1 Votos (100.0%)');
  await page.screenshot({ path: 'test-results/screens/poll-result.png' });
  expect(pageProblems.all()).toEqual([]);
});

test("a poll published from the main screen's composer page goes back to a new main screen", async ({
  page,
  standin,
  pageProblems,
}) => {
  await publishPollFromComposerPage(page, 'Vocês dormem melhor com ou sem música?', [
    'Com música',
    'Sem música',
  ]);

  // The poll view took the main screen's place: nothing stands beneath it.
  const poll = page.getByTestId('enquete-view-page');
  await expect(poll).toBeVisible();
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  // Going back with no page beneath must still lead somewhere: the app builds a new main screen,
  // checked below.
  await poll.getByTestId('app-bar-back').click();

  await expect(page.getByTestId('enquete-view-page')).toHaveCount(0);
  const main = page.getByTestId('main-screen');
  // One main screen, unlike the two after a plain post, so the locators here need no last().
  await expect(main).toHaveCount(1);
  await expect(main.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  await expect(
    main
      .getByTestId('posts-list-1')
      .getByTestId(/^post-card-/)
      .first(),
  ).toContainText('Vocês dormem melhor com ou sem música?');
  // Opening the new main screen must not send the poll again.
  expect(await standin.requests({ endpoint: 'savepost' })).toHaveLength(1);
  expect(pageProblems.all()).toEqual([]);
});

test('a post answered with a readable reply that is not a post opens the new main screen', async ({
  page,
  standin,
  pageProblems,
}) => {
  await openAsDemoUser(page);
  // The reply has status 200 and valid JSON but carries no post. The app must count it as
  // published, since an error here would invite the user to post the same text twice.
  await standin.misbehave({
    endpoint: 'savepost',
    mode: 'status',
    status: 200,
    body: { erro: 'post não retornado' },
  });
  await page.getByTestId('main-fab').click();
  await page.getByTestId('new-post-text').fill('Um post cuja resposta não traz o post salvo');
  await page.getByTestId('new-post-category').click();
  await page.getByTestId('new-post-category-option-1').click();
  await page.getByTestId('new-post-postar').click();

  await expect(page.getByTestId('new-post-page')).toHaveCount(0);
  // The same outcome as after a normal post: a new main screen over the old one.
  await expect(page.getByTestId('main-screen')).toHaveCount(2);
  await expect(page.getByText('Ops.. Erro ao publicar post')).toHaveCount(0);
  // The progress dialog must be gone as well; left open, it would stay over the new screen.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  expect(await standin.requests({ endpoint: 'savepost' })).toHaveLength(1);
  expect(pageProblems.all()).toEqual([]);
});

test('a post the service refuses with a 500 keeps its text for another try', async ({
  page,
  standin,
}) => {
  const text = 'Um post que o servidor recusou num dia ruim';
  await openAsDemoUser(page);
  // The fault spoils one save: the second tap below goes through without anything being reset.
  await standin.misbehave({ endpoint: 'savepost', mode: 'status' });
  await page.getByTestId('main-fab').click();
  await page.getByTestId('new-post-text').fill(text);
  await page.getByTestId('new-post-category').click();
  await page.getByTestId('new-post-category-option-1').click();
  await page.getByTestId('new-post-postar').click();

  await expect(page.getByText('Ops.. Erro ao publicar post')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/new-post-refused.png' });
  // With the dialog closed the form can be used again, which the second tap relies on.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(page.getByTestId('new-post-page')).toBeVisible();
  await expect(page.getByTestId('new-post-text')).toHaveValue(text);
  // A failed save is not repeated by the app itself; the next attempt is the user's.
  expect(await standin.requests({ endpoint: 'savepost' })).toHaveLength(1);

  // The service is back: the same text is published by a second tap.
  await page.getByTestId('new-post-postar').click();
  // The category is not picked again, so this tap works because the form kept it along with the
  // text.
  await expect(page.getByTestId('new-post-page')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toHaveCount(2);
  const saves = await standin.requests({ endpoint: 'savepost' });
  // The refused attempt is recorded too, so the second entry is the one that was published.
  expect(saves).toHaveLength(2);
  expect(JSON.parse(saves[1]!.bodyText ?? '')).toMatchObject({ post: text });
});
