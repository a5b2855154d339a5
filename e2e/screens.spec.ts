/*
 * Walks through the app's screens, dialogs and sheets and has `shot` check the layout and take a
 * picture at each stop. The same walks run at three window sizes; two more groups turn a tablet
 * while a dialog is open and write a comment in landscape. Every stop first waits for an element
 * of the new screen, because the layout check looks at whatever is drawn at that moment and would
 * pass just as well on the screen before. Screens opened on top are closed in reverse order before
 * the walk goes on.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../standin/demoData';
import { READABLE_WIDTH } from '../src/widgets/readableColumn';
import { expect, test } from './fixtures';
import { layoutProblems, shot } from './screenLayout';
import { openAsDemoUser } from './session';

/**
 * Every screen, its dialogs and sheets, at a phone's window and at a tablet's either way up:
 * nothing cut or off-screen, and on the tablet the content in the readable column.
 */
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
] as const;

/**
 * Waits for a first card, so that the walks do not begin on a feed that is still loading.
 */
async function openMain(page: Page) {
  await openAsDemoUser(page);
  await expect(page.getByTestId(/^post-card-/).first()).toBeVisible();
}

/**
 * The button is looked up inside the given screen, because screens beneath stay in the page with
 * app bars of their own. Waiting until the screen is gone keeps the next step from acting on it
 * while it closes.
 */
