import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_USER_ID } from '../standin/demoData';
import { expect, test } from './fixtures';
import { signedInAsDemoUser, stored } from './session';

const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');

/** The path of an address the README gives on the stand-in's default origin. */
function readmeAddress(pathStart: string): string {
  // Only the group in parentheses is returned, so the README's fixed origin is dropped and `goto`
  // resolves the path against the origin this run uses. The match ends at the first character that
  // is no word character, slash or hyphen, such as a quote or a backtick.
  const match = new RegExp(`http://127\\.0\\.0\\.1:8787(${pathStart}[\\w/-]*)`).exec(readme);
  if (!match) throw new Error(`the README gives no address starting with ${pathStart}`);
  return match[1]!;
}

test('a signed-in start reaches the main screen by the address the README gives', async ({
  page,
  standin,
  pageProblems,
}) => {
  await page.goto(readmeAddress('/__standin/signed-in'));
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('posts-page')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  const users = await standin.requests({ endpoint: 'getuser' });
  expect(users.map((r) => r.url)).toContain(
    `/worker/movarel/zelora/getuser?userID=${DEMO_USER_ID}&novo=1`,
  );

  // The README's other address forgets the user: a fresh installation again.
  await page.goto(readmeAddress('/__standin/fresh-install'));
  await expect(page.getByTestId('accept-page')).toBeVisible();
  expect(await stored(page, 'USER_ZELORA')).toBeNull();
  expect(pageProblems.all()).toEqual([]);
});

test("the README's notification example opens the post with its comments", async ({ page }) => {
  // Takes the digits of the post id out of the README's example. When the example has changed its
  // form the result is undefined, and the next line reports that instead of a notification without
  // a post.
  const postID = /\['tipo', 'comment'\],\s*\['postID', '(\d+)'\]/.exec(readme)?.[1];
  expect(postID).toBeDefined();
  const entries = [
    ['tipo', 'comment'],
    ['postID', postID],
  ];
  await page.goto(readmeAddress('/__standin/signed-in'));
  await expect(page.getByTestId('posts-page')).toBeVisible();
  await page.evaluate(
    (data) =>
      (
        window as unknown as { __zeloraOpenNotification(d: unknown): void }
      ).__zeloraOpenNotification(data),
    entries,
  );
  await expect(page.getByTestId('posts-view-page')).toBeVisible();
  await expect(page.getByTestId('post-view-text')).toContainText('Perdi meu emprego hoje.');
});

