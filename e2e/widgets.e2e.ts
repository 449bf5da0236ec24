/**
 * The shared widgets in the browser build, opened with ?gallery=widgets: screenshots for
 * checking them by eye, and a few checks of what a member would see.
 */
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { serveStatic, type RunningServer } from '../scripts/staticServer';
import { expectNoAxeViolations } from './axe';
import { launchBrowser, openPage, snap } from './browser';

const ROOT = path.join(__dirname, '..');
// Another export that renders the gallery can be named with GALLERY_EXPORT_DIR.
const WEB_EXPORT = path.resolve(
  ROOT,
  process.env.GALLERY_EXPORT_DIR ?? process.env.WEB_EXPORT_DIR ?? 'dist-web',
);

/** Waits for the fades of the modals and the slide of the toast to end, so screenshots show them whole. */
async function settle(page: Page): Promise<void> {
  // The spinners turn for ever: only animations that end are waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => null)),
    ),
  );
  await page.waitForTimeout(500);
}

/** Whether the text is drawn on top at its centre, i.e. not covered by anything. */
async function isOnTop(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text).boundingBox();
  if (!box) return false;
  // Passed as one record: the test's compiler would turn a destructured list into a helper call
  // that the page does not have.
  return page.evaluate(
    (at) => (document.elementFromPoint(at.x, at.y)?.textContent ?? '').includes(at.text),
    { x: box.x + box.width / 2, y: box.y + box.height / 2, text },
  );
}

describe('shared widgets in the browser', () => {
  let site: RunningServer;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    site = await serveStatic(WEB_EXPORT);
    browser = await launchBrowser();
    ({ page, errors } = await openPage(browser));
    await page.goto(`${site.url}/?gallery=widgets`);
    await page.getByTestId('widget-gallery').waitFor({ timeout: 30000 });
  }, 60000);

  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });

  it('shows every widget on the page', async () => {
    await page.getByText('Café offert').waitFor();
    await settle(page);
    await snap(page, 'widgets-gallery');
    await expectNoAxeViolations(page, 'widget gallery (gallery)');
    await page.getByTestId('wait-overlay').waitFor();
    // In the browser the picture shows straight from its URL.
    const picture = await page
      .getByText("Texte sur l'image")
      .evaluate((node) =>
        Array.from(node.parentElement?.querySelectorAll('img') ?? []).map((img) => img.src),
      );
    expect(picture.some((src) => src.startsWith('data:image/svg+xml'))).toBe(true);
    // The filled title keeps the two cards of equal height.
    const [short, long] = await Promise.all(
      ['card-short', 'card-long'].map((id) => page.getByTestId(id).boundingBox()),
    );
    expect(short?.height).toBeGreaterThan(0);
    expect(short?.height).toBe(long?.height);
    expect(errors).toEqual([]);
  });

  it('opens the modal, keeps it open on validate and shows a toast above it', async () => {
    await page.getByTestId('open-modal').click();
    await page.getByText('Titre de la fenêtre').waitFor();
    await settle(page);
    await page.getByTestId('modal-all-validate').click();
    await page.getByText('Au-dessus de la fenêtre').waitFor();
    await settle(page);
    expect(await isOnTop(page, 'Au-dessus de la fenêtre')).toBe(true);
    await snap(page, 'widgets-modal-with-toast');
    await expectNoAxeViolations(page, 'modal with a toast (gallery)');
    await page.getByTestId('modal-all-cancel').click();
    await page.getByText('Titre de la fenêtre').waitFor({ state: 'detached' });
    // The toast still on screen moves to the page with the modal gone.
    await expect(page.getByText('Au-dessus de la fenêtre').isVisible()).resolves.toBe(true);
  });

  it('opens and closes the long collapsible title', async () => {
    const long = page.getByTestId('card-long');
    const collapsed = (await long.boundingBox())!.height;
    await long.getByRole('button').click();
    await settle(page);
    expect((await long.boundingBox())!.height).toBeGreaterThan(collapsed);
    await snap(page, 'widgets-collapsible-open');
    await expectNoAxeViolations(page, 'open collapsible title (gallery)');
    await long.getByRole('button').click();
    await expect(long.boundingBox().then((box) => box?.height)).resolves.toBe(collapsed);
  });

  it('opens the error dialog 200 ms after errors arrive and closes it', async () => {
    await page.getByTestId('error-exceptions').click();
    await page.getByTestId('error-messages-modal-message').waitFor({ timeout: 2000 });
    const message = await page.getByTestId('error-messages-modal-message').innerText();
    expect(message).not.toContain('not shown');
    expect(message.trim().split('\n')[0]).toBe('- Ressource introuvable.');
    await settle(page);
    await snap(page, 'widgets-error-dialog');
    await expectNoAxeViolations(page, 'error dialog (gallery)');
    await page.getByTestId('error-messages-modal-cancel').click();
    await page.getByTestId('error-messages-modal').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('shows a busy modal whose buttons do nothing until it is no longer busy', async () => {
    await page.getByTestId('open-loading-modal').click();
    await page.getByTestId('modal-all-wait').waitFor();
    await settle(page);
    await snap(page, 'widgets-modal-loading');
    await expectNoAxeViolations(page, 'busy modal (gallery)');
    // A real click: the overlay over the panel takes it, so the button never sees it.
    const cancel = (await page.getByTestId('modal-all-cancel').boundingBox())!;
    await page.mouse.click(cancel.x + cancel.width / 2, cancel.y + cancel.height / 2);
    await page.getByTestId('modal-all-cancel').click({ force: true });
    await expect(page.getByText('Titre de la fenêtre').isVisible()).resolves.toBe(true);
    // The gallery ends the busy state after a moment; the same button then closes the modal.
    await page.getByTestId('modal-all-wait').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('modal-all-cancel').click();
    await page.getByText('Titre de la fenêtre').waitFor({ state: 'detached' });
  }, 15000);
});
