/**
 * Requests that get no answer, in a real browser against the sample backend (its "timeout"
 * switch): the token requests of a login and a write end, once the client gives up, in the
 * dialog that asks the member to check the connection, never in silence.
 */
import type { Page } from 'playwright-core';

import { REQUEST_TIMEOUT_MS } from '../config/timeouts';
import { fr } from '../shell/i18n/tables/fr';
import {
  closeSession,
  EXPORT_DIRS,
  openSession,
  SCREEN_TIMEOUT_MS,
  shooter,
  startBackendAndBrowser,
  type Session,
} from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD } from './sampleBackend';

// Each test waits until the client gives up on a request, so the limit must stay well above
// REQUEST_TIMEOUT_MS.
jest.setTimeout(90000);

const env = startBackendAndBrowser('dalvorin');
const shot = shooter('noAnswer', 'dalvorin');

/** The client gives up after its time-out; the dialog then comes within a few seconds. */
const DIALOG_TIMEOUT_MS = REQUEST_TIMEOUT_MS + 5000;

/**
 * The grant types of the token requests received since the last clearing, in order, unanswered
 * ones included. A login that gets past its first step gives ['client', 'password'], one that
 * stops there ['client'].
 */
const grants = () =>
  env.backend.control
    .requestsTo('oauth/access_token', 'POST')
    .map((request) => (request.body as { grant_type?: string }).grant_type);

/** The error dialog shows the "noInternet" text; the busy overlay is gone. */
async function expectNoInternetDialog(page: Page): Promise<void> {
  const message = page.getByTestId('error-messages-modal-message');
  await message.waitFor({ timeout: DIALOG_TIMEOUT_MS });
  await expect(message.innerText()).resolves.toBe(fr.noInternet);
  // An overlay left behind would keep the screen blocked after the dialog is closed.
  await page.getByTestId('wait-overlay').waitFor({ state: 'detached' });
}

/**
 * Waits until the dialog has left the page, so that the next step acts on the screen beneath it.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.getByTestId('error-messages-modal-cancel').click();
  await page.getByTestId('error-messages-modal-message').waitFor({ state: 'detached' });
}

// The tests share one page and run in order: the first two end back on the login screen, and the
// third logs in from there.
describe('requests that get no answer: dalvorin', () => {
  let session: Session | undefined;
  let page: Page;

  beforeAll(async () => {
    env.backend.control.reset();
    session = await openSession(env.browser, EXPORT_DIRS.dalvorin);
    page = session.page;
    await page.goto(session.site.url);
    await page.getByTestId('host-sign-in').click({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('login-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }, 60000);
  afterAll(() => closeSession(session));

  // Fills both fields again, whatever the attempt before left in them, and does not wait for an
  // outcome, because that differs from test to test.
  async function submitLogin() {
    await page.getByTestId('email-input').fill(DEMO_EMAIL);
    await page.getByTestId('password-input').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
  }

  it('the client grant of a login: the dialog, and the login screen keeps the e-mail', async () => {
    env.backend.control.clearRequests();
    // Must be set before the submit, as the client grant is the first token request a login sends.
    env.backend.control.fail({ mode: 'timeout', method: 'POST', path: 'oauth/access_token' });
    await submitLogin();
    await expectNoInternetDialog(page);
    // With no answer to the client grant, the login goes no further: no password grant is sent,
    // nor the users/exist request checked next.
    expect(grants()).toEqual(['client']);
    expect(env.backend.control.requestsTo('users/exist')).toEqual([]);
    await shot(page, '1-client-grant');
    await closeDialog(page);
    await page.getByTestId('login-screen').waitFor();
    await expect(page.getByTestId('email-input').inputValue()).resolves.toBe(DEMO_EMAIL);
  });

  it('the password grant of a login: the dialog', async () => {
    env.backend.control.clearRequests();
    // The client grant is served; the password grant after it is never answered.
    env.backend.control.fail({
      mode: 'delay',
      delayMs: 0,
      method: 'POST',
      path: 'oauth/access_token',
    });
    // The switches are used up in the order they were set, one per matching request: the client
    // grant takes the delay of 0 ms, which is an ordinary answer, and the password grant takes the
    // time-out. Set the other way round, the client grant would hang and grants() would give only
    // ['client'].
    env.backend.control.fail({ mode: 'timeout', method: 'POST', path: 'oauth/access_token' });
    await submitLogin();
    await expectNoInternetDialog(page);
    expect(grants()).toEqual(['client', 'password']);
    await shot(page, '2-password-grant');
    await closeDialog(page);
    await expect(page.getByTestId('home-screen').count()).resolves.toBe(0);
  });

  it('a write (a card added): the dialog, and no card is listed', async () => {
    // This login succeeds because the earlier tests have used up their switches; nothing resets
    // the backend in between.
    await submitLogin();
    await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page
      .getByTestId('wait-overlay')
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('tab-myAccount').click();
    await page.getByTestId('my-account-manageMyCards').click();
    await page.getByTestId('manage-cards').waitFor();
    // Once a known card is shown the list has loaded, so the missing card at the end cannot be put
    // down to an empty list.
    await page.getByTestId('card-12').waitFor();

    await page.getByTestId('manage-cards-add').click();
    await page.getByTestId('add-card-input').fill('NEW-CARD-9');
    env.backend.control.clearRequests();
    // Limited to POST, so that reading the cards is still answered and only the write hangs.
    env.backend.control.fail({ mode: 'timeout', method: 'POST', path: 'cards' });
    await page.getByTestId('add-card-validate').click();
    await expectNoInternetDialog(page);
    // One request only: the client does not repeat a write that got no answer, which could add the
    // card twice if the first had been carried out after all.
    expect(env.backend.control.requestsTo('cards', 'POST')).toHaveLength(1);
    await shot(page, '3-card-added');
    await closeDialog(page);
    await expect(page.getByText('NEW-CARD-9').count()).resolves.toBe(0);
    // Covers the whole block: none of the three time-outs may surface as an error in the page.
    expect(session?.errors).toEqual([]);
  });
});
