/**
 * Every web export the test command builds starts without script errors and reaches the
 * welcome screen: brand editions, the platform edition and a build without an edition key.
 */
import fs from 'fs';
import path from 'path';
import type { Browser } from 'playwright-core';

import { serveStatic } from '../scripts/staticServer';
import { expectNoAxeViolations } from './axe';
import { launchBrowser, openPage, snap } from './browser';
import { startSampleBackend, type SampleBackend } from './sampleBackend';

const ROOT = path.join(__dirname, '..');
const EXPORTS: string[] = String(
  process.env.SMOKE_EXPORT_DIRS ?? process.env.WEB_EXPORT_DIR ?? 'dist-web',
)
  .split(',')
  .map((dir: string) => dir.trim())
  .filter((dir: string) => dir !== '');

describe('web exports', () => {
  let backend: SampleBackend;
  let browser: Browser;

  beforeAll(async () => {
    backend = await startSampleBackend();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });

  it.each(EXPORTS)(
    '%s reaches the welcome screen without script errors',
    async (dir) => {
      const root = path.join(ROOT, dir);
      expect(fs.existsSync(path.join(root, 'index.html'))).toBe(true);
      const site = await serveStatic(root);
      const { context, page, errors } = await openPage(browser);
      try {
        await page.goto(site.url);
        await page.getByTestId('app-root').waitFor({ timeout: 30000 });
        await page.getByTestId('host-screen').waitFor({ timeout: 30000 });
        await page.waitForTimeout(600);
        await snap(page, `smoke-${path.basename(dir)}`);
        expect(errors).toEqual([]);
        await expectNoAxeViolations(page, `welcome (${path.basename(dir)})`);
      } finally {
        await context.close();
        await site.close();
      }
    },
    60000,
  );
});
