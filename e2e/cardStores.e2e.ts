/**
 * The my-card and stores tabs in a real browser against the sample backend: the card's code
 * and its QR code, the promotion bar and the promotion that opens by itself; the shop list by
 * distance from a granted position near Paris, without the permission, and with one and
 * several franchises. A screenshot of every step lands in artifacts/screenshots.
 */
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';
import QRCodeModel from 'qrcode';

import { fr } from '../shell/i18n/tables/fr';
import {
  BRAND_EXPORT,
  closeSession as close,
  logInSession,
  openSession,
  PLATFORM_EXPORT,
  ROOT,
  SCREEN_TIMEOUT_MS,
  SETTLE_MS,
  shotAndCheck,
  startBackendAndBrowser,
  type Session,
  type SessionOptions,
} from './harness';
import { snap } from './browser';
import { DEMO_EMAIL, DEMO_PASSWORD } from './sampleBackend';

/** Place de l'Hôtel de Ville, Paris. */
const PARIS = { latitude: 48.8566, longitude: 2.3522 };

// One test chains several waits of up to SCREEN_TIMEOUT_MS (20 s) each, so the limit has to leave
// room for more than one slow step.
jest.setTimeout(90000);

/**
 * One backend and one browser serve the whole file, so each test that logs in starts with
 * control.reset() and then opens a session of its own.
 */
const env = startBackendAndBrowser('dalvorin', 'tovalen');

/** A fresh page of an export, logged in as the demo member, on the home tabs. */
const logIn = (dir: string, options: SessionOptions = {}) =>
  logInSession(env.browser, dir, options);

/** Opens the stores tab and waits for the shop list. */
async function openStores(page: Page): Promise<void> {
  // Needs the home tabs on screen, so call it only after a login.
  await page.getByTestId('tab-stores').click();
  await page.getByTestId('stores-screen').waitFor();
  await page.getByTestId('shop-card').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Waiting for "detached" returns at once when no overlay is there. With one still up, the
  // screenshots and clicks that follow could meet the overlay instead of the list.
  await page.getByTestId('wait-overlay').waitFor({ state: 'detached' });
}

/**
 * In document order, which is what the sorting test relies on. allInnerTexts does not wait, so
 * wait for the last expected card before calling this.
 */
const shopNames = (page: Page) => page.getByTestId('shop-name').allInnerTexts();

const shot = (page: Page, name: string, label: string) =>
  shotAndCheck(page, `cardstores-${name}`, label, 'required');

/**
 * Checked twice in the card test: as the text in the strip, and encoded again to compare with the
 * drawn QR code.
 */
const DEMO_CODE = 'DEMO-0001-DIGITAL';

/**
 * The dark modules of a QR code as drawn in its SVG: one horizontal stroke per run of dark
 * modules, each "M x y" to "L x y" in a path of `size` units.
 */
function modulesOfPath(d: string, size: number, count: number): boolean[] {
  // Side of one module in path units. With size 210 and count 21 a cell is 10, so "M20 35" to "L50
  // 35" gives row (35 - 5) / 10 = 3 and darkens columns 2, 3 and 4.
  const cell = size / count;
  // Row after row, light unless a stroke covers it; the index row * count + col has to match the
  // order of the qrcode library's own data for the comparison to work.
  const dark = new Array<boolean>(count * count).fill(false);
  const numbers = [...d.matchAll(/([ML])(-?[\d.]+) (-?[\d.]+)/g)];
  // Commands are read in pairs, a move and then its line. The bound at + 1 leaves out a last
  // command without a partner.
  for (let at = 0; at + 1 < numbers.length; at += 2) {
    const [, , x0, y] = numbers[at]!;
    const [, , x1] = numbers[at + 1]!;
    // A stroke runs along the middle of its row, so half a cell comes off before dividing;
    // rounding absorbs the decimals of a cell size that is not whole.
    const row = Math.round((Number(y) - cell / 2) / cell);
    // The end column is exclusive, because x1 is the right edge of the last dark module.
    for (let col = Math.round(Number(x0) / cell); col < Math.round(Number(x1) / cell); col += 1) {
      dark[row * count + col] = true;
    }
  }
  return dark;
}

