/*
 * Checks that the pageProblems fixture records faults of a page and leaves out those a road
 * provoked on purpose. A table gives each case a way to provoke a problem and the two lists it
 * should leave, and one loop turns the cases into tests. Each test loads the page, provokes, polls
 * the lists and then empties them.
 */
import type { Page } from '@playwright/test';

import { expect, test, type PageProblems, type RoadStandin } from './fixtures';

const POST_URL = '/worker/movarel/zelora/getpost?postID=1045&novo=1';

/** A request of the page that the service answers with a 500. */
async function refusedRequest(page: Page) {
  // The fetch runs inside the page, so the browser writes its own console line for the 500. The
  // address is an argument because the function cannot see the test process's variables.
  const status = await page.evaluate(
    async (url) => (await fetch(url, { method: 'POST' })).status,
    POST_URL,
  );
  expect(status).toBe(500);
}

// What the fixture finds fails the road once its last step is done; these roads read it and
// then forget it, so that they pass.
for (const { problem, provoke, found } of [
  {
    problem: 'an uncaught error',
    provoke: async (page: Page) => {
      // Thrown from a timer, the error goes uncaught in the page; thrown directly, it would reject
      // evaluate instead.
      await page.evaluate(() =>
        setTimeout(() => {
          throw new Error('lost');
        }),
      );
    },
    found: { errors: ['lost'], consoleErrors: [] },
  },
  {
    problem: 'a console error',
    provoke: (page: Page) => page.evaluate(() => console.error('something went wrong')),
    found: { errors: [], consoleErrors: [expect.stringMatching(/^something went wrong \(/)] },
  },
  {
    problem: 'a refusal the stand-in was not told to give',
    provoke: async (page: Page) => {
      await page.route(`**${POST_URL}`, (route) => route.fulfill({ status: 500, body: '{}' }));
      await refusedRequest(page);
    },
    found: {
      errors: [],
      consoleErrors: [
        expect.stringMatching(/^Failed to load resource: .* 500 .*\/getpost\?postID=1045/),
      ],
    },
  },
  {
    problem: 'a refusal the stand-in was told to give',
    provoke: async (page: Page, standin: RoadStandin) => {
      await standin.misbehave({ endpoint: 'getpost', mode: 'status' });
      await refusedRequest(page);
    },
    found: { errors: [], consoleErrors: [] },
  },
  {
    problem: 'the unknown user a road names as provoked',
    provoke: async (page: Page, _standin: RoadStandin, pageProblems: PageProblems) => {
      // Named before the request, because a console line is judged when it arrives.
      pageProblems.provokes('unknownUser');
      await page.evaluate(() =>
        fetch('/worker/movarel/zelora/getuser?userID=nobody&novo=1', { method: 'POST' }),
      );
    },
    found: { errors: [], consoleErrors: [] },
  },
]) {
  test(`the problems of a page: ${problem}`, async ({ page, standin, pageProblems }) => {
    await page.goto('/');
    await expect(page.getByTestId('accept-page')).toBeVisible();
    await provoke(page, standin, pageProblems);
    await expect
      .poll(() => ({ errors: pageProblems.errors, consoleErrors: pageProblems.consoleErrors }))
      .toEqual(found);
    // Emptied in place, as the fixture checks these same arrays afterwards.
    pageProblems.errors.length = 0;
    pageProblems.consoleErrors.length = 0;
  });
}
