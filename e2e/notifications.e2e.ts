/**
 * The notification bell and the social links in a real browser against the sample backend:
 * the bell's count, the popover's first page 200 ms after it opens, the second page asked for
 * once at the end of the list, the expired notification left out, a "simple" one that opens
 * nothing, another whose content opens in a sandboxed frame, one whose content opens at once
 * while its body is slow to come, and one whose request fails; no bell in the platform edition;
 * the home header's social rows, with window.open stubbed. Screenshots land in
 * artifacts/screenshots, and axe checks each screen.
 */
import type { Page, Request } from 'playwright-core';

import { fr } from '../shell/i18n/tables/fr';
import { snap } from './browser';
import { logInAsDemo } from './demoLogin';
import {
  BRAND_EXPORT,
  eventually,
  openedLinks,
  openSession,
  PLATFORM_EXPORT,
  SCREEN_TIMEOUT_MS,
  sessionPerBlock,
  shotAndCheck as shot,
  startBackendAndBrowser,
  type Session as OpenSession,
} from './harness';

jest.setTimeout(120000);

const env = startBackendAndBrowser('dalvorin', 'tovalen');

interface Asked {
  path: string;
  query: URLSearchParams;
  at: number;
}

interface Session extends OpenSession {
  /** Every notification request the app sent, in order. */
  asked: Asked[];
}

/** A logged-in page of `dir` on a freshly reset backend, with window.open stubbed. */
async function logIn(dir: string): Promise<Session> {
  env.backend.control.reset();
  const session = await openSession(env.browser, dir, { stubWindowOpen: true });
  const asked: Asked[] = [];
  session.page.on('request', (request: Request) => {
    if (request.method() !== 'GET') return;
    const url = new URL(request.url());
    const at = url.pathname.indexOf('/notifications');
    if (at >= 0)
      asked.push({ path: url.pathname.slice(at + 1), query: url.searchParams, at: Date.now() });
  });
  await logInAsDemo(session.page, session.site.url);
  return { ...session, asked };
}

const pagesAsked = (session: Session) =>
  session.asked.filter((one) => one.path === 'notifications').map((one) => one.query.get('page'));
const countsAsked = (session: Session) =>
  session.asked.filter((one) => one.path === 'notifications/new').length;
const singlesAsked = (session: Session) =>
  session.asked.filter((one) => /^notifications\/(?!new$)/.test(one.path)).map((one) => one.path);

