/** Browser-test support: the demo member's way into the app, for tests about what lies past it. */
import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT_MS } from './browser';
import { DEMO_EMAIL, DEMO_PASSWORD } from './sampleBackend';

/**
 * Logs the demo member in, from the welcome screen (shown after the splash) to the home tabs
 * with the member loaded. Opens `siteUrl` first when given; otherwise the page must already
 * show the app logged out.
 */
export async function logInAsDemo(page: Page, siteUrl?: string): Promise<void> {
  if (siteUrl) await page.goto(siteUrl);
  await page.getByTestId('host-sign-in').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('login-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('email-input').fill(DEMO_EMAIL);
  await page.getByTestId('password-input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('wait-overlay').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}
