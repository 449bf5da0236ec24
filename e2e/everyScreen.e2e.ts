/**
 * Every screen and dialog a member reaches, in six builds: the brand editions dalvorin,
 * semontel, persomble and quolmesa, the platform edition and a build without an edition key.
 * On each, axe finds no WCAG A/AA violation, and no control lies under the platform wordmark
 * once its screen is scrolled to the end. Each brand edition runs against a sample backend that
 * serves the edition's own franchise as the demo member's, so that every screen has content.
 * Screenshots land in artifacts/screenshots as `every-<build>-<screen>`.
 */
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { createSampleBackend, type SampleBackend } from '../sample-backend/server';
import { readSampleSettings } from '../sample-backend/settings';
import { axeFindings } from './axe';
import { launchBrowser, requireWebExport, snap } from './browser';
import {
  closeSession,
  EXPORT_DIRS,
  openSession,
  ROOT,
  SCREEN_TIMEOUT_MS,
  SETTLE_MS,
  type Session,
} from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD } from './sampleBackend';
import { controlsUnderWordmark, scrollToEnd } from './wordmark';

jest.setTimeout(120000);

/** What a build shows beyond the screens every build has. */
interface Build {
  name: string;
  dir: string;
  /** The franchise the backend serves as the member's own: this edition's. */
  ownFranchise?: string;
  /** A logged-in member of another franchise is asked whether to join this one. */
  joinQuestion: boolean;
  /** The bell, the social links and the promotion bar: the edition's franchise settings. */
  franchiseHeader: boolean;
  rewardsTab: boolean;
  /** The my-account buttons to the cards and to the history. */
  cards: boolean;
  history: boolean;
  /** The store detail's own rewards and history rows, and the stores list's edit icons. */
  platform: boolean;
  /** The rewards tab's button to the brand site. */
  brandSite: boolean;
}

const dirOf = (name: string) => path.resolve(ROOT, `dist-web-${name}`);

const brand = (name: string, extra: Partial<Build> = {}): Build => ({
  name,
  dir: dirOf(name),
  ownFranchise: name,
  joinQuestion: false,
  franchiseHeader: true,
  rewardsTab: true,
  cards: true,
  history: true,
  platform: false,
  brandSite: false,
  ...extra,
});

const BUILDS: Build[] = [
  brand('dalvorin', { dir: EXPORT_DIRS.dalvorin }),
  brand('semontel', { brandSite: true }),
  brand('persomble', { cards: false }),
  brand('quolmesa'),
  {
    name: 'tovalen',
    dir: EXPORT_DIRS.tovalen,
    joinQuestion: false,
    franchiseHeader: false,
    rewardsTab: false,
    cards: true,
    history: false,
    platform: true,
    brandSite: false,
  },
  {
    name: 'nokey',
    dir: dirOf('nokey'),
    joinQuestion: true,
    franchiseHeader: false,
    rewardsTab: true,
    cards: true,
    history: true,
    platform: false,
    brandSite: false,
  },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
}, 60000);
afterAll(() => browser?.close());

/** The sample backend, serving the edition's franchise in the place of the default one. */
function backendFor(build: Build): Promise<SampleBackend> {
  const settings = readSampleSettings();
  const own = build.ownFranchise && settings.franchiseIds[build.ownFranchise];
  if (own) settings.franchiseIds = { ...settings.franchiseIds, dalvorin: own };
  return createSampleBackend({ settings });
}

/** What one screen showed wrong: axe's findings and the controls under the wordmark. */
type Findings = string[];

/**
 * Lets the screen settle, saves its screenshot, runs axe, then scrolls it to the end (with a
 * second screenshot when it moved) and looks for controls under the wordmark; what it finds is
 * added to `found`.
 */
async function check(page: Page, build: string, screen: string, found: Findings): Promise<void> {
  // Pictures come from the local backend; a framed page may never report the network idle.
  await page.waitForLoadState('networkidle', { timeout: 1500 }).catch(() => {});
  await page.waitForTimeout(SETTLE_MS);
  await snap(page, `every-${build}-${screen}`);
  for (const { rule, target, summary } of await axeFindings(page)) {
    found.push(`${screen}: axe ${rule} · ${target}: ${summary}`);
  }
  const scrolled = await scrollToEnd(page);
  const covered = await controlsUnderWordmark(page);
  if (scrolled || covered.length > 0) await snap(page, `every-${build}-${screen}-end`);
  for (const { control, at } of covered) {
    found.push(`${screen}: the wordmark covers ${control} (${at})`);
  }
}

