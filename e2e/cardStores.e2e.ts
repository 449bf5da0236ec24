/**
 * The my-card and stores tabs in a real browser against the sample backend: the shop list by
 * distance from a granted position near Paris, without the permission, and with one and
 * several franchises. A screenshot of every step lands in artifacts/screenshots.
 */
import path from 'path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { fr } from '../shell/i18n/tables/fr';
import { serveStatic, type RunningServer } from '../scripts/staticServer';
import { expectNoAxeViolations } from './axe';
import { launchBrowser, openPage, requireWebExport, snap } from './browser';
import { DEMO_EMAIL, DEMO_PASSWORD, startSampleBackend, type SampleBackend } from './sampleBackend';

const ROOT = path.join(__dirname, '..');
const BRAND_EXPORT = path.resolve(ROOT, process.env.WEB_EXPORT_DIR ?? 'dist-web-dalvorin');
const PLATFORM_EXPORT = path.resolve(
  ROOT,
  process.env.PLATFORM_WEB_EXPORT_DIR ?? 'dist-web-tovalen',
);

const SCREEN_TIMEOUT_MS = 20000;
const SETTLE_MS = 600;
/** Place de l'Hôtel de Ville, Paris. */
const PARIS = { latitude: 48.8566, longitude: 2.3522 };

jest.setTimeout(90000);

let backend: SampleBackend;
let browser: Browser;

beforeAll(async () => {
  requireWebExport(BRAND_EXPORT, 'dalvorin');
  requireWebExport(PLATFORM_EXPORT, 'tovalen');
  backend = await startSampleBackend();
  browser = await launchBrowser();
}, 60000);

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

interface Session {
  site: RunningServer;
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A fresh page of an export, logged in as the demo member, on the home tabs. */
async function logIn(dir: string, options: Parameters<typeof openPage>[1] = {}): Promise<Session> {
  const site = await serveStatic(dir);
  const { context, page, errors } = await openPage(browser, options);
  await page.goto(site.url);
  await page.getByTestId('host-sign-in').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('email-input').fill(DEMO_EMAIL);
  await page.getByTestId('password-input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return { site, context, page, errors };
}

async function close(session: Session | undefined): Promise<void> {
  await session?.context.close();
  await session?.site.close();
}

/** Opens the stores tab and waits for the shop list. */
async function openStores(page: Page): Promise<void> {
  await page.getByTestId('tab-stores').click();
  await page.getByTestId('stores-screen').waitFor();
  await page.getByTestId('shop-card').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('wait-overlay').waitFor({ state: 'detached' });
}

const shopNames = (page: Page) => page.getByTestId('shop-name').allInnerTexts();

async function shot(page: Page, name: string, label: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  await snap(page, `cardstores-${name}`);
  await expectNoAxeViolations(page, label);
}

describe('stores tab, brand edition', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await close(session);
    session = undefined;
  });

  it('with a granted position near Paris: one "my stores" header, nearest first, "x.xx Km" lines', async () => {
    backend.control.reset();
    session = await logIn(BRAND_EXPORT, { geolocation: PARIS, permissions: ['geolocation'] });
    const { page } = session;
    await openStores(page);

    await expect(page.getByTestId('franchise-header').allInnerTexts()).resolves.toEqual([
      fr.myStores,
    ]);
    await expect(shopNames(page)).resolves.toEqual([
      'Dalvorin Bastille',
      'Dalvorin Opéra',
      'Dalvorin Versailles',
    ]);
    const distances = await page.getByTestId('shop-distance').allInnerTexts();
    expect(distances.map((text) => text.trim().replace(/^\W+/, ''))).toEqual([
      expect.stringMatching(/^\d+\.\d\d Km$/),
      expect.stringMatching(/^\d+\.\d\d Km$/),
    ]);
    // The shop without a position has neither a distance nor a marker.
    await expect(page.getByTestId('map-marker').count()).resolves.toBe(2);
    await expect(page.getByTestId('location-button').count()).resolves.toBe(0);
    await shot(page, 'stores-dalvorin-paris', 'stores (dalvorin, position granted)');
    expect(session.errors).toEqual([]);

    // A shop card opens the store detail.
    await page.getByTestId('shop-card').first().click();
    await page.getByTestId('stores-screen').waitFor({ state: 'hidden' });
  });

  it('without the permission: the location button, and the list still loads', async () => {
    backend.control.reset();
    session = await logIn(BRAND_EXPORT);
    const { page } = session;
    await openStores(page);
    await page.getByTestId('location-button').waitFor();
    await expect(page.getByTestId('location-button').innerText()).resolves.toBe(
      fr.location_disabled,
    );
    await expect(page.getByTestId('shop-card').count()).resolves.toBe(3);
    await expect(page.getByTestId('shop-distance').count()).resolves.toBe(0);
    await shot(page, 'stores-dalvorin-no-permission', 'stores (dalvorin, no permission)');
    expect(session.errors).toEqual([]);
  });
});

describe('stores tab, platform edition', () => {
  let session: Session | undefined;
  afterAll(() => close(session));

  it('two franchise headers with their balance texts and edit icons', async () => {
    backend.control.reset();
    session = await logIn(PLATFORM_EXPORT, { geolocation: PARIS, permissions: ['geolocation'] });
    const { page } = session;
    await openStores(page);
    const headers = page.getByTestId('franchise-header');
    await expect(headers.count()).resolves.toBe(2);
    const texts = await headers.allInnerTexts();
    expect(texts[0]).toContain('Dalvorin : Boulangerie pâtisserie');
    expect(texts[0]).toContain('Solde : 240 points à gagner / 7.50 €');
    expect(texts[1]).toContain('Kestal : Café et torréfaction');
    expect(texts[1]).toMatch(/Solde : 35 point/);
    await expect(page.getByTestId('franchise-edit').count()).resolves.toBe(2);
    await expect(page.getByTestId('shop-call-to-action').count()).resolves.toBeGreaterThan(0);
    await shot(page, 'stores-tovalen', 'stores (tovalen)');

    // The edit icon opens the franchise's opt-ins.
    await page.getByTestId('franchise-edit').first().click();
    await page.getByTestId('stores-screen').waitFor({ state: 'hidden' });
    await page.waitForTimeout(SETTLE_MS);
    await snap(page, 'cardstores-stores-tovalen-edit');
    expect(session.errors).toEqual([]);
  });
});
