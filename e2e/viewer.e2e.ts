/**
 * The in-app page viewer in the browser build (opened with ?gallery=viewer): a page of the
 * sample backend in a development build, a server HTML text whose script and app links do
 * nothing while its web link opens outside, and a production build that will not load plain
 * http.
 */
import fs from 'fs';
import path from 'path';
import type { BrowserContext, Frame, Page } from 'playwright-core';

import { serveStatic, type RunningServer } from '../scripts/staticServer';
import { expectNoAxeViolations } from './axe';
import { openPage, snap } from './browser';
import {
  BRAND_EXPORT,
  closeSession,
  openSession,
  PRODUCTION_EXPORT,
  startBackendAndBrowser,
  type Session,
} from './harness';

jest.setTimeout(60000);

const env = startBackendAndBrowser('dalvorin');

/**
 * A member's tap on an element of a sandboxed frame: the mouse at its centre. (Playwright's own
 * click waits on a check that a frame without scripts never answers.)
 */
async function tap(page: Page, frameId: string, selector: string): Promise<void> {
  const frameBox = await page.getByTestId(frameId).locator('iframe').boundingBox();
  const frame = await frameIn(page, frameId);
  const box = (await frame.evaluate(
    `(() => { const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  )) as { x: number; y: number };
  if (!frameBox) throw new Error(`no frame in ${frameId}`);
  await page.mouse.click(frameBox.x + box.x, frameBox.y + box.y);
}

/** The frame drawn inside the element with this test id. */
async function frameIn(page: Page, testId: string): Promise<Frame> {
  const handle = await page.getByTestId(testId).locator('iframe').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no frame in ${testId}`);
  return frame;
}

describe('the page viewer in the browser', () => {
  let session: Session | undefined;
  let site: RunningServer;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    session = await openSession(env.browser, BRAND_EXPORT);
    ({ site, context, page, errors } = session);
    // The web link of the HTML text leads here; nothing leaves the machine.
    await context.route('https://example.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Dehors</title><p>Dehors</p>' }),
    );
    const pageUrl = `${env.backend.url}/site/legal-notice`;
    await page.goto(`${site.url}/?gallery=viewer&url=${encodeURIComponent(pageUrl)}`);
    await page.getByTestId('viewer-gallery').waitFor({ timeout: 30000 });
  }, 60000);

  afterAll(() => closeSession(session));

  it('loads an http page of the sample backend in a development build', async () => {
    const frame = await frameIn(page, 'viewer-page');
    await frame.getByText('Mentions légales', { exact: true }).first().waitFor();
    expect(frame.url()).toBe(`${env.backend.url}/site/legal-notice`);
    const box = await page.getByTestId('viewer-page').locator('iframe').boundingBox();
    const outer = await page.getByTestId('viewer-page').boundingBox();
    // The frame fills the area it is given.
    expect(Math.round(box!.height)).toBeGreaterThanOrEqual(Math.round(outer!.height) - 2);
    expect(Math.round(box!.width)).toBeGreaterThanOrEqual(Math.round(outer!.width) - 2);
  });

  it('shows an HTML text whose script never runs', async () => {
    const frame = await frameIn(page, 'viewer-html');
    await frame.getByText('Contenu du serveur').waitFor();
    await snap(page, 'viewer-gallery');
    await expect(frame.evaluate('typeof window.ranInFrame')).resolves.toBe('undefined');
    await expect(page.evaluate('typeof window.ranInParent')).resolves.toBe('undefined');
    await expectNoAxeViolations(page, 'viewer');
  });

  it('javascript: and intent: links do nothing; a web link opens in a tab of its own', async () => {
    const frame = await frameIn(page, 'viewer-html');
    const popups: Page[] = [];
    context.on('page', (opened) => popups.push(opened));
    const before = frame.url();
    await tap(page, 'viewer-html', '#link-js');
    await tap(page, 'viewer-html', '#link-intent');
    await page.waitForTimeout(500);
    expect(popups).toHaveLength(0);
    expect(frame.url()).toBe(before);
    await expect(frame.evaluate('typeof window.ranInFrame')).resolves.toBe('undefined');

    const [outside] = await Promise.all([
      context.waitForEvent('page'),
      tap(page, 'viewer-html', '#link-web'),
    ]);
    await outside.waitForLoadState();
    expect(outside.url()).toBe('https://example.test/offre');
    // The viewer and the app's page stay where they were.
    expect(frame.url()).toBe(before);
    expect(page.url()).toContain('gallery=viewer');
    await outside.close();
    expect(errors).toEqual([]);
  });

  it('a production build does not load a plain http page', async () => {
    if (!fs.existsSync(path.join(PRODUCTION_EXPORT, 'index.html'))) {
      throw new Error(
        `No production web export in ${PRODUCTION_EXPORT}: build it as scripts/test-all.sh does ` +
          '(APP_ENV=production with a settings file of https addresses).',
      );
    }
    const production = await serveStatic(PRODUCTION_EXPORT);
    const toPages = (request: { path: string }) => request.path.startsWith('site/');
    const pagesBefore = env.backend.control.requests.filter(toPages).length;
    const opened = await openPage(env.browser);
    try {
      const pageUrl = `${env.backend.url}/site/legal-notice`;
      await opened.page.goto(
        `${production.url}/?gallery=viewer&url=${encodeURIComponent(pageUrl)}`,
      );
      await opened.page.getByTestId('viewer-gallery').waitFor({ timeout: 30000 });
      await opened.page.getByTestId('go-to-site-refused').waitFor();
      await expect(opened.page.getByTestId('viewer-page').locator('iframe').count()).resolves.toBe(
        0,
      );
      expect(env.backend.control.requests.filter(toPages)).toHaveLength(pagesBefore);
    } finally {
      await opened.context.close();
      await production.close();
    }
  });
});