/** Fails with every finding of the test's screens. */
function expectNone(found: Findings, build: string): void {
  if (found.length === 0) return;
  throw new Error(`${found.length} finding(s) in ${build}:\n${found.join('\n')}`);
}

const back = (page: Page) => page.getByTestId('header-chevron-left').last().click();

describe.each(BUILDS)('every screen: $name', (build) => {
  let backend: SampleBackend;
  let session: Session;
  let page: Page;
  let found: Findings;
  const shot = (screen: string) => check(page, build.name, screen, found);

  beforeAll(async () => {
    requireWebExport(build.dir, build.name);
    backend = await backendFor(build);
    session = await openSession(browser, build.dir, { stubWindowOpen: true });
    ({ page } = session);
  }, 60000);
  afterAll(async () => {
    await closeSession(session);
    await backend?.close();
  });
  beforeEach(() => {
    found = [];
  });
  afterEach(() => {
    expect(session.errors).toEqual([]);
  });

  it('splash, welcome, sign-up with its date and policy dialogs, a legal page', async () => {
    await page.goto(session.site.url);
    await page.getByTestId('launch-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shot('splash');
    await page.getByTestId('host-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shot('welcome');

    await page.getByTestId('host-sign-up').click();
    await page.getByTestId('signup-screen').waitFor();
    await shot('signup');
    await page.getByTestId('birth_date-date').click();
    await page.getByTestId('date-picker-dialog').waitFor();
    await shot('signup-date');
    await page.getByTestId('date-picker-input').fill('1990-05-04');
    await page.getByTestId('date-picker-dialog').getByRole('button').last().click();
    await page.getByTestId('email-input').fill(`nouveau.${build.name}@example.com`);
    for (const field of ['password-input', 'passwordConfirmation-input']) {
      await page.getByTestId(field).fill('Nouveau1!');
    }
    await page.getByTestId('firstname-input').fill('Nina');
    await page.getByTestId('lastname-input').fill('Durand');
    await page.getByTestId('signup-submit').click();
    await page.getByTestId('policy-dialog').waitFor();
    await shot('signup-policy-dialog');
    await page.getByTestId('policy-dialog-cancel').click();
    await page.getByTestId('policy-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('signup-legal-notices').click();
    await page.getByTestId('go-to-site-frame').waitFor();
    await shot('legal-page');
    await back(page);
    await page.getByTestId('signup-go-to-login').click();
    await page.getByTestId('login-screen').waitFor();
    expectNone(found, build.name);
  });

  it('login with its field errors, the reset dialog, its error dialog, a failed login', async () => {
    // The sign-up screen stays under the login screen, with fields of the same names.
    const login = page.getByTestId('login-screen');
    await login.getByTestId('login-submit').click();
    await login.getByTestId('email-error').waitFor();
    await shot('login-required');

    await login.getByTestId('login-password-forgotten').click();
    await page.getByTestId('password-reset-email').waitFor();
    await shot('reset');
    await page.getByTestId('password-reset-email').fill('nobody@example.com');
    await page.getByTestId('password-reset-validate').click();
    await page.getByTestId('password-reset-errors-message').waitFor();
    await shot('reset-error');
    await page.getByTestId('password-reset-errors-cancel').click();
    await page.getByTestId('password-reset-cancel').click();
    await page.getByTestId('password-reset-email').waitFor({ state: 'detached' });

    // An address nobody has: a known one would bring the join question in a build without a key.
    await login.getByTestId('email-input').fill('nobody@example.com');
    await login.getByTestId('password-input').fill('Wrong1234!');
    await login.getByTestId('login-submit').click();
    await page.getByTestId('error-messages-modal-message').waitFor();
    await shot('login-error');
    await page.getByTestId('error-messages-modal-cancel').click();
    await page.getByTestId('error-messages-modal-message').waitFor({ state: 'detached' });
    expectNone(found, build.name);
  });

  it('home: the card tab, the promotion page, the logout question', async () => {
    // From the login screen the last test left.
    const login = page.getByTestId('login-screen');
    await login.getByTestId('email-input').fill(DEMO_EMAIL);
    await login.getByTestId('password-input').fill(DEMO_PASSWORD);
    await login.getByTestId('login-submit').click();
    if (build.joinQuestion) {
      const question = page.getByTestId('confirm-dialog');
      await question.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await shot('join-question');
      await question.getByRole('button').nth(1).click();
    }
    await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('wait-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('my-card-screen').waitFor();
    await shot('card');
    if (build.franchiseHeader) {
      await page.getByTestId('promotion-bar').click({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('go-to-site').waitFor();
      await shot('promotion-page');
      await back(page);
      await page.getByTestId('tab-bar').waitFor();
    }
    await page.getByTestId('header-logout').first().click();
    await page.getByTestId('logout-confirmation').waitFor();
    await shot('logout-question');
    await page.getByTestId('logout-confirmation-cancel').click();
    await page.getByTestId('logout-confirmation').waitFor({ state: 'detached' });
    expectNone(found, build.name);
  });

  (build.franchiseHeader ? it : it.skip)(
    "the bell's popover, a notification's content, the social links",
    async () => {
      await page.getByTestId('notification-bell').click();
      await page.getByTestId('notification-3001').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await shot('notifications');
      await page.getByTestId('notification-3001').click();
      await page.getByTestId('go-to-site-frame').waitFor();
      await shot('notification-content');
      await page.getByTestId('notification-content-close').click();
      await page.getByTestId('notifications-close').click();
      await page.getByTestId('notifications-popover').waitFor({ state: 'detached' });

      await page.getByTestId('header-social').click();
      await page.getByTestId('social-media').waitFor();
      await shot('social-links');
      await back(page);
      await page.getByTestId('tab-bar').waitFor();
      expectNone(found, build.name);
    },
  );

  it("the stores tab, a shop's detail with every row open, its news, the sponsorship", async () => {
    await page.getByTestId('tab-stores').click();
    await page.getByTestId('shop-card').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('wait-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('location-button').waitFor();
    await shot('stores');

    await page.getByTestId('shop-card').filter({ hasText: 'Opéra' }).click();
    await page.getByTestId('detail-store').waitFor();
    await page.getByTestId('detail-wait').waitFor({ state: 'detached' });
    await shot('store-detail');
    await page.getByTestId('row-opening-hours').click();
    await page.getByTestId('opening-hours-list').waitFor();
    await shot('opening-hours');
    await page.getByTestId('row-opening-hours').click();
    if (build.platform) {
      await page.getByTestId('row-rewards').click();
      await page.getByTestId('rewards-list').waitFor();
      await page.getByTestId('detail-wait').waitFor({ state: 'detached' });
      await shot('store-rewards');
      await page.getByTestId('row-rewards').click();
      await page.getByTestId('row-history').click();
      await page.getByTestId('history-list').waitFor();
      await shot('store-history');
      // Past the last page the list holds nothing to focus.
      while ((await page.getByTestId('history-next-page').count()) > 0) {
        await page.getByTestId('history-next-page').click();
        await page.getByTestId('history-wait').waitFor({ state: 'detached' });
      }
      await shot('store-history-last-page');
      await page.getByTestId('row-history').click();
    }
    await page.getByTestId('row-news').click();
    await page.getByTestId('news-list').waitFor();
    await shot('news-list');
    await page.locator('[data-testid^="news-5"]').first().click();
    await page.getByTestId('news-page-frame').waitFor();
    await shot('news-page');
    await back(page);
    await page.getByTestId('detail-store').waitFor();

    await page.getByTestId('row-sponsorship').click();
    await page.getByTestId('sponsoring-screen').waitFor();
    await page.getByTestId('sponsoring-wait').waitFor({ state: 'detached' });
    await shot('sponsorship');
    await page.getByTestId('sponsoring-add').click();
    await page.getByTestId('add-referral-email').fill('pas-une-adresse');
    await page.getByTestId('add-referral-email-warning').waitFor();
    await shot('add-referral');
    await page.getByTestId('add-referral-cancel').click();
    await back(page);
    await page.getByTestId('detail-store').waitFor();
    await back(page);
    await page.getByTestId('stores-screen').waitFor();
    expectNone(found, build.name);
  });

  (build.platform ? it : it.skip)("a franchise's opt-ins from the stores list", async () => {
    await page.getByTestId('franchise-edit').first().click();
    await page.getByTestId('enseigne-detail-screen').waitFor();
    await page.getByTestId('enseigne-update').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shot('franchise-optins');
    await back(page);
    await page.getByTestId('stores-screen').waitFor();
    expectNone(found, build.name);
  });

  (build.rewardsTab ? it : it.skip)('the rewards tab', async () => {
    await page.getByTestId('tab-rewards').click();
    await page.getByTestId('rewards-screen').waitFor();
    await page.getByTestId('wait-overlay').waitFor({ state: 'detached' });
    await shot('rewards');
    if (build.brandSite) {
      await page.getByTestId('rewards-site-button').click();
      await page.getByTestId('go-to-site').waitFor();
      await shot('brand-site');
      await back(page);
      await page.getByTestId('rewards-screen').waitFor();
    }
    expectNone(found, build.name);
  });

  it('my account: the profile, the deletion question, cards, password, history', async () => {
    await page.getByTestId('tab-myAccount').click();
    await page.getByTestId('profile-form').waitFor();
    await shot('my-account');
    if (build.platform) {
      // Unticking an opt-in asks whether it changes for every brand.
      await page.getByTestId('optin_phone-checkbox').click();
      const prompt = page.getByTestId('profile-optin-prompt');
      await prompt.waitFor();
      await shot('optin-prompt');
      await prompt.getByRole('button').first().click();
      await prompt.waitFor({ state: 'detached' });
    }

    await page.getByTestId('my-account-deleteAccount').click();
    const chooser = page.getByTestId('delete-account-chooser');
    const question = page.getByTestId('delete-account-question');
    await chooser.or(question).waitFor();
    if (await chooser.isVisible()) {
      await shot('delete-account-chooser');
      await page.getByTestId('delete-account-chooser-cancel').click();
      await chooser.waitFor({ state: 'detached' });
    } else {
      await shot('delete-account-question');
      await page.getByTestId('delete-account-confirmation-cancel').click();
      await question.waitFor({ state: 'detached' });
    }

    if (build.cards) {
      await page.getByTestId('my-account-manageMyCards').click();
      await page.getByTestId('card-12').waitFor();
      await shot('cards');
      await page.getByTestId('manage-cards-add').click();
      await page.getByTestId('add-card-validate').click();
      await page.getByTestId('add-card-error').waitFor();
      await shot('add-card');
      await page.getByTestId('add-card-cancel').click();
      await page.getByTestId('card-12-delete').click();
      await page.getByTestId('delete-card-question').waitFor();
      await shot('delete-card');
      await page.getByTestId('delete-card-cancel').click();
      await back(page);
      await page.getByTestId('my-account').waitFor();
    }

    await page.getByTestId('my-account-changeThePassword').click();
    await page.getByTestId('password-update-screen').waitFor();
    await page.getByTestId('password-submit').click();
    await page.getByTestId('currentPassword-error').waitFor();
    await shot('password');
    await back(page);
    await page.getByTestId('my-account').waitFor();

    if (build.history) {
      await page.getByTestId('my-account-history').click();
      await page.getByTestId('checkin-history').waitFor();
      if (build.ownFranchise) {
        await page.getByTestId('history-list').waitFor();
        await shot('history');
        // Past the last page the list holds nothing to focus.
        while ((await page.getByTestId('history-next-page').count()) > 0) {
          await page.getByTestId('history-next-page').click();
          await page.getByTestId('history-wait').waitFor({ state: 'detached' });
        }
        await expect(page.getByTestId('history-bar-top').innerText()).resolves.toBe('3/3');
      }
      // Without an edition key there is no franchise to ask a history of.
      await shot('history-last-page');
      await back(page);
      await page.getByTestId('my-account').waitFor();
    }
    expectNone(found, build.name);
  });
});