async function back(page: Page, screen: string) {
  await page.getByTestId(screen).getByTestId('app-bar-back').click();
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

// The loop runs when the file is loaded and declares 3 x 6 = 18 tests. The size in the group's
// title keeps their names apart.
for (const viewport of WINDOWS) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    // Set for the group, so the page already has this size when it opens and no test has to resize
    // it.
    test.use({ viewport });

    test('onboarding: intro, acceptance, terms, registration', async ({ page }) => {
      // Opened without signing in, which is what leads to the onboarding and not to the feed.
      await page.goto('/');
      await expect(page.getByTestId('accept-page')).toBeVisible();
      await shot(page, 'accept');
      // The box is ticked before the terms are opened and not again afterwards, so the start
      // button below also relies on the tick outlasting that visit.
      await page.getByTestId('accept-checkbox').click();
      await page.getByTestId('accept-terms-link').click();
      await expect(page.getByTestId('termo-first-line')).toBeVisible();
      await shot(page, 'terms');
      await page.getByTestId('termo-voltar').click();
      await page.getByTestId('accept-start').click();
      await expect(page.getByTestId('preferences-page')).toBeVisible();
      await shot(page, 'registration');
    });

    test('the main screen and its five pages', async ({ page }) => {
      await openMain(page);
      await shot(page, 'feed');
      await page
        .getByTestId(/^post-card-/)
        .first()
        .getByTestId('post-menu')
        .click();
      await expect(page.getByTestId('action-sheet')).toBeVisible();
      await shot(page, 'post-menu');
      // A plain click goes to the middle of the element, which the sheet may cover. A point near
      // the corner hits the backdrop, which closes the sheet. The dialogs below are closed the
      // same way.
      await page.getByTestId('action-sheet-outside').click({ position: { x: 10, y: 10 } });
      await page.getByRole('tab', { name: 'Timeline' }).click();
      await expect(page.getByTestId('timeline-entry').first()).toBeVisible();
      await shot(page, 'timeline');
      // With the feed above, these four tabs make up the five pages. The id of each screen also
      // serves as the name of its picture.
      for (const [tab, screen] of [
        ['tab-chat', 'chats-page'],
        ['tab-add', 'new-post-page'],
        ['tab-help', 'help-page'],
        ['tab-profile', 'profile-page'],
      ] as const) {
        await page.getByTestId(tab).click();
        await expect(page.getByTestId(screen)).toBeVisible();
        await shot(page, screen);
      }
    });

    test('a post, a poll, a private message and another user', async ({ page }) => {
      await openMain(page);
      await page
        .getByTestId(/^post-card-/)
        .first()
        .getByTestId('post-text')
        .click();
      await expect(page.getByTestId('posts-view-page')).toBeVisible();
      await shot(page, 'post-view');
      await back(page, 'posts-view-page');

      // This post is a poll, so the same click on its text opens the poll view and not the post
      // view.
      await page.getByTestId('post-card-1044').getByTestId('post-text').click();
      // Searching inside the poll view matters for `post-menu`: the cards of the feed beneath have
      // that id too, and a click on several matches is an error.
      const poll = page.getByTestId('enquete-view-page');
      await expect(poll.getByTestId('enquete-votar')).toBeVisible();
      await shot(page, 'poll-view');
      await poll.getByTestId('post-menu').click();
      await page.getByRole('button', { name: 'Enviar Mensagem Privada' }).click();
      await expect(page.getByTestId('new-message-page')).toBeVisible();
      await shot(page, 'new-message');
      // The composer was opened from the poll, so it has to be closed first.
      await back(page, 'new-message-page');
      await back(page, 'enquete-view-page');

      // An author's name may stand on several cards; `first()` settles on one of them.
      await page.getByTestId('author-name').filter({ hasText: 'Ju_Lima' }).first().click();
      await expect(page.getByTestId('profile-view-follow')).toBeVisible();
      await shot(page, 'profile-view');
      await page.getByTestId('profile-view-history').click();
      await expect(page.getByTestId('nickname-dialog')).toBeVisible();
      await shot(page, 'nicknames');
      await page.getByTestId('nickname-dialog-close').click();
      await page.getByTestId('profile-view-avatar').click();
      await expect(page.getByTestId('photo-dialog')).toBeVisible();
      await shot(page, 'photo');
    });

    test('the own profile and its screens', async ({ page, standin }) => {
      // Loaded before the app opens, so the blocked user is there from the page's first request
      // on.
      await standin.loadScenario('blocked-users');
      await openMain(page);
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-menu-Preferências').click();
      await expect(page.getByTestId('ranking-header')).toContainText('Marina');
      await shot(page, 'preferences');
      // Switching to anonymous mode opens the avatar chooser, which is closed again by picking a
      // set and then an avatar.
      await page.getByRole('switch', { name: 'Modo Anonimo' }).click();
      await expect(page.getByTestId('avatar-chooser')).toBeVisible();
      await shot(page, 'avatar-chooser');
      await page.getByTestId('chooser-MONSTRINHOS').click();
      await page.getByTestId('avatar-17').click();
      // No separate wait for the chooser to close is needed: a click waits until nothing covers
      // its target.
      await page.getByTestId('preferences-anonimo-help').click();
      await expect(page.getByTestId('anonimo-help')).toBeVisible();
      await shot(page, 'anonimo-help');
      await page.getByTestId('help-ok').click();
      await page.getByTestId('preferences-negativos-help').click();
      await expect(page.getByTestId('ranking-help-page')).toBeVisible();
      await shot(page, 'ranking-help');
      await back(page, 'ranking-help-page');
      await back(page, 'preferences-page');

      await page.getByTestId('profile-menu-Notificações').click();
      await expect(page.getByTestId('notification-settings-page')).toBeVisible();
      await shot(page, 'notification-settings');
      await back(page, 'notification-settings-page');

      await page.getByTestId('profile-menu-Bloqueados').click();
      const blocked = page.getByTestId('blocked-dialog');
      await expect(blocked.getByTestId(`blocked-${DEMO.troll}`)).toBeVisible();
      await shot(page, 'blocked-users');
      // Pressed only to bring up the confirmation. The cancel below leaves the user blocked, and
      // the list is still open behind it to be closed.
      await blocked.getByTestId(`unblock-${DEMO.troll}`).click();
      await expect(page.getByTestId('confirm-dialog')).toBeVisible();
      await shot(page, 'confirm');
      await page.getByTestId('confirm-cancel').click();
      await page.getByTestId('blocked-dialog-outside').click({ position: { x: 10, y: 10 } });

      await page.getByTestId('profile-menu-Contato').click();
      await expect(page.getByTestId('orvik-linkedin')).toBeVisible();
      await shot(page, 'about');
      await back(page, 'orvik-page');
      await page.getByTestId('profile-menu-Termos de Uso').click();
      await expect(page.getByTestId('termo-first-line')).toBeVisible();
      await shot(page, 'terms-from-profile');
    });

    test('a conversation', async ({ page }) => {
      await openMain(page);
      await page.getByTestId('tab-chat').click();
      // Without `exact`, the name would match as a part of longer button names too.
      await page.getByRole('button', { name: 'LucasRJ', exact: true }).click();
      await expect(page.getByTestId('talk-field')).toBeVisible();
      await shot(page, 'talk');
    });

    test('the directory, its filter and a professional', async ({ page }) => {
      await openMain(page);
      await page.getByTestId('help-button').click();
      await expect(page.getByTestId('profissional-101')).toBeVisible();
      await shot(page, 'directory');
      await page.getByTestId('filter-button').click();
      await expect(page.getByTestId('filter-dialog')).toBeVisible();
      await shot(page, 'filter');
      await page.getByTestId('filter-outside').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('profissional-101').click();
      await expect(page.getByText('Perfil Completo')).toBeVisible();
      await shot(page, 'profissional-view');
      // The tabs belong to the directory, so the professional's page has to be closed before the
      // next tab can be clicked.
      await back(page, 'profissional-view-page');
      await page.getByRole('tab', { name: 'Promoções' }).click();
      await expect(
        page.getByTestId('promocoes-list').getByText('Primeira sessão gratuita'),
      ).toBeVisible();
      await shot(page, 'promotions');
    });
  });
}

