/**
 * What a screen reader is told about the page in the browser build: the page's title on every
 * screen (the header's title, else the app's name), the page's language (the app's), and the
 * name of every button, never the name of its glyph, in the member's language.
 */
import type { Page } from 'playwright-core';

import {
  BRAND_EXPORT,
  eventually,
  logInSession,
  openSession,
  SCREEN_TIMEOUT_MS,
  sessionPerBlock,
  shotAndCheck,
  startBackendAndBrowser,
} from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD } from './sampleBackend';

jest.setTimeout(180000);

const env = startBackendAndBrowser('dalvorin');

/** The app's name, which the exports carry (APP_NAME is not set). */
const APP_NAME = 'Fidélité';

/** Names that are a glyph's, not a control's: the glyphs the screens draw, and lone signs. */
const GLYPH_NAMES = new Set([
  'chevron-left',
  'home',
  'log-out',
  'share-social-sharp',
  'notifications-outline',
  'close',
  'arrow-down-drop-circle',
  'arrow-up-drop-circle',
  'square-edit-outline',
  'edit',
  'cross',
  'delete',
  '+',
  '-',
  '✕',
]);

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** Waits until the page's title is the expected one (the navigator sets it after drawing). */
const expectTitle = (page: Page, expected: string) => eventually(() => page.title(), expected);

/**
 * The name of every button and link shown, as a screen reader reads it: its label, else its
 * text. The screens left below on the stack are hidden, and their buttons with them.
 */
const shownButtonNames = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"], button, [role="link"], a[href]'))
      .filter((element) => (element as HTMLElement).checkVisibility())
      .map((element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim()),
  );

/** No button or link shown is nameless or named after its glyph. */
async function expectNamedButtons(page: Page, screen: string): Promise<void> {
  const names = await shownButtonNames(page);
  expect(names.length).toBeGreaterThan(0);
  const glyphs = names.filter((name) => name === '' || GLYPH_NAMES.has(name));
  expect({ screen, glyphs }).toEqual({ screen, glyphs: [] });
}

/** The shown button of this name (exactly), as a member's screen reader finds it. */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The page's title and language after a screen is drawn, its buttons' names, a screenshot. */
async function checkScreen(page: Page, step: string, title: string, language = 'fr') {
  await expectTitle(page, title);
  await expect(pageLanguage(page)).resolves.toBe(language);
  await expectNamedButtons(page, step);
  await shotAndCheck(page, `pagenames-${step}`, `${step} (dalvorin, ${language})`);
}

/** Goes back one route with the header's back button, found by its name. */
async function back(page: Page, name = 'Retour'): Promise<void> {
  await button(page, name).last().click();
}