describe('my card tab', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await close(session);
    // Cleared so that, if the next test fails before it has a session, the hook does not get the
    // closed one again.
    session = undefined;
  });

  it('shows the digital card code in the strip and as a QR code holding that code', async () => {
    env.backend.control.reset();
    session = await logIn(BRAND_EXPORT);
    const { page } = session;
    await page.getByTestId('my-card-screen').waitFor();
    await page.getByTestId('card-qr').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(page.getByTestId('card-code').innerText()).resolves.toBe(DEMO_CODE);

    const svg = page.getByTestId('card-qr-box').locator('svg');
    const size = Number(await svg.getAttribute('width'));
    // The modules are read from the svg's last path. A missing "d" becomes an empty string, which
    // yields an all-light grid and fails the comparison below.
    const d = (await svg.locator('path').last().getAttribute('d')) ?? '';
    // The level must be the one the app draws with: another level changes the error correction
    // modules, and so the grid, even for the same text.
    const expected = QRCodeModel.create(DEMO_CODE, { errorCorrectionLevel: 'M' }).modules;
    expect(modulesOfPath(d, size, expected.size)).toEqual(
      Array.from(expected.data, (module) => module === 1),
    );
    await shot(page, 'card-dalvorin', 'my card (dalvorin)');
    expect(session.errors).toEqual([]);
  });

  it('the promotion bar opens the promotion page in the viewer', async () => {
    env.backend.control.reset();
    session = await logIn(BRAND_EXPORT);
    const { page } = session;
    const bar = page.getByTestId('promotion-bar');
    await bar.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(bar.innerText()).resolves.toContain('Offre du moment');
    await bar.click();
    await page.getByTestId('go-to-site').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(
      page.getByTestId('go-to-site').locator('iframe').getAttribute('src'),
    ).resolves.toBe(`${env.backend.url}/site/promotion`);
    await snap(page, 'cardstores-card-promotion-page');
    expect(session.errors).toEqual([]);
  });

  it('a "splash_screen" promotion opens about 1 s after the first home, not again after a tab switch', async () => {
    env.backend.control.reset();
    // Patched before the page is opened, so the app meets the promotion with this type from its
    // first request on.
    env.backend.control.patch({ collection: 'promotions', set: { type: 'splash_screen' } });
    // Logs in step by step rather than through logIn, so that the clock can start as soon as the
    // card tab appears.
    session = await openSession(env.browser, BRAND_EXPORT);
    const { page, site, errors } = session;
    await page.goto(site.url);
    await page.getByTestId('host-sign-in').click({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('email-input').fill(DEMO_EMAIL);
    await page.getByTestId('password-input').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('my-card-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Taken in the test process once waitFor has returned, a little after the tab really appeared.
    // The measured delay can therefore fall short of a second, hence the lower bound of 700 ms.
    const shown = Date.now();
    await page.getByTestId('go-to-site').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const delay = Date.now() - shown;
    expect(delay).toBeGreaterThanOrEqual(700);
    expect(delay).toBeLessThan(3000);
    await snap(page, 'cardstores-card-splash-promotion');

    await page.getByTestId('header-chevron-left').click();
    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('tab-stores').click();
    await page.getByTestId('tab-myCard').click();
    await page.getByTestId('my-card-screen').waitFor();
    // Twice the promotion's delay of about 1 s, so a second opening would have happened by now.
    // isVisible below does not wait and would otherwise answer too early.
    await page.waitForTimeout(2000);
    await expect(page.getByTestId('go-to-site').isVisible()).resolves.toBe(false);
    expect(errors).toEqual([]);
  });

  it('a "splash_screen" promotion still opens when the member leaves the tab within the second', async () => {
    env.backend.control.reset();
    env.backend.control.patch({ collection: 'promotions', set: { type: 'splash_screen' } });
    session = await openSession(env.browser, BRAND_EXPORT);
    const { page, site, errors } = session;
    await page.goto(site.url);
    await page.getByTestId('host-sign-in').click({ timeout: SCREEN_TIMEOUT_MS });
    // Page-side times: the card tab shown, the card tab gone, the promotion page shown.
    await page.evaluate(() => {
      // Each time is written once, at the first change of the document that shows the state. The
      // object hangs on window for the test to read later, and would be lost in a full page load.
      const times: Record<string, number> = {};
      Object.assign(window, { promotionTimes: times });
      const has = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
      new MutationObserver(() => {
        // All three times come from the page's own clock, so the round trips between the test and
        // the browser do not blur the differences.
        const now = performance.now();
        if (times.card === undefined && has('my-card-screen')) times.card = now;
        // The card tab is also absent before the login, so its absence counts as leaving only
        // after it has been seen.
        if (times.card !== undefined && times.left === undefined && !has('my-card-screen')) {
          times.left = now;
        }
        if (times.site === undefined && has('go-to-site')) times.site = now;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('email-input').fill(DEMO_EMAIL);
    await page.getByTestId('password-input').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('my-card-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('tab-stores').click();
    await page.getByTestId('stores-screen').waitFor();
    await page.getByTestId('go-to-site').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(
      page.getByTestId('go-to-site').locator('iframe').getAttribute('src'),
    ).resolves.toBe(`${env.backend.url}/site/promotion`);
    const times = await page.evaluate(
      () => (window as unknown as { promotionTimes: Record<string, number> }).promotionTimes,
    );
    // Confirms the premise: the tab was left before the second was up. For card 5000, left 5200
    // and site 6010 the differences are 200 and 1010, and all three checks pass. A time that was
    // never recorded gives NaN, which fails them.
    expect(times.left! - times.card!).toBeLessThan(1000);
    expect(times.site! - times.card!).toBeGreaterThanOrEqual(900);
    expect(times.site! - times.card!).toBeLessThan(3000);
    await snap(page, 'cardstores-card-splash-promotion-after-leaving');
    expect(errors).toEqual([]);
  });
});

describe('stores tab, brand edition', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await close(session);
    session = undefined;
  });

  it('with a granted position near Paris: one "my stores" header, nearest first, "x.xx Km" lines', async () => {
    env.backend.control.reset();
    // Both options are needed: the permission lets the page ask for a position, and geolocation is
    // the answer it gets.
    session = await logIn(BRAND_EXPORT, { geolocation: PARIS, permissions: ['geolocation'] });
    const { page } = session;
    await openStores(page);

    await expect(page.getByTestId('franchise-header').allInnerTexts()).resolves.toEqual([
      fr.myStores,
    ]);
    // The cards below the first screen follow the first ones.
    await page.getByTestId('shop-card').nth(2).waitFor();
    await expect(shopNames(page)).resolves.toEqual([
      'Dalvorin Bastille',
      'Dalvorin Opéra',
      'Dalvorin Versailles',
    ]);
    const distances = await page.getByTestId('shop-distance').allInnerTexts();
    // Characters before the number, such as an icon's glyph or spaces, are stripped first: "• 3.42
    // Km" becomes "3.42 Km". The list of two also fixes the count, one fewer than the three shops.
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
    // "hidden" is met both when the screen leaves the document and when it stays there unseen
    // beneath the next one.
    await page.getByTestId('stores-screen').waitFor({ state: 'hidden' });
  });

  it('without the permission: the location button, and the list still loads', async () => {
    env.backend.control.reset();
    session = await logIn(BRAND_EXPORT);
    const { page } = session;
    await openStores(page);
    await page.getByTestId('location-button').waitFor();
    await expect(page.getByTestId('location-button').innerText()).resolves.toBe(
      fr.location_disabled,
    );
    // nth counts from 0, so this is the third card. count() does not wait, and without this line
    // it could run while the list is still filling.
    await page.getByTestId('shop-card').nth(2).waitFor();
    await expect(page.getByTestId('shop-card').count()).resolves.toBe(3);
    await expect(page.getByTestId('shop-distance').count()).resolves.toBe(0);
    // The map's pins lie clear of the button laid over its top, each drawn on top at its centre.
    const button = (await page.getByTestId('location-button').boundingBox())!;
    const pins = await page.getByTestId('map-marker').all();
    expect(pins).toHaveLength(2);
    for (const pin of pins) {
      const box = (await pin.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(button.y + button.height);
      await expect(
        pin.evaluate((node) => {
          // elementFromPoint takes viewport coordinates, as getBoundingClientRect gives them, and
          // returns the topmost element there. contains accepts the pin itself or anything inside
          // it, and is false for null, the result for a point outside the viewport.
          const { x, y, width, height } = node.getBoundingClientRect();
          return node.contains(document.elementFromPoint(x + width / 2, y + height / 2));
        }),
      ).resolves.toBe(true);
    }
    await shot(page, 'stores-dalvorin-no-permission', 'stores (dalvorin, no permission)');
    expect(session.errors).toEqual([]);
  });
});

describe('stores tab, platform edition', () => {
  let session: Session | undefined;
  // The only test here keeps its session to the end, so closing once is enough.
  afterAll(() => close(session));

  it('two franchise headers with their balance texts and edit icons', async () => {
    env.backend.control.reset();
    session = await logIn(PLATFORM_EXPORT, { geolocation: PARIS, permissions: ['geolocation'] });
    const { page } = session;
    await page.getByTestId('card-qr').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expect(page.getByTestId('card-code').innerText()).resolves.toBe(DEMO_CODE);
    // No franchise settings in the platform edition: no promotion bar.
    await expect(page.getByTestId('promotion-bar').count()).resolves.toBe(0);
    await shot(page, 'card-tovalen', 'my card (tovalen)');

    await openStores(page);
    const headers = page.getByTestId('franchise-header');
    // The entries below the first screen follow the first ones.
    await headers.nth(1).waitFor();
    await expect(headers.count()).resolves.toBe(2);
    const texts = await headers.allInnerTexts();
    expect(texts[0]).toContain('Dalvorin : Boulangerie pâtisserie');
    expect(texts[0]).toContain('Solde : 240 points à gagner / 7.50 €');
    expect(texts[1]).toContain('Kestal : Café et torréfaction');
    // Matches the singular and the plural of the word.
    expect(texts[1]).toMatch(/Solde : 35 point/);
    await expect(page.getByTestId('franchise-edit').count()).resolves.toBe(2);
    await expect(page.getByTestId('shop-call-to-action').count()).resolves.toBeGreaterThan(0);
    await shot(page, 'stores-tovalen', 'stores (tovalen)');

    // Scrolled down, the current franchise's header stays on top of the list.
    const list = page.getByTestId('stores-list');
    // Measured before scrolling, as the fixed line the header is compared with.
    const listTop = (await list.boundingBox())!.y;
    await list.evaluate((element) => {
      // The test id may sit on the scrolling element or on a wrapper around it; whichever has
      // content taller than its own box is scrolled, with the first child as the fallback.
      const scroller =
        element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
      scroller?.scrollBy(0, 500);
    });
    await page.waitForTimeout(SETTLE_MS);
    const firstHeader = (await headers.first().boundingBox())!;
    // A header that scrolled along with the list would sit up to 500 px higher, far outside the 20
    // px allowed.
    expect(Math.abs(firstHeader.y - listTop)).toBeLessThan(20);
    await snap(page, 'cardstores-stores-tovalen-scrolled');

    // The edit icon opens the franchise's opt-ins.
    await page.getByTestId('franchise-edit').first().click();
    await page.getByTestId('stores-screen').waitFor({ state: 'hidden' });
    await page.waitForTimeout(SETTLE_MS);
    await snap(page, 'cardstores-stores-tovalen-edit');
    expect(session.errors).toEqual([]);
  });
});

describe('the map library', () => {
  /** Names only react-native-maps carries: its native module's and its package's. */
  const MAPS_NAMES = /RNMapsAirModule|react-native-maps|AIRMap/;

  // readdirSync throws when the folder is missing, so an export without this kind of bundle fails
  // its test instead of passing unnoticed.
  const bundleFiles = (dir: string, kind: string) => {
    const folder = path.join(dir, '_expo', 'static', 'js', kind);
    return fs.readdirSync(folder).map((name) => path.join(folder, name));
  };

  it.each([
    ['dalvorin', BRAND_EXPORT],
    ['tovalen', PLATFORM_EXPORT],
  ])('is not in the web bundle of %s', (_edition, dir) => {
    const files = bundleFiles(dir, 'web');
    // Without this, an empty folder would pass, since the loop below would check nothing.
    expect(files.length).toBeGreaterThan(0);
    // latin1 turns each byte into one character, so a binary bundle can be searched as well and
    // the ASCII names still match.
    for (const file of files) expect(fs.readFileSync(file, 'latin1')).not.toMatch(MAPS_NAMES);
  });

  // The same search finds it where it belongs, when the Android export is there.
  const android = path.resolve(ROOT, process.env.ANDROID_EXPORT_DIR ?? 'dist-android-dalvorin');
  // Decided while the tests are being collected, so the export must exist before Jest starts. When
  // it runs, this test shows that the pattern can match at all, which gives the web checks above
  // their meaning.
  (fs.existsSync(android) ? it : it.skip)('is in the Android bundle', () => {
    // Joined into one text because the names need to occur in just one of the files.
    const text = bundleFiles(android, 'android')
      .map((file) => fs.readFileSync(file, 'latin1'))
      .join('');
    expect(text).toMatch(MAPS_NAMES);
  });
});
