/**
 * Headless Chromium for the browser tests: the chromium on PATH, or CHROMIUM_PATH; a page the
 * size of a phone, and the check that a web export has been built.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// The splash waits 4 s, then fades for 1 s: the welcome screen comes well within this.
export const SCREEN_TIMEOUT_MS = 20000;
/** Dialogs fade in: long enough for them to settle before a picture or an axe check. */
export const SETTLE_MS = 600;

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenPage {
  context: BrowserContext;
  page: Page;
  /** The script errors the page has thrown so far. */
  errors: string[];
}

/**
 * A page in a fresh browser context, sized like a phone, in French unless another locale is
 * given; the page's script errors are collected in `errors`.
 */
export async function openPage(
  browser: Browser,
  options: {
    locale?: string;
    /** The position the page's geolocation reports. */
    geolocation?: { latitude: number; longitude: number };
    /** Permissions granted to the page, such as "geolocation". */
    permissions?: string[];
  } = {},
): Promise<OpenPage> {
  const context = await browser.newContext({
    locale: options.locale ?? 'fr-FR',
    viewport: { width: 412, height: 915 },
    geolocation: options.geolocation,
    permissions: options.permissions,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

const ROOT = path.join(__dirname, '..');

/** Throws, with the command that builds it, when there is no web export of the edition in dir. */
export function requireWebExport(dir: string, edition: string): void {
  if (fs.existsSync(path.join(dir, 'index.html'))) return;
  throw new Error(
    `No web export in ${dir}: run "APP_ENV=development CI=1 EDITION=${edition} ` +
      `npx expo export --platform web --output-dir ${path.relative(ROOT, dir)}" first.`,
  );
}

export const ARTIFACTS = path.join(ROOT, 'artifacts', 'screenshots');

/** Saves a screenshot of the page as a test artefact, named after the step. */
export async function snap(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
