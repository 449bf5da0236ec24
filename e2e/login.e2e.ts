/**
 * The first way through the app in a real browser, against the sample backend: launch,
 * splash, welcome, login with a wrong and then the right password, the home tabs; on the
 * way, the password-reset dialog. Once for a brand edition and once for the platform
 * edition, with a screenshot of every screen in artifacts/screenshots.
 */
import type { Locator, Page } from 'playwright-core';

import type { EditionKey } from '../core/edition/editionKeys';
import { OTHER_FRANCHISE_EMAIL, OTHER_FRANCHISE_PASSWORD } from '../sample-backend/data';
import { createSampleBackend } from '../sample-backend/server';
import type { RunningServer } from '../scripts/staticServer';
import { buildTheme, themeColorsFor } from '../shell/theme/theme';
import { expectNoAxeViolations } from './axe';
import { requireWebExport, snap } from './browser';
import {
  closeSession,
  EXPORT_DIRS,
  openSession,
  SCREEN_TIMEOUT_MS,
  SETTLE_MS,
  startBackendAndBrowser,
  type Session,
} from './harness';
import { expectNoLoginStored } from './loginState';
import { DEMO_EMAIL, DEMO_PASSWORD } from './sampleBackend';

/**
 * One row of the describe.each below. The edition goes into the test titles, the screenshot names
 * and the theme, and dir is the web export that openSession opens.
 */
interface EditionRun {
  edition: EditionKey;
  dir: string;
  /** Tab buttons of the home screen, left to right. */
  tabs: string[];
}

/**
 * The tabs are compared with toEqual, so their order and number count as much as their names. Here
 * tovalen differs from dalvorin by having no tab-rewards.
 */
const RUNS: EditionRun[] = [
  {
    edition: 'dalvorin',
    dir: EXPORT_DIRS.dalvorin,
    tabs: ['tab-myCard', 'tab-stores', 'tab-rewards', 'tab-myAccount'],
  },
  {
    edition: 'tovalen',
    dir: EXPORT_DIRS.tovalen,
    tabs: ['tab-myCard', 'tab-stores', 'tab-myAccount'],
  },
];

// The waits in one test add up (screens, settling pauses, axe), well past Jest's default of five
// seconds.
jest.setTimeout(60000);

/**
 * Both describe blocks share this backend and browser, which is why each beforeAll resets the
 * backend. env.backend and env.browser are read only inside hooks and tests, not while the blocks
 * are being declared.
 */
const env = startBackendAndBrowser();

/** The computed CSS value of an element (colours as "rgb(r, g, b)"). */
function cssOf(locator: Locator, property: string): Promise<string> {
  // The callback runs inside the page and cannot see variables of this file, so the property name
  // is handed over as an argument.
  return locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
}

