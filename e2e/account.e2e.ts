/**
 * The account screens in a real browser, against the sample backend: the my-account tab and
 * the account deletion, once for a brand edition and once for the platform edition, with a
 * screenshot of every screen in artifacts/screenshots and axe on each.
 */
import type { Page } from 'playwright-core';

import type { EditionKey } from '../core/edition/editionKeys';
import { requireWebExport } from './browser';
import { logInAsDemo } from './demoLogin';
import {
  closeSession as closeSite,
  EXPORT_DIRS as DIRS,
  openSession,
  SCREEN_TIMEOUT_MS,
  shooter as shooterOf,
  startBackendAndBrowser,
  type Session,
} from './harness';
import { DEMO_EMAIL } from './sampleBackend';

// Covers the tests, which set no limit of their own; the `beforeAll` hooks pass 60000 instead.
jest.setTimeout(90000);

/**
 * One backend and one browser serve all the suites here, so each suite resets the backend before
 * it opens its site.
 */
const env = startBackendAndBrowser();

/**
 * The key type admits only editions that have an export directory. The session is returned once
 * the welcome screen is up, so callers can click at once.
 */
async function openSite(edition: EditionKey & keyof typeof DIRS): Promise<Session> {
  requireWebExport(DIRS[edition], edition);
  const session = await openSession(env.browser, DIRS[edition]);
  await session.page.goto(session.site.url);
  await session.page.getByTestId('host-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return session;
}

/**
 * Needs a logged-in page, since the tab bar must be there. Waiting for the network to go quiet
 * lets the profile data arrive before buttons are listed or a screenshot is taken.
 */
async function openMyAccount(page: Page) {
  await page.getByTestId('tab-myAccount').click();
  await page.getByTestId('my-account').waitFor();
  await page.waitForLoadState('networkidle');
}

/**
 * The sign-up and account suites of an edition pass the same two arguments, so only the shot name
 * tells their pictures apart, as '1-signup' and '1-my-account'.
 */
const shooter = (edition: string) => shooterOf('account', edition);

/**
 * Gives the ids in document order, so comparing the list checks the order of the buttons as well
 * as their presence. The screen's own id, `my-account`, lacks the final hyphen and does not match.
 */
const buttonIds = async (page: Page) => {
  const buttons = await page.locator('[data-testid^="my-account-"][role="button"]').all();
  return Promise.all(buttons.map((button) => button.getAttribute('data-testid')));
};

// The tests of this suite share one page and run in order: each goes on from the screen and the
// form values that the one before it left.
describe.each(['dalvorin', 'tovalen'] as const)('sign-up in the browser: %s', (edition) => {
  const shot = shooter(edition);
  const email = `nouveau.${edition}@example.com`;
  let session: Session;

  beforeAll(async () => {
    env.backend.control.reset();
    session = await openSite(edition);
    await session.page.getByTestId('host-sign-up').click();
    await session.page.getByTestId('signup-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }, 60000);
  afterAll(() => closeSite(session));

  it('the legal links open the policy page in the viewer, under its title', async () => {
    const { page } = session;
    await shot(page, '1-signup');
    // Each row holds the link's test id, the expected header title and a pattern for the page
    // address. The pattern accepts two forms of address, so one table serves both editions.
    for (const [link, title, path] of [
      ['signup-legal-notices', 'Mentions légales', /legal_notice|mentions-legales/],
      ['signup-privacy-policy', 'Politique de confidentialité', /privacy_policy|mentions-legales/],
    ] as const) {
      await page.getByTestId(link).click();
      const frame = page.getByTestId('go-to-site-frame');
      await frame.waitFor({ timeout: 5000 });
      // The address alone does not show that the page loaded, which is why the heading inside the
      // frame is awaited next.
      expect(await frame.getAttribute('src')).toMatch(path);
      // The page inside the viewer, and its name in the header above it.
      await page
        .frameLocator('[data-testid="go-to-site-frame"]')
        .locator('h1')
        .waitFor({ timeout: 5000 });
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await shot(page, `2-policy-${link.replace('signup-', '')}`);
      // Back to the form, where the next link of the table is clicked.
      await page.getByTestId('header-chevron-left').click();
      await page.getByTestId('signup-screen').waitFor();
    }
  });

  it('the policy box unticked: the policy dialog, and nothing is sent', async () => {
    const { page } = session;
    // The form stays filled after this test; the next one adds the birth date and ticks the two
    // boxes, then submits the same values.
    await page.getByTestId('gender-radio-F').click();
    await page.getByTestId('email-input').fill(email);
    await page.getByTestId('password-input').fill('Nouveau1!');
    await page.getByTestId('passwordConfirmation-input').fill('Nouveau1!');
    await page.getByTestId('firstname-input').fill('Nina');
    await page.getByTestId('lastname-input').fill('Durand');
    // Cleared just before submitting, so the count of 0 below is about this attempt.
    env.backend.control.clearRequests();
    await page.getByTestId('signup-submit').click();
    await page.getByTestId('policy-dialog').waitFor();
    await shot(page, '3-policy-dialog');
    await page.getByTestId('policy-dialog-cancel').click();
    // The dialog has to be gone before the next test works on the form beneath it.
    await page.getByTestId('policy-dialog').waitFor({ state: 'detached' });
    expect(env.backend.control.requestsTo('users', 'POST')).toHaveLength(0);
  });

  it('a new member signs up and reaches "Home"; the form-only values are not sent', async () => {
    const { page } = session;
    // Relies on the email, passwords and names typed by the previous test; run alone, this one
    // would submit a form without them.
    await page.getByTestId('birth_date-date').click();
    await page.getByTestId('date-picker-input').fill('1990-05-04');
    await page.getByTestId('date-picker-dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('optin_email-checkbox').click();
    await page.getByTestId('optin_policy-checkbox').click();
    await shot(page, '4-signup-filled');
    await page.getByTestId('signup-submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The refused submission sent nothing, so the first request recorded since the clearing is
    // this sign-up.
    const [created] = env.backend.control.requestsTo('users', 'POST');
    // `toMatchObject` tolerates extra fields, so the values that must stay out of the body need
    // their own checks below. `optin_phone` was never touched and is still sent, as false.
    expect(created?.body).toMatchObject({
      email,
      password: 'Nouveau1!',
      firstname: 'Nina',
      lastname: 'Durand',
      gender: 'F',
      birth_date: '1990-05-04',
      optin_phone: false,
      optin_email: true,
    });
    expect(created?.body).not.toHaveProperty('passwordConfirmation');
    expect(created?.body).not.toHaveProperty('optin_policy');
    // The phone field was left empty, and it is omitted rather than sent as an empty value.
    expect(created?.body).not.toHaveProperty('phone');
    // Looks into the backend's data: the member was really created, not merely requested.
    expect(env.backend.control.data.members.some((one) => one.email === email)).toBe(true);
    await page.waitForLoadState('networkidle');
    await shot(page, '5-home-after-signup');
    // The session is shared by the suite, so this check at the end also covers the earlier tests.
    expect(session.errors).toEqual([]);
  });
});

// The second test starts on the my-account tab that the first one leaves open, so their order
// matters.
describe('my account in the browser: dalvorin', () => {
  const shot = shooter('dalvorin');
  let session: Session;

  beforeAll(async () => {
    env.backend.control.reset();
    session = await openSite('dalvorin');
    await logInAsDemo(session.page);
  }, 60000);
  afterAll(() => closeSite(session));

  it('the tab: four buttons under the profile; the deletion asks the plain question', async () => {
    const { page } = session;
    await openMyAccount(page);
    // This edition has a history button; the list for tovalen below has the same buttons without
    // it.
    await expect(buttonIds(page)).resolves.toEqual([
      'my-account-manageMyCards',
      'my-account-changeThePassword',
      'my-account-history',
      'my-account-deleteAccount',
    ]);
    await shot(page, '1-my-account');

    await page.getByTestId('my-account-deleteAccount').click();
    await expect(page.getByTestId('delete-account-question').innerText()).resolves.toBe(
      'Êtes-vous sûr de vouloir supprimer votre compte ?',
    );
    // No franchise chooser appears here: the question comes directly after the button.
    await expect(page.getByTestId('delete-account-chooser').count()).resolves.toBe(0);
    await shot(page, '2-delete-question');
    await page.getByTestId('delete-account-confirmation-cancel').click();
    await page.getByTestId('delete-account-confirmation').waitFor({ state: 'detached' });
    // The demo member has id 1, so a deletion would have shown up as DELETE on `users/1`.
    expect(env.backend.control.requestsTo('users/1', 'DELETE')).toHaveLength(0);
    expect(session.errors).toEqual([]);
  });
  it('cards: an empty code is refused; a card is added, then the added one deleted', async () => {
    const { page } = session;
    await page.getByTestId('my-account-manageMyCards').click();
    await page.getByTestId('manage-cards').waitFor();
    // Waiting for card 12 proves that the list has loaded. Without it, the check for card 11 would
    // also pass on an empty list.
    await page.getByTestId('card-12').waitFor();
    await expect(page.getByTestId('card-11-delete').count()).resolves.toBe(0);
    await shot(page, '3-cards');

    await page.getByTestId('manage-cards-add').click();
    // Validated with the field still empty, which shows the required-field error and leaves the
    // input open for the code typed next.
    await page.getByTestId('add-card-validate').click();
    await expect(page.getByTestId('add-card-error').innerText()).resolves.toBe('Requis');
    await shot(page, '4-add-card-required');
    await page.getByTestId('add-card-input').fill('NEW-CARD-7');
    env.backend.control.clearRequests();
    await page.getByTestId('add-card-validate').click();
    // The new code has to appear on screen before the requests are examined, so the POST has been
    // made by then.
    await page.getByText('NEW-CARD-7').waitFor({ timeout: 5000 });
    await page.getByText('Opération réussie').waitFor({ timeout: 5000 });
    const added = env.backend.control.requestsTo('cards', 'POST');
    // An exact comparison of the whole list: one request, with the member's id and the type
    // `physical` added to the typed code.
    expect(added.map((one) => one.body)).toEqual([
      { user_id: 1, qrcode: 'NEW-CARD-7', type: 'physical' },
    ]);
    await shot(page, '5-card-added');

    await page.getByTestId('card-12-delete').click();
    // The question names the code of the card, PHYS-4242, so the member can see which one is about
    // to go.
    await expect(page.getByTestId('delete-card-question').innerText()).resolves.toBe(
      'Êtes-vous sûr de vouloir supprimer la carte : PHYS-4242 !',
    );
    await shot(page, '6-delete-card-question');
    await page.getByTestId('delete-card-validate').click();
    // The row disappears without a reload of the page; after that, exactly one DELETE must have
    // been made.
    await page.getByTestId('card-12').waitFor({ state: 'detached', timeout: 5000 });
    expect(env.backend.control.requestsTo('cards/12', 'DELETE')).toHaveLength(1);
    // The first member is the demo account. The remaining codes show that card 12 went and that
    // the card added above stayed.
    expect(env.backend.control.data.members[0]!.cards.map((card) => card.qrcode)).toEqual([
      'DEMO-0001-DIGITAL',
      'NEW-CARD-7',
    ]);
    await shot(page, '7-card-deleted');

    await page.getByTestId('header-chevron-left').click();
    await page.getByTestId('my-account').waitFor();
    expect(session.errors).toEqual([]);
  });
});

// The deletion tests build on each other: the first leaves one franchise, the second then removes
// the whole account.
describe('my account in the browser: tovalen', () => {
  const shot = shooter('tovalen');
  let session: Session;

  beforeAll(async () => {
    env.backend.control.reset();
    session = await openSite('tovalen');
    await logInAsDemo(session.page);
  }, 60000);
  afterAll(() => closeSite(session));

  it('the tab: no history button', async () => {
    const { page } = session;
    await openMyAccount(page);
    await expect(buttonIds(page)).resolves.toEqual([
      'my-account-manageMyCards',
      'my-account-changeThePassword',
      'my-account-deleteAccount',
    ]);
    await shot(page, '1-my-account');
  });

  it('deleting the account from one franchise keeps the member logged in', async () => {
    const { page } = session;
    // Taken from the backend's data, so the id chosen in the list and the name expected in the
    // question belong to the same franchise.
    const [first] = env.backend.control.data.franchises;
    await page.getByTestId('my-account-deleteAccount').click();
    await page.getByTestId('delete-account-chooser').waitFor();
    await shot(page, '2-franchise-chooser');

    // Confirming without a choice does nothing.
    await page.getByTestId('delete-account-chooser-validate').click();
    await expect(page.getByTestId('delete-account-confirmation').count()).resolves.toBe(0);

    // Option values are strings, hence the conversion of the id.
    await page.getByTestId('delete-account-franchise').selectOption(String(first!.id));
    await page.getByTestId('delete-account-chooser-validate').click();
    await expect(page.getByTestId('delete-account-question').innerText()).resolves.toContain(
      `-${first!.name}-`,
    );
    await shot(page, '3-delete-from-franchise');

    // From here on only requests caused by the confirmation are recorded, so the shops request
    // checked below is a new load after the deletion.
    env.backend.control.clearRequests();
    await page.getByTestId('delete-account-confirmation-validate').click();
    await page.getByTestId('delete-account-confirmation').waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    const deletions = env.backend.control.requestsTo('users/1', 'DELETE');
    // The franchise id travels in the query, as a string, and limits the deletion to that
    // franchise. The path is the same as for deleting the whole account.
    expect(deletions.map((one) => one.query)).toEqual([{ enseigne_id: String(first!.id) }]);
    expect(env.backend.control.requestsTo('shops', 'GET').length).toBeGreaterThan(0);
    await page.getByTestId('my-account').waitFor();
    // Still on the tab and not on the welcome screen: leaving one franchise does not end the
    // session.
    await expect(page.getByTestId('host-screen').count()).resolves.toBe(0);
    await shot(page, '4-after-leaving-one');
  });

  it('then from all: back to the welcome screen', async () => {
    const { page } = session;
    // One franchise is left: the plain question.
    await page.getByTestId('my-account-deleteAccount').click();
    await expect(page.getByTestId('delete-account-question').innerText()).resolves.toBe(
      'Êtes-vous sûr de vouloir supprimer votre compte ?',
    );
    env.backend.control.clearRequests();
    await page.getByTestId('delete-account-confirmation-validate').click();
    await page.getByTestId('host-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const deletions = env.backend.control.requestsTo('users/1', 'DELETE');
    // With no `enseigne_id` in the query the deletion covers the whole account, unlike the request
    // of the previous test.
    expect(deletions.map((one) => one.query)).toEqual([{}]);
    // The member has gone from the backend's data too, so the return to the welcome screen is more
    // than a logout.
    expect(env.backend.control.data.members.some((one) => one.email === DEMO_EMAIL)).toBe(false);
    await shot(page, '5-welcome-after-deletion');
    expect(session.errors).toEqual([]);
  });
});
