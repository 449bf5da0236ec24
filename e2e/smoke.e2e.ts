import path from 'path';
import type { Browser } from 'playwright-core';

import { serveStatic, type RunningServer } from '../scripts/staticServer';
import { launchBrowser, snap } from './browser';

const WEB_EXPORT = path.join(__dirname, '..', process.env.WEB_EXPORT_DIR ?? 'dist-web');

describe('web export', () => {
  let site: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    site = await serveStatic(WEB_EXPORT);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });

  it('renders the app root without script errors', async () => {
    const context = await browser.newContext({
      locale: 'fr-FR',
      viewport: { width: 412, height: 915 },
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(site.url);
    await page.getByTestId('app-root').waitFor({ timeout: 30000 });
    await snap(page, 'smoke-root');
    expect(errors).toEqual([]);
    await context.close();
  });
});
