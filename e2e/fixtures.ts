import { test as base, type Page } from '@playwright/test';

import { StandinControl } from '../standin/control';

export { expect } from '@playwright/test';

function standinURL(): string {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set: run the tests through playwright.config.ts');
  return url;
}

/** What went wrong on the page: uncaught errors and requests that failed or were refused. */
export class PageProblems {
  readonly errors: string[] = [];
  readonly failedRequests: string[] = [];

  constructor(page: Page) {
    page.on('pageerror', (e) => this.errors.push(e.message));
    page.on('requestfailed', (r) =>
      this.failedRequests.push(`${r.method()} ${r.url()}: ${r.failure()?.errorText ?? 'failed'}`),
    );
    page.on('response', (r) => {
      if (r.status() >= 400)
        this.failedRequests.push(`${r.request().method()} ${r.url()}: ${r.status()}`);
    });
  }

  all(): string[] {
    return [...this.errors, ...this.failedRequests];
  }
}

export const test = base.extend<{ standin: StandinControl; pageProblems: PageProblems }>({
  // The web build is served by the stand-in, on the port the global setup chose.
  baseURL: async ({}, provide) => {
    await provide(standinURL());
  },
  // Every test starts from the demo data with empty records and no misbehaviour.
  standin: [
    async ({}, provide) => {
      const control = new StandinControl(standinURL());
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
  pageProblems: async ({ page }, provide) => {
    await provide(new PageProblems(page));
  },
});
