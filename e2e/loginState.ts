/** Checks on where the browser build keeps the login. */
import type { Page } from 'playwright-core';

/**
 * The web build keeps the login state in memory only: neither localStorage nor sessionStorage
 * holds a token or any of the secrets (such as the password typed in).
 */
export async function expectNoLoginStored(page: Page, secrets: string[]): Promise<void> {
  const stored = await page.evaluate(() =>
    JSON.stringify([{ ...window.localStorage }, { ...window.sessionStorage }]),
  );
  for (const secret of secrets) expect(stored).not.toContain(secret);
  expect(stored).not.toContain('access_token');
  expect(stored).not.toContain('refresh_token');
}
