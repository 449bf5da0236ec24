/**
 * Every web export the test command builds starts without script errors and goes from the
 * welcome screen through the login screen (with its field errors) to the home tabs, with no
 * WCAG A/AA violation on the way: brand editions, the platform edition and a build without
 * an edition key.
 */
import fs from 'fs';
import path from 'path';

import { de } from '../shell/i18n/tables/de';
import { en } from '../shell/i18n/tables/en';
import { es } from '../shell/i18n/tables/es';
import { expectNoAxeViolations } from './axe';
import { snap } from './browser';
import { BRAND_EXPORT, closeSession, openSession, ROOT, startBackendAndBrowser } from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD } from './sampleBackend';
const EXPORTS: string[] = String(
  process.env.SMOKE_EXPORT_DIRS ?? process.env.WEB_EXPORT_DIR ?? 'dist-web',
)
  .split(',')
  .map((dir: string) => dir.trim())
  .filter((dir: string) => dir !== '');

const env = startBackendAndBrowser();

describe('web exports', () => {
  it.each(EXPORTS)(
    '%s: welcome, login and home without script errors or axe violations',
    async (dir) => {
      const name = path.basename(dir);
      const root = path.join(ROOT, dir);
      expect(fs.existsSync(path.join(root, 'index.html'))).toBe(true);
      const session = await openSession(env.browser, root);
      const { site, page, errors } = session;
      try {
        await page.goto(site.url);
        await page.getByTestId('app-root').waitFor({ timeout: 30000 });
        await page.getByTestId('host-screen').waitFor({ timeout: 30000 });
        await page.waitForTimeout(600);
        await snap(page, `smoke-${name}`);
        expect(errors).toEqual([]);
        await expectNoAxeViolations(page, `welcome (${name})`);

        await page.getByTestId('host-sign-in').click();
        await page.getByTestId('login-screen').waitFor();
        await page.waitForTimeout(600);
        await expectNoAxeViolations(page, `login (${name})`);
        await page.getByTestId('login-submit').click();
        await page.getByTestId('email-error').waitFor();
        await snap(page, `smoke-${name}-login-required`);
        await expectNoAxeViolations(page, `login with field errors (${name})`);

        await page.getByTestId('email-input').fill(DEMO_EMAIL);
        await page.getByTestId('password-input').fill(DEMO_PASSWORD);
        await page.getByTestId('login-submit').click();
        // The demo member belongs to two franchises; other editions ask whether to join.
        const home = page.getByTestId('home-screen');
        const question = page.getByTestId('confirm-dialog');
        await home.or(question).waitFor({ timeout: 20000 });
        if (await question.isVisible()) {
          await page.waitForTimeout(600);
          await expectNoAxeViolations(page, `other-franchise question (${name})`);
          await question.getByRole('button').nth(1).click();
        }
        await home.waitFor({ timeout: 20000 });
        await page.getByTestId('wait-overlay').waitFor({ state: 'detached' });
        await page.waitForLoadState('networkidle');
        await snap(page, `smoke-${name}-home`);
        await expectNoAxeViolations(page, `home (${name})`);
        expect(errors).toEqual([]);
      } finally {
        await closeSession(session);
      }
    },
    90000,
  );
});

describe('the app language', () => {
  // The browser build starts with the French table and fetches the app language's before the
  // app's code runs.
  it.each([
    ['en-GB', en],
    ['de-DE', de],
    ['es-ES', es],
  ])('%s: the welcome screen and the login screen speak it', async (locale, table) => {
    const session = await openSession(env.browser, BRAND_EXPORT, { locale });
    const { site, page, errors } = session;
    try {
      await page.goto(site.url);
      await page.getByTestId('host-screen').waitFor({ timeout: 30000 });
      await expect(page.getByTestId('host-sign-in').innerText()).resolves.toBe(table.signIn);
      await expect(page.getByTestId('host-sign-up').innerText()).resolves.toBe(table.signUp);
      await page.getByTestId('host-sign-in').click();
      await page.getByTestId('login-submit').click();
      await page.getByTestId('email-error').waitFor();
      await snap(page, `smoke-${locale}-login-required`);
      expect(errors).toEqual([]);
    } finally {
      await closeSession(session);
    }
  });
});
