/**
 * The app from launch to logout in a real browser, against the sample backend: the splash and
 * its timing, the welcome route with no stored login, a login, the home tabs with their header,
 * the logout confirmation (cancelled, then confirmed) and the welcome route again. A screenshot
 * of every step lands in artifacts/screenshots.
 */
import type { Page } from 'playwright-core';

import type { RunningServer } from '../scripts/staticServer';
import { expectNoAxeViolations } from './axe';
import { snap } from './browser';
import {
  BRAND_EXPORT,
  closeSession,
  openSession,
  SCREEN_TIMEOUT_MS,
  startBackendAndBrowser,
  type Session,
} from './harness';
import { expectNoLoginStored } from './loginState';
import { DEMO_EMAIL, DEMO_PASSWORD } from './sampleBackend';

const SPLASH_MS = 4000;

jest.setTimeout(60000);

const env = startBackendAndBrowser('dalvorin');

const shot = (page: Page, step: string) => snap(page, `app-${step}`);

/** Waits until the page's running animations (a dialog's fade-in) are over. */
function animationsDone(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Whether the page holds an element with this test id. */
async function has(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).count()) > 0;
}

describe('the app from launch to logout in the browser', () => {
  let session: Session | undefined;
  let site: RunningServer;
  let page: Page;
  let pageErrors: string[];
  /** The scripts the page has asked for, in order. */
  const scripts: string[] = [];

  beforeAll(async () => {
    session = await openSession(env.browser, BRAND_EXPORT);
    ({ site, page, errors: pageErrors } = session);
    // The page's own clock at the first frame that shows the splash picture (the boot
    // splash's, then the app's) and at the first frame with the welcome route.
    await page.addInitScript(() => {
      const times: { picture?: number; welcome?: number } = {};
      (window as unknown as { __splashTimes: typeof times }).__splashTimes = times;
      const pictureShown = () =>
        Array.from(
          document.querySelectorAll(
            '[data-testid="boot-splash-picture"] *, [data-testid="splash-picture"] *',
          ),
        ).some((element) => (element as HTMLElement).style.backgroundImage.includes('url('));
      const onFrame = (now: number) => {
        if (times.picture === undefined && pictureShown()) times.picture = now;
        if (times.welcome === undefined && document.querySelector('[data-testid="host-screen"]'))
          times.welcome = now;
        if (times.welcome === undefined) requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    });
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
  }, 60000);

  afterAll(() => closeSession(session));

  it('shows the splash picture for 4 s, then the welcome route with no stored login', async () => {
    const started = Date.now();
    await page.goto(site.url);
    await page.getByTestId('splash-picture').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The picture has loaded and fills the screen; no spinner yet; the wordmark over it.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="splash-picture"] img, img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    });
    const box = await page.getByTestId('splash-picture').boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(400);
    expect(box?.height).toBeGreaterThanOrEqual(900);
    // The picture covers the whole screen: no band of the background under it.
    await expect(
      page
        .getByTestId('splash-picture')
        .evaluate((node) =>
          [node, ...Array.from(node.querySelectorAll('*'))]
            .map((one) => getComputedStyle(one).backgroundSize)
            .filter((size) => size !== 'auto'),
        ),
    ).resolves.toEqual(['cover']);
    await expect(has(page, 'launch-wait')).resolves.toBe(false);
    await expect(has(page, 'wordmark')).resolves.toBe(true);
    expect(Date.now() - started).toBeLessThan(SPLASH_MS);
    await shot(page, '1-splash');

    // After 4 s the auto-login finds nothing stored and the flow resets to the welcome route
    // at once, which ends the splash.
    await page.getByTestId('host-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_MS);
    // The four seconds count from the picture on screen (within a frame), whichever splash
    // drew it first.
    const times = (await page.evaluate('window.__splashTimes')) as {
      picture: number;
      welcome: number;
    };
    expect(times.welcome - times.picture).toBeGreaterThanOrEqual(SPLASH_MS - 17);
    // The shared modules, the app, then the screens after the splash, each fetched once, after
    // the page's first script.
    const named = (name: string) => scripts.filter((script) => script.includes(`/${name}-`));
    expect(
      [named('__common'), named('loadApp'), named('screenRequires')].map((s) => s.length),
    ).toEqual([1, 1, 1]);
    expect(scripts.indexOf(named('__common')[0]!)).toBeGreaterThan(1);
    await expect(has(page, 'launch-screen')).resolves.toBe(false);
    expect(env.backend.control.requestsTo('oauth/access_token')).toHaveLength(0);
    await page.waitForLoadState('networkidle');
    await shot(page, '2-welcome');
    // The lower button ends above the wordmark's plate in the corner.
    const signUp = await page.getByTestId('host-sign-up').boundingBox();
    const plate = await page.getByTestId('wordmark').boundingBox();
    expect(signUp!.y + signUp!.height).toBeLessThanOrEqual(plate!.y);
    await expectNoAxeViolations(page, 'welcome (dalvorin)');
    expect(pageErrors).toEqual([]);
  });

  it('logs the demo member in and reaches the home tabs with their header', async () => {
    await page.getByTestId('host-sign-in').click();
    await page.getByTestId('login-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('email-input').fill(DEMO_EMAIL);
    await page.getByTestId('password-input').fill(DEMO_PASSWORD);
    await shot(page, '3-login');
    await expectNoAxeViolations(page, 'login, filled in (dalvorin)');
    await page.getByTestId('login-submit').click();

    await page.getByTestId('home-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The card tab's code was fetched with the welcome screen's, and not again.
    await page.getByTestId('my-card-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    expect(scripts.filter((script) => script.includes('/screenRequires-'))).toHaveLength(1);
    // The member and the franchise detail are asked for on mount; the detail's social
    // networks turn the home button into the social button.
    await page.getByTestId('header-social').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('wait-overlay').waitFor({ state: 'detached' });
    expect(env.backend.control.requestsTo('users/me', 'GET').length).toBeGreaterThanOrEqual(1);
    expect(
      env.backend.control.requests.some((request) => request.path.includes('franchises/')),
    ).toBe(true);
    // The browser keeps the login in memory only.
    await expectNoLoginStored(page, [DEMO_PASSWORD]);
    await expect(page.getByText('Ma carte', { exact: true }).count()).resolves.toBeGreaterThan(1);
    await page.getByTestId('header-logout').waitFor();
    await page.getByTestId('header-bell').waitFor({ state: 'attached' });

    const tabs = await page.getByTestId('tab-bar').locator('[data-testid^="tab-"]').all();
    const ids = await Promise.all(tabs.map((tab) => tab.getAttribute('data-testid')));
    expect(ids).toEqual(['tab-myCard', 'tab-stores', 'tab-rewards', 'tab-myAccount']);
    await expect(page.getByTestId('tab-bar').locator('svg').count()).resolves.toBe(4);
    // One wordmark, the home screen's own, above the tab bar.
    await expect(page.getByTestId('wordmark').count()).resolves.toBe(1);
    const wordmark = await page.getByTestId('wordmark').boundingBox();
    const bar = await page.getByTestId('tab-bar').boundingBox();
    expect(wordmark!.y + wordmark!.height).toBeLessThanOrEqual(bar!.y + 1);
    await shot(page, '4-home');
    // The header's title and the wordmark's words are in the font of the page's texts.
    const fontOf = (locator: ReturnType<Page['locator']>) =>
      locator.evaluate((node) => getComputedStyle(node).fontFamily);
    const pageFont = await fontOf(page.getByTestId('tab-bar').getByText('Magasins'));
    expect(pageFont).not.toMatch(/Times/);
    await expect(fontOf(page.getByRole('heading', { name: 'Ma carte' }))).resolves.toBe(pageFont);
    await expect(fontOf(page.getByTestId('wordmark').locator('text').last())).resolves.toBe(
      pageFont,
    );
    await expectNoAxeViolations(page, 'home, card tab (dalvorin)');

    await page.getByTestId('tab-stores').click();
    // The header title and the tab's label.
    await page.getByText('Magasins', { exact: true }).nth(1).waitFor();
    await expect(page.getByText('Magasins', { exact: true }).count()).resolves.toBeGreaterThan(1);
    await shot(page, '5-home-stores');
    await expectNoAxeViolations(page, 'home, stores tab (dalvorin)');
    await page.getByTestId('tab-myCard').click();
    expect(pageErrors).toEqual([]);
  });

  it('asks before logging out, and confirming leads back to the welcome route', async () => {
    await page.getByTestId('header-logout').click();
    await page.getByText('Confirmer la déconnexion').waitFor();
    await page.getByText('Êtes-vous sûr de vouloir vous déconnecter ?').waitFor();
    await animationsDone(page);
    await shot(page, '6-logout-confirmation');
    await expectNoAxeViolations(page, 'logout confirmation (dalvorin)');

    await page.getByTestId('logout-confirmation-cancel').click();
    await page.getByText('Confirmer la déconnexion').waitFor({ state: 'detached' });
    await expect(has(page, 'home-screen')).resolves.toBe(true);

    await page.getByTestId('header-logout').click();
    await page.getByTestId('logout-confirmation-validate').click();
    await page.getByTestId('host-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(has(page, 'home-screen')).resolves.toBe(false);
    await expect(has(page, 'header-logout')).resolves.toBe(false);
    await page.waitForLoadState('networkidle');
    await shot(page, '7-welcome-after-logout');
    await expectNoAxeViolations(page, 'welcome after logout (dalvorin)');
    expect(pageErrors).toEqual([]);
  });
});
