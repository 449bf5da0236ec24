/**
 * The rewards tab and the sponsorship in a real browser against the sample backend: the tab's
 * title with the balance, the pot card first, a locked reward and the drawing of a reward
 * without a picture; then, from the stores tab, a shop's sponsorship row, adding friends until
 * the franchise's limit hides the add button. A screenshot of every step lands in
 * artifacts/screenshots, and axe checks each screen.
 */
import path from 'path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { fr } from '../shell/i18n/tables/fr';
import { serveStatic, type RunningServer } from '../scripts/staticServer';
import { expectNoAxeViolations } from './axe';
import { launchBrowser, openPage, requireWebExport, snap } from './browser';
import { logInAsDemo } from './demoLogin';
import { startSampleBackend, type SampleBackend } from './sampleBackend';

const ROOT = path.join(__dirname, '..');
const BRAND_EXPORT = path.resolve(ROOT, process.env.WEB_EXPORT_DIR ?? 'dist-web-dalvorin');

const SCREEN_TIMEOUT_MS = 20000;
const SETTLE_MS = 600;

jest.setTimeout(120000);

let backend: SampleBackend;
let browser: Browser;
let site: RunningServer;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  requireWebExport(BRAND_EXPORT, 'dalvorin');
  backend = await startSampleBackend();
  browser = await launchBrowser();
  site = await serveStatic(BRAND_EXPORT);
  ({ context, page, errors } = await openPage(browser));
  await logInAsDemo(page, site.url);
}, 60000);

afterAll(async () => {
  await context?.close();
  await site?.close();
  await browser?.close();
  await backend?.close();
});

async function shot(name: string, label: string): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
  await page.waitForTimeout(SETTLE_MS);
  await snap(page, name);
  await expectNoAxeViolations(page, label);
}

const idsOf = (selector: string) =>
  page
    .locator(selector)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

describe('rewards tab (dalvorin)', () => {
  it('titles the header with the balance and shows the pot card first, then the rewards', async () => {
    await page.getByTestId('tab-rewards').click();
    await page.getByTestId('rewards-grid').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('wait-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('reward-701').waitFor();
    await expect(
      page.getByRole('heading', { name: `${fr.soldeSur} : 240 ${fr.points}` }).count(),
    ).resolves.toBe(1);
    // The member was loaded in the franchise, with its rewards.
    expect(backend.control.requests.some((one) => /^\/?users\/1$/.test(one.path))).toBe(true);
    const cards = (await idsOf('[data-testid="rewards-grid"] [data-testid^="reward-"]')).filter(
      (id) => /^reward-\d+$/.test(id ?? ''),
    );
    expect(cards).toEqual(['reward-1', 'reward-701', 'reward-702', 'reward-703', 'reward-704']);
    await expect(page.getByTestId('reward-pot-amount').innerText()).resolves.toBe('7.50€');
    // 500 points with 240: locked; the others are open.
    await expect(idsOf('[data-testid="reward-lock"]')).resolves.toHaveLength(1);
    await expect(page.getByTestId('reward-703').getByTestId('reward-lock').count()).resolves.toBe(
      1,
    );
    // A reward without a picture gets the medal: the franchise counts points and the pot.
    await expect(page.getByTestId('reward-702').getByTestId('drawing-medal').count()).resolves.toBe(
      1,
    );
    await expect(
      page.getByTestId('reward-701').getByTestId('reward-picture').count(),
    ).resolves.toBe(1);
    await shot('rewards-dalvorin-1-grid', 'rewards tab (dalvorin)');
    await page.getByTestId('reward-703').scrollIntoViewIfNeeded();
    await shot('rewards-dalvorin-2-locked', 'rewards tab, lower part (dalvorin)');
    expect(errors).toEqual([]);
  });
});