test("the intro's spinner shows before the fonts have loaded", async ({ page }) => {
  // The promise's executor runs at once, so `release` is set before anything can call it; the `!`
  // only tells the compiler so.
  let release!: () => void;
  const fontsHeld = new Promise<void>((resolve) => (release = resolve));
  // Set before the navigation, or the first font requests would slip past. Every font request
  // waits on the same promise, so one `release()` lets them all go on.
  await page.route('**/*.ttf', async (route) => {
    await fontsHeld;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('intro-spinner')).toBeVisible();
  release();
  await expect(page.getByTestId('accept-page')).toBeVisible();
});

test('a stored user the service does not know is offered the registration under his id', async ({
  page,
  standin,
  pageProblems,
}) => {
  pageProblems.provokes('unknownUser');
  const storedID = '5d2c8e1a-0000-4000-8000-00000000abcd';
  // The terms are stored as accepted, so the start goes straight to looking up this id and meets
  // the refusal in the intro.
  await page.addInitScript((userID) => {
    window.localStorage.setItem('ACEITOU_TERMOS', 'true');
    window.localStorage.setItem('USER_ZELORA', userID);
  }, storedID);
  await page.goto('/');

  await expect(page.getByTestId('intro-retry')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/intro-unknown-user.png' });
  await page.getByTestId('intro-register').click();
  await expect(page.getByTestId('preferences-page')).toBeVisible();
  await page.getByTestId('preferences-nickname').fill('Renata');
  await page.getByTestId('preferences-save').click();

  await expect(page.getByTestId('main-screen')).toBeVisible();
  const saves = await standin.requests({ endpoint: 'saveuser2' });
  expect(saves).toHaveLength(1);
  // The registration must keep the id already stored on the device; a fresh one would leave the
  // stored id without a user.
  expect(JSON.parse(saves[0]!.bodyText ?? '')).toMatchObject({
    userID: storedID,
    apelido: 'Renata',
  });
  expect(await stored(page, 'USER_ZELORA')).toBe(storedID);
  // No statistics were asked for the user who was not there: only for the one registered.
  const infos = await standin.requests({ endpoint: 'userinfo' });
  expect(infos.every((info) => info.seq > saves[0]!.seq)).toBe(true);
});

test("a server's bad day on the stored user offers only the retry, which brings the same user back", async ({
  page,
  standin,
  pageProblems,
}) => {
  // Three refusals cover the first load and the first two retries. The third click of the loop
  // below sends the fourth request, which is answered normally.
  await standin.misbehave({ endpoint: 'getuser', mode: 'status', times: 3 });
  await signedInAsDemoUser(page);
  await page.goto('/');

  const retry = page.getByTestId('intro-retry');
  for (let answered = 1; answered <= 3; answered += 1) {
    // Waits for this round's request before looking at the button; otherwise the button left from
    // the previous refusal could satisfy the checks.
    await expect
      .poll(async () => (await standin.requests({ endpoint: 'getuser' })).length)
      .toBe(answered);
    await expect(retry).toBeVisible();
    await expect(retry).toHaveText('Tentar novamente');
    // Registering is offered only when the service does not know the user. Here he may well exist,
    // and a registration would write over him.
    await expect(page.getByText('Fazer cadastro')).toHaveCount(0);
    if (answered === 1)
      await page.screenshot({ path: 'test-results/screens/intro-server-error.png' });
    await retry.click();
  }

  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-page')).toContainText('Marina');
  expect(await standin.requests({ endpoint: 'saveuser2' })).toHaveLength(0);
  expect(await stored(page, 'USER_ZELORA')).toBe(DEMO_USER_ID);
  // The three refusals are the only failed requests.
  expect(pageProblems.all()).toHaveLength(3);
});

// Each row becomes a test of its own. A null `aceitou` leaves the terms unaccepted, so that start
// passes the acceptance page first.
for (const { stored: storedID, aceitou, via } of [
  { stored: '', aceitou: 'true', via: 'the registration' },
  { stored: '{"userID": "x"}', aceitou: null, via: 'the terms' },
]) {
  test(`a stored id that is no id starts through ${via} and registers under a real id`, async ({
    page,
    standin,
    pageProblems,
  }) => {
    await page.addInitScript(
      ([userID, terms]) => {
        // Once only: the reload of the main screen must read what the registration stored.
        if (window.sessionStorage.getItem('seeded')) return;
        // An init script runs again on a reload, and the session storage outlives the reload in
        // the same tab, so this mark is still there to stop a second seeding.
        window.sessionStorage.setItem('seeded', '1');
        if (terms !== null) window.localStorage.setItem('ACEITOU_TERMOS', terms);
        window.localStorage.setItem('USER_ZELORA', userID);
      },
      [storedID, aceitou] as const,
    );
    await page.goto('/');
    if (aceitou === null) {
      await expect(page.getByTestId('accept-page')).toBeVisible();
      await page.getByTestId('accept-checkbox').click();
      await page.getByTestId('accept-start').click();
    }
    await expect(page.getByTestId('preferences-page')).toBeVisible();
    await page.getByTestId('preferences-nickname').fill('Renata');
    await page.getByTestId('preferences-save').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();

    // The new user's id is the one the app keeps for this device under its push key: the saved
    // body and the stored user are both compared with it.
    const deviceId = await stored(page, 'zelora.push.deviceId');
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    const saves = await standin.requests({ endpoint: 'saveuser2' });
    expect(saves).toHaveLength(1);
    expect(JSON.parse(saves[0]!.bodyText ?? '')).toMatchObject({
      userID: deviceId,
      apelido: 'Renata',
    });
    expect(await stored(page, 'USER_ZELORA')).toBe(deviceId);
    expect(pageProblems.all()).toEqual([]);
    // The value that was no id was never asked for; the next start opens the registered user.
    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // The whole list is compared, over both starts: a single lookup, made after the reload, for
    // the registered id.
    const users = await standin.requests({ endpoint: 'getuser' });
    expect(users.map((r) => r.url)).toEqual([
      `/worker/movarel/zelora/getuser?userID=${deviceId}&novo=1`,
    ]);
    // The reload may cut off pictures still loading; nothing on the page went wrong.
    expect(pageProblems.errors).toEqual([]);
  });
}