describe('titles, language and button names in French (dalvorin)', () => {
  const session = sessionPerBlock(async () => {
    env.backend.control.reset();
    return openSession(env.browser, BRAND_EXPORT);
  });

  it('the welcome, sign-up and login screens', async () => {
    const { page, site } = session();
    // The page as exported, before any script runs, is French already.
    await expect((await fetch(site.url)).text()).resolves.toMatch(/<html lang="fr">/);
    await page.goto(site.url);
    await page.getByTestId('host-sign-in').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await checkScreen(page, 'fr-1-welcome', APP_NAME);

    await page.getByTestId('host-sign-up').click();
    await page.getByTestId('signup-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await checkScreen(page, 'fr-2-signup', "S'inscrire");
    // The standard header's back arrow.
    await back(page);
    await page.getByTestId('host-screen').waitFor();

    await page.getByTestId('host-sign-in').click();
    await page.getByTestId('login-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await checkScreen(page, 'fr-3-login', APP_NAME);
  });

  it('the home tabs and their header: social, bell with its unread count, logout', async () => {
    const { page } = session();
    await page.getByTestId('email-input').fill(DEMO_EMAIL);
    await page.getByTestId('password-input').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('header-social').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('notification-badge').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('wait-overlay').waitFor({ state: 'detached' });

    await button(page, 'Réseaux sociaux').waitFor();
    await button(page, 'Se déconnecter').waitFor();
    // The sample backend holds four unopened notifications for the demo member.
    await button(page, 'Notifications, 4 non lues').waitFor();
    await checkScreen(page, 'fr-4-home-card', 'Ma carte');

    for (const [tab, title] of [
      ['tab-stores', 'Magasins'],
      ['tab-myAccount', 'Mon compte'],
    ] as const) {
      await page.getByTestId(tab).click();
      await checkScreen(page, `fr-5-home-${tab}`, title);
    }
    // The rewards tab's title is the member's balance.
    await page.getByTestId('tab-rewards').click();
    await checkScreen(page, 'fr-5-home-tab-rewards', 'Solde : 240 point(s)');
    await page.getByTestId('tab-myCard').click();
    await expectTitle(page, 'Ma carte');
  });

  it('the promotion page has the app name as its title', async () => {
    const { page } = session();
    await page.getByTestId('promotion-bar').click();
    await page.getByTestId('go-to-site').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await checkScreen(page, 'fr-6-promotion', APP_NAME);
    await back(page);
    await expectTitle(page, 'Ma carte');
  });

  it('the logout question and the notification popover close with a named button', async () => {
    const { page } = session();
    await button(page, 'Se déconnecter').click();
    await page.getByTestId('logout-confirmation-close').waitFor();
    await expect(
      page.getByTestId('logout-confirmation-close').getAttribute('aria-label'),
    ).resolves.toBe('Fermer');
    await expectNamedButtons(page, 'logout question');
    await page.getByTestId('logout-confirmation-close').click();
    await page.getByTestId('logout-confirmation-close').waitFor({ state: 'detached' });

    await button(page, 'Notifications, 4 non lues').click();
    await button(page, 'Fermer').waitFor();
    await expectNamedButtons(page, 'notification popover');
    await shotAndCheck(page, 'pagenames-fr-7-popover', 'notification popover (dalvorin, fr)');
    await button(page, 'Fermer').click();
    await page.getByTestId('notifications-close').waitFor({ state: 'detached' });
  });

  it('the social links, the account screens, a store and its news, the sponsorship', async () => {
    const { page } = session();
    await button(page, 'Réseaux sociaux').click();
    await page.getByTestId('social-media').waitFor();
    await checkScreen(page, 'fr-8-social', 'Réseaux sociaux');
    await back(page);

    await page.getByTestId('tab-myAccount').click();
    for (const [key, title] of [
      ['manageMyCards', 'Gérer mes cartes'],
      ['changeThePassword', 'Changement du mot de passe'],
      ['history', 'Historique'],
    ] as const) {
      await page.getByTestId(`my-account-${key}`).click();
      await checkScreen(page, `fr-9-account-${key}`, title);
      await back(page);
      await expectTitle(page, 'Mon compte');
    }

    await page.getByTestId('tab-stores').click();
    await page.getByTestId('shop-card').filter({ hasText: 'Dalvorin Opéra' }).click();
    await page.getByTestId('detail-store').waitFor();
    await page.getByTestId('detail-wait').waitFor({ state: 'detached' });
    await checkScreen(page, 'fr-10-detail', 'Détail du magasin');
    await page.getByTestId('row-news').click();
    await page.getByTestId('news-501').click();
    await page.getByTestId('news-page-frame').waitFor();
    await checkScreen(page, 'fr-11-news', 'Actualité');
    await back(page);
    await page.getByTestId('row-sponsorship').click();
    await page.getByTestId('sponsoring-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await checkScreen(page, 'fr-12-sponsoring', 'Parrainage');
    expect(session().errors).toEqual([]);
  });
});

describe('in an English browser (dalvorin)', () => {
  const session = sessionPerBlock(async () => {
    env.backend.control.reset();
    return logInSession(env.browser, BRAND_EXPORT, { locale: 'en-GB' });
  });

  it('the page speaks English, and the titles and names follow', async () => {
    const { page } = session();
    await page.getByTestId('notification-badge').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await button(page, 'Log out').waitFor();
    await button(page, 'Social media').waitFor();
    await button(page, 'Notifications, 4 unread').waitFor();
    await checkScreen(page, 'en-1-home-card', 'My card', 'en');

    await page.getByTestId('promotion-bar').click();
    await page.getByTestId('go-to-site').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await checkScreen(page, 'en-2-promotion', APP_NAME, 'en');
    await back(page, 'Back');
    await expectTitle(page, 'My card');
    expect(session().errors).toEqual([]);
  });
});

describe.each([
  ['de-DE', 'de'],
  ['es-ES', 'es'],
  // No table is in Italian: the texts, and so the page, are French.
  ['it-IT', 'fr'],
])('in a browser whose language is %s', (locale, language) => {
  const session = sessionPerBlock(() => openSession(env.browser, BRAND_EXPORT, { locale }));

  it(`the page's language is ${language}`, async () => {
    const { page, site } = session();
    await page.goto(site.url);
    await page.getByTestId('host-sign-in').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(pageLanguage(page)).resolves.toBe(language);
    await expectTitle(page, APP_NAME);
  });
});
