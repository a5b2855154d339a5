import type { Page } from '@playwright/test';

import { DEMO_USER_ID } from '../standin/demoData';

/**
 * Starts the page as an installation that accepted the terms and registered the demo user:
 * the preferences the app keeps in the browser's storage are set before its code runs.
 */
export async function signedInAsDemoUser(page: Page): Promise<void> {
  await page.addInitScript((userID) => {
    window.localStorage.setItem('ACEITOU_TERMOS', 'true');
    window.localStorage.setItem('USER_ZELORA', userID);
  }, DEMO_USER_ID);
}

/** Opens the app as the demo user, on his main screen. */
export async function openAsDemoUser(page: Page): Promise<void> {
  await signedInAsDemoUser(page);
  await page.goto('/');
}

/** A value the app keeps in this page's storage, or null. */
export const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((name) => localStorage.getItem(name), key);