/**
 * Brings a theme colour into the form the browser reports, so that the two compare as strings:
 * "#ff8000" is cut at 1, 3 and 5 into ff, 80 and 00 and gives "rgb(255, 128, 0)". It needs all six
 * digits after the hash; a short form such as "#f80" would end in NaN.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

// The tests of a block share one page and build on each other: each starts on the screen, and with
// the field contents, that the one before left. They cannot be reordered or run singly.
describe.each(RUNS)('login in the browser: $edition', ({ edition, dir, tabs }) => {
  const theme = buildTheme(themeColorsFor(edition));
  // Dialogs fade in: let them settle before the picture is taken and axe looks at the screen.
  const shot = async (page: Page, step: string) => {
    await page.waitForTimeout(SETTLE_MS);
    return snap(page, `login-${edition}-${step}`);
  };
  // The picture is taken first, so a screen that fails the axe check still leaves its screenshot.
  // The pause inside shot serves both.
  const shotAndCheck = async (page: Page, step: string) => {
    await shot(page, step);
    await expectNoAxeViolations(page, `${step} (${edition})`);
  };
  // Stays undefined when beforeAll fails before the session is open; afterAll then passes
  // undefined on.
  let session: Session | undefined;
  let site: RunningServer;
  let page: Page;
  let pageErrors: string[];

  beforeAll(async () => {
    requireWebExport(dir, edition);
    // The previous block used the same backend, so its state is cleared before this edition's page
    // opens.
    env.backend.control.reset();
    session = await openSession(env.browser, dir);
    // The outer parentheses are needed: without them the opening brace would start a block instead
    // of an assignment to the variables declared above.
    ({ site, page, errors: pageErrors } = session);
  }, 60000);

  // The arrow function reads session when the block ends; passing its value here would hand over
  // undefined, since beforeAll has not run yet.
  afterAll(() => closeSession(session));

  it('launch → splash → welcome', async () => {
    await page.goto(site.url);
    await page.getByTestId('launch-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shotAndCheck(page, '1-splash');

    // Nothing is clicked to get here: the splash gives way to the welcome screen by itself, so its
    // own check has to come first.
    await page.getByTestId('host-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('host-sign-in').waitFor();
    await page.getByTestId('host-sign-up').waitFor();
    // count() answers at once without waiting, so it is only meaningful after the waits above have
    // shown that the screen is there.
    await expect(page.getByTestId('host-middle-logo').count()).resolves.toBe(
      edition === 'tovalen' ? 1 : 0,
    );
    await expect(page.getByTestId('host-logo').count()).resolves.toBe(0);
    // Let the background picture arrive before the screenshot.
    await page.waitForLoadState('networkidle');
    await shotAndCheck(page, '2-welcome');
    expect(pageErrors).toEqual([]);
  });

  it('an empty submit shows required under both fields and sends nothing', async () => {
    await page.getByTestId('host-sign-in').click();
    await page.getByTestId('login-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shotAndCheck(page, '3-login');

    // Forgets the requests made so far, so that the count of token requests below covers this
    // submit alone. The count in the password-reset test also starts from here.
    env.backend.control.clearRequests();
    // Position and size of both frames and the button, read afresh on each call, so that one call
    // before the submit and one after can be compared.
    const places = () =>
      Promise.all(
        ['email-frame', 'password-frame', 'login-submit'].map((id) =>
          page.getByTestId(id).boundingBox(),
        ),
      );
    const before = await places();
    await page.getByTestId('login-submit').click();
    // innerText() waits for the message to exist, so the second measurement is taken with the
    // messages on screen and not before they appear.
    await expect(page.getByTestId('email-error').innerText()).resolves.toBe('Requis');
    // The messages take the room kept for them: nothing moves.
    await expect(places()).resolves.toEqual(before);
    await expect(page.getByTestId('password-error').innerText()).resolves.toBe('Requis');
    expect(env.backend.control.requestsTo('oauth/access_token')).toHaveLength(0);
    await shotAndCheck(page, '4-login-required');
  });

  it('the password-reset dialog: required, then the toast on success', async () => {
    await page.getByTestId('login-password-forgotten').click();
    await page.getByTestId('password-reset-email').waitFor();
    // A screen reader finds the dialog by its title, already while it fades in, and the field
    // by its label.
    const resetDialog = page.getByRole('dialog', { name: 'Réinitialisation du mot de passe' });
    // The short timeout is the point of this check: a longer wait would also accept a dialog that
    // gets its title late.
    await expect(resetDialog.getAttribute('aria-modal', { timeout: 100 })).resolves.toBe('true');
    // Looks the field up by role and label, then compares its test id, which proves that the label
    // belongs to this very field.
    await expect(
      resetDialog.getByRole('textbox', { name: 'Email' }).getAttribute('data-testid'),
    ).resolves.toBe('password-reset-email');
    await page.getByTestId('password-reset-validate').click();
    await expect(page.getByTestId('password-reset-error').innerText()).resolves.toBe('Requis');
    await shotAndCheck(page, '5-reset-required');

    await page.getByTestId('password-reset-email').fill('nobody@example.com');
    await page.getByTestId('password-reset-validate').click();
    await page.getByTestId('password-reset-errors-message').waitFor({ timeout: 5000 });
    // The error dialog takes the reset dialog's place, which comes back as it was.
    await page.getByTestId('password-reset-email').waitFor({ state: 'detached' });
    await shotAndCheck(page, '6-reset-failed');
    await page.getByTestId('password-reset-errors-cancel').click();
    await page.getByTestId('password-reset-errors-message').waitFor({ state: 'detached' });
    // The refused address is still in the field, so closing the error leads back to the same
    // dialog and not to an empty one.
    await expect(page.getByTestId('password-reset-email').inputValue()).resolves.toBe(
      'nobody@example.com',
    );

    await page.getByTestId('password-reset-email').fill(DEMO_EMAIL);
    await page.getByTestId('password-reset-validate').click();
    await page.getByText('Opération réussie').waitFor({ timeout: 5000 });
    await page.getByTestId('password-reset-email').waitFor({ state: 'detached' });
    // Two requests since the clearing in the previous test: the refused address and the accepted
    // one. The first press, with the field empty, sent none.
    expect(env.backend.control.requestsTo('oauth/reset_password', 'POST')).toHaveLength(2);
    await shotAndCheck(page, '7-reset-done');
  });

  it('a wrong password: the e-mail stays, the password empties, both framed, the dialog', async () => {
    const frame = page.getByTestId('email-frame');
    // Read before the failed login, so the last line of this test can compare with the real
    // starting colour instead of a fixed value.
    const usualBorder = await cssOf(frame, 'border-top-color');
    await page.getByTestId('email-input').fill(DEMO_EMAIL);
    await page.getByTestId('password-input').fill('Wrong1234!');
    await page.getByTestId('login-submit').click();

    await page.getByTestId('error-messages-modal-message').waitFor({ timeout: 5000 });
    await expect(page.getByTestId('error-messages-modal-message').innerText()).resolves.toContain(
      'Adresse e-mail ou mot de passe erroné.',
    );
    // The two tests after this one rely on the e-mail staying: they fill in the password only.
    await expect(page.getByTestId('email-input').inputValue()).resolves.toBe(DEMO_EMAIL);
    await expect(page.getByTestId('password-input').inputValue()).resolves.toBe('');
    // Both frames change colour, in keeping with a message that does not say which of the two
    // entries was wrong.
    for (const field of ['email-frame', 'password-frame']) {
      await expect(cssOf(page.getByTestId(field), 'border-top-color')).resolves.toBe(
        rgb(theme.thirdColor),
      );
    }
    await shotAndCheck(page, '8-login-wrong-password');
    const errorDialog = page.getByRole('dialog', { name: "Messages d'erreurs" });
    await expect(errorDialog.getAttribute('aria-modal')).resolves.toBe('true');

    await page.getByTestId('error-messages-modal-cancel').click();
    await page.getByTestId('error-messages-modal-message').waitFor({ state: 'detached' });
    // The colour is read once, without retrying, so the frame must be back to normal by the time
    // the dialog has left the page.
    await expect(cssOf(frame, 'border-top-color')).resolves.toBe(usualBorder);
  });

  it('a token request redirected elsewhere is not followed: the password stays home', async () => {
    // Port 0 lets the system pick a free port, so this second backend cannot clash with the shared
    // one.
    const elsewhere = await createSampleBackend({ port: 0, httpControl: false });
    try {
      env.backend.control.clearRequests();
      // Status 307 keeps the method and the body, so a client that followed it would send the same
      // POST, form data included, to the other server.
      env.backend.control.fail({
        mode: 'redirect',
        method: 'POST',
        path: 'oauth/access_token',
        status: 307,
        location: `${elsewhere.url}/oauth/access_token`,
      });
      await page.getByTestId('password-input').fill(DEMO_PASSWORD);
      await page.getByTestId('login-submit').click();
      // The login ends as a failure: still on the login screen, its button usable again.
      await page.waitForTimeout(1500);
      // Exactly one request here and none at the other server: the login stops at the redirect,
      // neither repeating the request nor following it. Something that must not happen cannot be
      // waited for, hence the fixed pause before.
      expect(env.backend.control.requestsTo('oauth/access_token', 'POST')).toHaveLength(1);
      expect(elsewhere.control.requests).toEqual([]);
      await expect(page.getByTestId('home-screen').count()).resolves.toBe(0);
      await expect(page.getByTestId('login-submit').isEnabled()).resolves.toBe(true);
    } finally {
      // Runs even when an expectation fails; otherwise the second server would go on listening
      // after the test.
      await elsewhere.close();
    }
  });

  it('the right password reaches the home tabs', async () => {
    // The backend is not reset in between, so this login also depends on the redirect having been
    // used up by the one request of the previous test.
    await page.getByTestId('password-input').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The bar's own test id starts with "tab-" too, but a locator inside it searches only its
    // descendants, so the bar is not listed. all() does not wait, which is why the home screen is
    // awaited first.
    const shown = await page.getByTestId('tab-bar').locator('[data-testid^="tab-"]').all();
    const ids = await Promise.all(shown.map((tab) => tab.getAttribute('data-testid')));
    expect(ids).toEqual(tabs);
    // The web build keeps the login state in memory only.
    await expectNoLoginStored(page, [DEMO_PASSWORD]);
    await page.waitForLoadState('networkidle');
    await shotAndCheck(page, '9-home');
    expect(pageErrors).toEqual([]);
  });
});

describe('login in the browser: a member known to another franchise (dalvorin)', () => {
  // The first row must stay dalvorin: the titles and screenshot names of this block spell that
  // edition out.
  const { dir } = RUNS[0]!;
  let session: Session | undefined;
  let page: Page;
  let pageErrors: string[];

  beforeAll(async () => {
    env.backend.control.reset();
    session = await openSession(env.browser, dir);
    ({ page, errors: pageErrors } = session);
    await page.goto(session.site.url);
    // The click waits for the button to appear, so its timeout has to cover the splash as well.
    await page.getByTestId('host-sign-in').click({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('login-screen').waitFor();
  }, 60000);

  afterAll(() => closeSession(session));

  // Submits the login and returns the buttons of the question in document order, "No" first and
  // "Yes" second. Both fields are filled each time because answering "No" empties the password.
  // The dialog is awaited before all(), which would otherwise return an empty list.
  async function logIn() {
    await page.getByTestId('email-input').fill(OTHER_FRANCHISE_EMAIL);
    await page.getByTestId('password-input').fill(OTHER_FRANCHISE_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('confirm-dialog').waitFor({ timeout: 5000 });
    return page.getByTestId('confirm-dialog').getByRole('button').all();
  }

  it('"No": stays on the login screen with the e-mail, and nothing is shared', async () => {
    const [no] = await logIn();
    await page.waitForTimeout(SETTLE_MS);
    await snap(page, 'login-dalvorin-10-other-franchise-question');
    await expectNoAxeViolations(page, 'other-franchise question (dalvorin)');
    await no!.click();
    await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
    await expect(page.getByTestId('email-input').inputValue()).resolves.toBe(OTHER_FRANCHISE_EMAIL);
    await expect(page.getByTestId('password-input').inputValue()).resolves.toBe('');
    // Gives an error dialog time to show up; counting at once would pass before it could appear.
    await page.waitForTimeout(SETTLE_MS);
    await expect(page.getByTestId('error-messages-modal-message').count()).resolves.toBe(0);
    // This POST is what joining the franchise sends, so none may have gone out since the reset in
    // beforeAll.
    expect(env.backend.control.requestsTo('users', 'POST')).toHaveLength(0);
  });

  it('"Yes": joins this franchise and reaches the home tabs', async () => {
    // The question comes again for the same member: the earlier "No" is not remembered.
    const [, yes] = await logIn();
    await yes!.click();
    await page.getByTestId('home-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Counted since beforeAll, the "No" test included, so the single request is the one that "Yes"
    // sent.
    expect(env.backend.control.requestsTo('users', 'POST')).toHaveLength(1);
    await page.waitForTimeout(SETTLE_MS);
    await snap(page, 'login-dalvorin-11-other-franchise-home');
    await expectNoAxeViolations(page, 'home after joining (dalvorin)');
    expect(pageErrors).toEqual([]);
  });
});