test.describe('a tablet turned', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('screens and an open dialog follow the window from portrait to landscape and back', async ({
    page,
    standin,
  }) => {
    await standin.loadScenario('blocked-users');
    await openMain(page);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-menu-Bloqueados').click();
    await expect(page.getByTestId('blocked-dialog')).toBeVisible();
    // The group starts in portrait, so the first size is already a turn. The dialog stays open
    // through all three, which leaves the window in landscape.
    for (const viewport of [
      { width: 1280, height: 800 },
      { width: 800, height: 1280 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(viewport);
      // The app may lay itself out a little after the window changes. Waiting until the bar has
      // the new width keeps the check from looking at the old layout.
      await expect
        .poll(() => page.getByTestId('bottom-bar').evaluate((el) => el.clientWidth))
        .toBe(viewport.width);
      // The picture's name is completed with the window size only, so the third pass overwrites
      // the landscape picture of the first.
      await shot(page, 'turned-dialog');
    }
    await page.getByTestId('blocked-dialog-outside').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId(/^post-card-/).first()).toBeVisible();
    await shot(page, 'turned-feed');
    // Turns back from the landscape in which the loop ended, this time with the feed in front and
    // no dialog.
    await page.setViewportSize({ width: 800, height: 1280 });
    await expect
      .poll(() =>
        page
          .getByTestId('app-bar')
          .first()
          .evaluate((el) => el.clientWidth),
      )
      .toBe(800);
    await shot(page, 'turned-back-feed');
  });
});

test.describe('a tablet in landscape', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a comment is written on a post and reaches the service', async ({ page, standin }) => {
    await openMain(page);
    const card = page.getByTestId(/^post-card-/).first();
    // Cuts `post-card-1045` down to `1045`. It stays text, and the match on the request below is
    // strict about that.
    const postID = (await card.getAttribute('data-testid'))!.replace('post-card-', '');
    const box = (await card.boundingBox())!;
    // The feed is a column in the middle of the window.
    expect(box.width).toBeLessThanOrEqual(READABLE_WIDTH);
    // Half of 1280 is 640, so the middle of the card must lie there: a card 600 px wide would
    // start at 340. One pixel is allowed for rounding.
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
    await card.getByTestId('post-text').click();
    await page.getByTestId('comment-field').fill('Escrito num tablet deitado');
    await page.getByTestId('comment-send').click();
    await expect(page.getByText('Escrito num tablet deitado')).toBeVisible();
    // Read after the comment has appeared on the page; the first request to the saving endpoint
    // must carry both the text and the post it was written on.
    const [sent] = await standin.requests({ endpoint: 'savecomment' });
    expect(JSON.parse(sent!.bodyText!)).toMatchObject({
      post: 'Escrito num tablet deitado',
      postID,
    });
    // Checked once, directly, without the polling and the picture that `shot` adds.
    expect(await layoutProblems(page)).toEqual([]);
  });
});
