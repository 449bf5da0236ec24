/**
 * The set-up the browser test files share: where the web exports are, the sample backend and
 * the browser started once per file, a fresh page of an export per test block, and the waits
 * before a screenshot.
 */
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { serveStatic, type RunningServer } from '../scripts/staticServer';
import { expectNoAxeViolations } from './axe';
import {
  launchBrowser,
  openPage,
  requireWebExport,
  SCREEN_TIMEOUT_MS,
  SETTLE_MS,
  snap,
  type OpenPage,
} from './browser';
import { logInAsDemo } from './demoLogin';
import { startSampleBackend, type SampleBackend } from './sampleBackend';

export const ROOT = path.join(__dirname, '..');

/** The web exports the browser tests drive, as scripts/test-all.sh names them. */
export const EXPORT_DIRS = {
  dalvorin: path.resolve(ROOT, process.env.WEB_EXPORT_DIR ?? 'dist-web-dalvorin'),
  tovalen: path.resolve(ROOT, process.env.PLATFORM_WEB_EXPORT_DIR ?? 'dist-web-tovalen'),
};
export const BRAND_EXPORT = EXPORT_DIRS.dalvorin;
export const PLATFORM_EXPORT = EXPORT_DIRS.tovalen;
/** A production web export (https settings), built by scripts/test-all.sh. */
export const PRODUCTION_EXPORT = path.resolve(
  ROOT,
  process.env.PRODUCTION_WEB_EXPORT_DIR ?? 'dist-web-production',
);

export { SCREEN_TIMEOUT_MS, SETTLE_MS };

export interface BackendAndBrowser {
  backend: SampleBackend;
  browser: Browser;
  /** Run in the file's afterAll before the browser and the backend stop. */
  beforeStop: (() => Promise<void>)[];
}

/**
 * Starts the sample backend and the browser before the file's tests (after checking that the
 * named exports are built) and stops them after; the fields are set once that beforeAll ran.
 */
export function startBackendAndBrowser(
  ...required: (keyof typeof EXPORT_DIRS)[]
): BackendAndBrowser {
  const shared = { beforeStop: [] } as unknown as BackendAndBrowser;
  beforeAll(async () => {
    for (const edition of required) requireWebExport(EXPORT_DIRS[edition], edition);
    shared.backend = await startSampleBackend();
    shared.browser = await launchBrowser();
  }, 60000);
  afterAll(async () => {
    for (const stop of shared.beforeStop) await stop();
    await shared.browser?.close();
    await shared.backend?.close();
  });
  return shared;
}

/** A page of a web export served on its own loopback port. */
export interface Session extends OpenPage {
  site: RunningServer;
}

export type SessionOptions = Parameters<typeof openPage>[1] & {
  /** window.open only records what it was asked to open (read with `openedLinks`). */
  stubWindowOpen?: boolean;
};

/** Serves the export in `dir` and opens a fresh page for it (not yet navigated). */
export async function openSession(
  browser: Browser,
  dir: string,
  { stubWindowOpen, ...options }: SessionOptions = {},
): Promise<Session> {
  const site = await serveStatic(dir);
  const opened = await openPage(browser, options);
  if (stubWindowOpen) {
    await opened.context.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedLinks: string[] }).openedLinks = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
  }
  return { site, ...opened };
}

/** A fresh page of the export in `dir`, logged in as the demo member, on the home tabs. */
export async function logInSession(
  browser: Browser,
  dir: string,
  options: SessionOptions = {},
): Promise<Session> {
  const session = await openSession(browser, dir, options);
  await logInAsDemo(session.page, session.site.url);
  return session;
}

export async function closeSession(session: Session | undefined): Promise<void> {
  await session?.context.close();
  await session?.site.close();
}

/**
 * A session for the tests of one describe block, opened in its beforeAll and closed in its
 * afterAll; the tests read it through the returned getter.
 */
export function sessionPerBlock<S extends Session>(open: () => Promise<S>): () => S {
  let session: S | undefined;
  beforeAll(async () => {
    session = await open();
  }, 60000);
  afterAll(() => closeSession(session));
  return () => {
    if (!session) throw new Error('No session: logging in failed');
    return session;
  };
}

/**
 * A session for the whole file, opened once the backend and the browser are up and closed
 * before they stop; the tests read it through the returned getter.
 */
export function sessionPerFile<S extends Session>(
  env: BackendAndBrowser,
  open: () => Promise<S>,
): () => S {
  let session: S | undefined;
  beforeAll(async () => {
    session = await open();
  }, 60000);
  env.beforeStop.push(() => closeSession(session));
  return () => {
    if (!session) throw new Error('No session: opening the page failed');
    return session;
  };
}

/** What window.open was asked to open on a page of a session with `stubWindowOpen`. */
export const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** Reads until the value is the expected one, or fails with the last value after 10 s. */
export async function eventually<T>(read: () => T | Promise<T>, expected: T): Promise<void> {
  const until = Date.now() + 10000;
  let value = await read();
  while (JSON.stringify(value) !== JSON.stringify(expected) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  expect(value).toEqual(expected);
}

/**
 * Lets the screen settle, saves a screenshot named `name` and checks it with axe. The network
 * idle is waited for first: `bounded` gives up after 5 s (a frame written from a text never
 * reports it), `required` waits for it, `skip` does not wait.
 */
export async function shotAndCheck(
  page: Page,
  name: string,
  label: string,
  networkIdle: 'bounded' | 'required' | 'skip' = 'bounded',
): Promise<void> {
  if (networkIdle === 'bounded') {
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
  } else if (networkIdle === 'required') {
    await page.waitForLoadState('networkidle');
  }
  await page.waitForTimeout(SETTLE_MS);
  await snap(page, name);
  await expectNoAxeViolations(page, label);
}

/**
 * Screenshots of one file and edition, named `<file>-<edition>-<step>`, each after the fades
 * settled and checked with axe.
 */
export function shooter(file: string, edition: string) {
  return (page: Page, step: string) =>
    shotAndCheck(page, `${file}-${edition}-${step}`, `${step} (${edition})`, 'skip');
}