const rowIds = (page: Page) =>
  page
    .getByTestId('notifications-list')
    .locator('[data-testid^="notification-3"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

describe('notification centre: dalvorin', () => {
  const current = sessionPerBlock(() => logIn(BRAND_EXPORT));

  it('shows the bell with the unopened count', async () => {
    const { page } = current();
    const bell = page.getByTestId('header-bell').getByTestId('notification-bell');
    await bell.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(page.getByTestId('notification-badge').innerText()).resolves.toBe('4');
    await shot(page, 'notifications-1-bell', 'home with the bell (dalvorin)');
  });

  it('opening the popover asks page 1 after about 200 ms; the end of the list asks page 2 once', async () => {
    const s = current();
    const { page } = s;
    expect(pagesAsked(s)).toEqual([]);
    const pressed = Date.now();
    await page.getByTestId('notification-bell').click();
    // Page 1 is the first asked; page 2 may follow before the next look (its end is reached
    // at once, below).
    await eventually(() => pagesAsked(s)[0], '1');
    const delay = s.asked.find((one) => one.path === 'notifications')!.at - pressed;
    expect(delay).toBeGreaterThanOrEqual(180);
    expect(delay).toBeLessThan(2000);
    await page.getByTestId('notification-3001').waitFor();
    // Its time reads in French: the date library's French table is in the bundle.
    await expect(page.getByTestId('notification-3001').innerText()).resolves.toMatch(
      /il y a 7 heures/,
    );
    // Page 1's rows fit in the popover, so its end is reached at once: page 2 is asked for.
    await eventually(() => pagesAsked(s), ['1', '2']);
    await page.getByTestId('notification-3012').waitFor();
    // 3002 has expired and is left out.
    await expect(rowIds(page)).resolves.toEqual(
      [3000, 3001, 3003, 3004, 3005, 3006, 3007, 3008, 3009, 3010, 3011, 3012].map(
        (id) => `notification-${id}`,
      ),
    );
    await expect(page.getByTestId('notification-3002').count()).resolves.toBe(0);
    await shot(page, 'notifications-2-popover', 'notification popover (dalvorin)');

    // Reaching the end again asks for nothing more.
    await page.getByTestId('notifications-list').hover();
    for (let i = 0; i < 4; i += 1) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    expect(pagesAsked(s)).toEqual(['1', '2']);
    await expect(page.getByTestId('notifications-wait').count()).resolves.toBe(0);
    await shot(page, 'notifications-3-last-page', 'notification popover, last page (dalvorin)');
  });

  it('a "simple" notification opens no request; another opens its content in a sandboxed frame', async () => {
    const s = current();
    const { page } = s;
    await page.getByTestId('notification-3000').scrollIntoViewIfNeeded();
    await page.getByTestId('notification-3000').click();
    await page.waitForTimeout(500);
    expect(singlesAsked(s)).toEqual([]);

    const counts = countsAsked(s);
    await page.getByTestId('notification-3001').click();
    const frame = page.getByTestId('go-to-site-frame');
    await frame.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    expect(singlesAsked(s)).toEqual(['notifications/3001']);
    await expect(frame.getAttribute('sandbox')).resolves.not.toMatch(/allow-scripts/);
    await expect(
      page.frameLocator('[data-testid="go-to-site-frame"]').getByRole('heading').innerText(),
    ).resolves.toBe('Message 2');
    await eventually(() => countsAsked(s) > counts, true);
    await shot(page, 'notifications-4-content', 'notification content (dalvorin)');

    await page.getByTestId('notification-content-close').click();
    await frame.waitFor({ state: 'detached' });
    await expect(page.getByTestId('notification-badge').innerText()).resolves.toBe('3');
    await page.getByTestId('notifications-close').click();
    await page.getByTestId('notifications-popover').waitFor({ state: 'detached' });
    expect(s.errors).toEqual([]);
  });

  it('a notification opens at once, busy until its body comes; a failed request shows its error over it', async () => {
    const s = current();
    const { page } = s;
    await page.getByTestId('notification-bell').click();
    const content = page.getByTestId('notification-content');
    const busy = page.getByTestId('notification-content-panel-wait');

    env.backend.control.fail({ mode: 'delay', path: 'notifications/3004', delayMs: 3000 });
    await page.getByTestId('notification-3004').scrollIntoViewIfNeeded();
    await page.getByTestId('notification-3004').click();
    await busy.waitFor({ timeout: 1000 });
    await expect(content.isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('go-to-site-frame').count()).resolves.toBe(0);
    await page.waitForTimeout(500);
    await expect(busy.isVisible()).resolves.toBe(true);
    await snap(page, 'notifications-4b-content-busy');
    await page.getByTestId('go-to-site-frame').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(busy.count()).resolves.toBe(0);
    await page.getByTestId('notification-content-close').click();
    await content.waitFor({ state: 'detached' });

    env.backend.control.fail({ mode: 'status', path: 'notifications/3005', status: 500 });
    await page.getByTestId('notification-3005').scrollIntoViewIfNeeded();
    await page.getByTestId('notification-3005').click();
    const message = page.getByTestId('notification-errors-message');
    await message.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(message.innerText()).resolves.toContain(fr.unknownErrorPTAL);
    await expect(busy.count()).resolves.toBe(0);
    await shot(page, 'notifications-4c-content-error', 'notification content, failed (dalvorin)');
    await page.getByTestId('notification-errors-close').click();
    await message.waitFor({ state: 'detached' });
    await page.getByTestId('notification-content-close').click();
    await content.waitFor({ state: 'detached' });
    await page.getByTestId('notifications-close').click();
    await page.getByTestId('notifications-popover').waitFor({ state: 'detached' });
    expect(s.errors).toEqual([]);
  });

  it('the social button lists the rows in order; Trip Advisor opens its address', async () => {
    const { page } = current();
    await page.getByTestId('header-social').click();
    await page.getByTestId('social-media').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(
      page
        .getByTestId('social-media')
        .locator('[data-testid^="social-"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
    ).resolves.toEqual([
      'social-website',
      'social-facebook',
      'social-instagram',
      'social-trip_advisor',
      'social-twitter',
    ]);
    // The browser can open no app link, and the stored "dalvorin" is no web address.
    await page.getByTestId('social-facebook').click();
    await page.getByTestId('social-trip_advisor').click();
    await eventually(() => openedLinks(page), ['https://example.com/tripadvisor/dalvorin']);
    await shot(page, 'notifications-5-social-media', 'social links (dalvorin)');
    expect(current().errors).toEqual([]);
  });
});

describe('notification centre: tovalen', () => {
  const current = sessionPerBlock(() => logIn(PLATFORM_EXPORT));

  it('shows no bell', async () => {
    const { page } = current();
    await page.getByTestId('header-logout').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(page.getByTestId('header-bell').count()).resolves.toBe(0);
    await expect(page.getByTestId('notification-bell').count()).resolves.toBe(0);
    await shot(page, 'notifications-6-tovalen-no-bell', 'home without bell (tovalen)');
  });
});
