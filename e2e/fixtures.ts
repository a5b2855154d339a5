import { expect, test as base, type Page } from '@playwright/test';

import { StandinControl, type MisbehaviourOrder } from '../standin/control';

export { expect } from '@playwright/test';

function standinURL(): string {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set: run the tests through playwright.config.ts');
  return url;
}

/** The stand-in of one road, which remembers the endpoints it was told to misbehave on. */
export class RoadStandin extends StandinControl {
  readonly misbehaving = new Set<string>();

  override misbehave(order: MisbehaviourOrder): Promise<unknown> {
    this.misbehaving.add(order.endpoint);
    return super.misbehave(order);
  }
}

/** The endpoint a request URL names: its last path segment ("savepost"). */
const endpointOf = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

const FAILED_LOAD = 'Failed to load resource: the server responded with a status of';

/**
 * The console errors a road provokes on purpose, by name; a road that provokes one says so with
 * `pageProblems.provokes(name)`. Every other console error fails the road, except the browser's
 * line for a request the stand-in was told to misbehave on (`standin.misbehave`), which is
 * allowed without being named.
 */
export const PROVOKED = {
  /**
   * The stand-in's 404 "usuário não encontrado" for a user id it holds no user for: a stored id
   * it does not know, or the statistics asked after a registration whose nickname was taken.
   */
  unknownUser: (text: string, url: string) =>
    text.startsWith(`${FAILED_LOAD} 404`) && /\/(getuser|userinfo)\?userID=/.test(url),
} as const;
export type Provoked = keyof typeof PROVOKED;

/** What went wrong on the page: uncaught errors, console errors and requests that failed. */
export class PageProblems {
  readonly errors: string[] = [];
  readonly failedRequests: string[] = [];
  /** The console errors the road did not provoke on purpose. */
  readonly consoleErrors: string[] = [];
  private readonly provoked = new Set<Provoked>();

  constructor(page: Page, standin: RoadStandin) {
    page.on('pageerror', (e) => this.errors.push(e.message));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      const { url, lineNumber } = message.location();
      const misbehaved =
        text.startsWith(FAILED_LOAD) && url !== '' && standin.misbehaving.has(endpointOf(url));
      const named = [...this.provoked].some((name) => PROVOKED[name](text, url));
      if (!misbehaved && !named) this.consoleErrors.push(`${text} (${url}:${lineNumber})`);
    });
    page.on('requestfailed', (r) =>
      this.failedRequests.push(`${r.method()} ${r.url()}: ${r.failure()?.errorText ?? 'failed'}`),
    );
    page.on('response', (r) => {
      if (r.status() >= 400)
        this.failedRequests.push(`${r.request().method()} ${r.url()}: ${r.status()}`);
    });
  }

  /** Allows, from now on, the console errors of that name (see `PROVOKED`). */
  provokes(name: Provoked): void {
    this.provoked.add(name);
  }

  all(): string[] {
    return [...this.errors, ...this.failedRequests];
  }
}

export const test = base.extend<{ standin: RoadStandin; pageProblems: PageProblems }>({
  // The web build is served by the stand-in, on the port the global setup chose.
  baseURL: async ({}, provide) => {
    await provide(standinURL());
  },
  // Every test starts from the demo data with empty records and no misbehaviour.
  standin: [
    async ({}, provide) => {
      const control = new RoadStandin(standinURL());
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
  // Every road fails on an uncaught error of the page or an error in its console.
  pageProblems: [
    async ({ page, standin }, provide) => {
      const problems = new PageProblems(page, standin);
      await provide(problems);
      expect(problems.errors, 'uncaught errors of the page').toEqual([]);
      expect(problems.consoleErrors, 'console errors of the page').toEqual([]);
    },
    { auto: true },
  ],
});
