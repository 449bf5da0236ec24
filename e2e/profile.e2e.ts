/**
 * The profile form and the password change in a real browser, against the sample backend:
 * a profile change sends only what changed and shows one toast; a password change shows the
 * password's toast alone, and afterwards only the new password logs in. In the platform
 * edition, unticking an opt-in asks whether it may change for every brand, and a
 * franchise's opt-ins, opened from the stores list, send only the changed box. Screenshots of
 * every screen in artifacts/screenshots, axe on each.
 */
import { fr } from '../shell/i18n/tables/fr';
import { requireWebExport } from './browser';
import {
  closeSession as closeSite,
  EXPORT_DIRS as DIRS,
  logInSession,
  SCREEN_TIMEOUT_MS,
  SETTLE_MS,
  shooter as shooterOf,
  startBackendAndBrowser,
  type Session,
} from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD } from './sampleBackend';

/**
 * The password test sets this on the demo account and the login test after it uses it again, so
 * those two tests depend on their order.
 */
const NEW_PASSWORD = 'Nouveau5678!';

jest.setTimeout(90000);

const env = startBackendAndBrowser();

/**
 * Gives a block a logged-in page with the profile form open. The backend is reset before the
 * login, so a password or name changed by one block is gone when the next one logs in with the
 * demo credentials.
 */
async function openSite(edition: keyof typeof DIRS): Promise<Session> {
  requireWebExport(DIRS[edition], edition);
  env.backend.control.reset();
  const session = await logInSession(env.browser, DIRS[edition]);
  const { page } = session;
  await page.getByTestId('tab-myAccount').click();
  await page.getByTestId('profile-form').waitFor();
  // The form can be drawn while requests are still running, so the tests begin once the network is
  // quiet.
  await page.waitForLoadState('networkidle');
  return session;
}

const shooter = (edition: string) => shooterOf('profile', edition);

/**
 * Reads the request log at the moment of the call. Each test clears the log before it acts, and
 * comparing the whole list checks the number of profile PUTs as well as their bodies.
 */
const profileBodies = () =>
  env.backend.control.requestsTo('users/me', 'PUT').map((request) => request.body);

describe('profile and password in the browser: dalvorin', () => {
  const shot = shooter('dalvorin');
  // One session serves the whole block. Each test starts on the screen and with the member data
  // the previous one left, so they cannot be reordered or run alone.
  let session: Session;

  beforeAll(async () => {
    session = await openSite('dalvorin');
  }, 60000);
  // The arrow function delays reading `session` until the end; it is still unset when the hook is
  // registered.
  afterAll(() => closeSite(session));

  it('the form starts from the member', async () => {
    const { page } = session;
    await expect(page.getByTestId('email-input').inputValue()).resolves.toBe(DEMO_EMAIL);
    await expect(page.getByTestId('firstname-input').inputValue()).resolves.toBe('Camille');
    await expect(page.getByTestId('gender-radio-F').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await shot(page, '1-profile');
  });

  it('a cleared e-mail shows `required` and sends nothing', async () => {
    const { page } = session;
    env.backend.control.clearRequests();
    await page.getByTestId('email-input').fill('');
    await page.getByTestId('profile-submit').click();
    await expect(page.getByTestId('email-error').innerText()).resolves.toBe(fr.required);
    // A request that must not happen cannot be waited for, so a late PUT gets this time to show up
    // before the log is checked.
    await page.waitForTimeout(SETTLE_MS);
    expect(profileBodies()).toEqual([]);
    await shot(page, '2-email-required');
    // Puts the member's own address back: with the field still empty, the next test's submit would
    // stop at the same `required` error.
    await page.getByTestId('email-input').fill(DEMO_EMAIL);
  });

  it('a changed first name and title: only they are sent, one toast', async () => {
    const { page } = session;
    env.backend.control.clearRequests();
    await page.getByTestId('firstname-input').fill('Camilla');
    await page.getByTestId('gender-radio-O').click();
    await page.getByTestId('profile-submit').click();
    await page.getByText(fr.profileUpdate).waitFor({ timeout: 5000 });
    // The match is exact: the e-mail, cleared and refilled with its starting value in the test
    // before, counts as unchanged and stays out of the body.
    expect(profileBodies()).toEqual([{ firstname: 'Camilla', gender: 'O' }]);
    await expect(page.getByText(fr.profileUpdate).count()).resolves.toBe(1);
    await shot(page, '3-profile-saved');
  });

  it('the password: the wrong letter case fails; the change shows its toast alone', async () => {
    const { page } = session;
    await page.getByTestId('my-account-changeThePassword').click();
    await page.getByTestId('password-update-screen').waitFor();
    await shot(page, '4-password');

    env.backend.control.clearRequests();
    // Differs from the real password only in letter case, so a check that ignored case would
    // accept it and the error awaited below would not appear.
    await page.getByTestId('currentPassword-input').fill(DEMO_PASSWORD.toLowerCase());
    await page.getByTestId('password-input').fill(NEW_PASSWORD);
    await page.getByTestId('passwordConfirmation-input').fill(NEW_PASSWORD);
    await page.getByTestId('password-submit').click();
    await expect(page.getByTestId('currentPassword-error').innerText()).resolves.toBe(
      fr.passwordVerificationFailed,
    );
    expect(profileBodies()).toEqual([]);
    await shot(page, '5-password-wrong-case');

    // Only the current password is filled again; the new one and its confirmation are still in the
    // form from the refused attempt.
    await page.getByTestId('currentPassword-input').fill(DEMO_PASSWORD);
    await page.getByTestId('password-submit').click();
    // `first()` is needed because waiting on a locator fails when several elements match, and this
    // text may be on the page more than once.
    await page.getByText(fr.passwordChange).first().waitFor({ timeout: 5000 });
    await page.getByTestId('profile-form').waitFor();
    // The log was last cleared before the refused attempt, so this single body covers both
    // submits: the first sent nothing, the second only the password.
    expect(profileBodies()).toEqual([{ password: NEW_PASSWORD }]);
    // The password is saved through the same users/me PUT as the profile, so the profile's toast
    // could still follow; the pause lets it appear before it is counted as zero.
    await page.waitForTimeout(SETTLE_MS);
    await expect(page.getByText(fr.profileUpdate).count()).resolves.toBe(0);
    await shot(page, '6-password-changed');
    expect(session.errors).toEqual([]);
  });

  it('after a logout only the new password logs in', async () => {
    const { page } = session;
    await page.getByTestId('header-logout').click();
    await page.getByTestId('logout-confirmation').getByText(fr.confirm).click();
    await page.getByTestId('host-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });

    await page.getByTestId('host-sign-in').click();
    await page.getByTestId('email-input').fill(DEMO_EMAIL);
    // The old password goes first and must be refused. The error dialog is then closed to reach
    // the form again, where the e-mail is still filled in and only the password is replaced.
    await page.getByTestId('password-input').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('error-messages-modal-message').waitFor({ timeout: 5000 });
    await page.getByTestId('error-messages-modal-cancel').click();

    await page.getByTestId('password-input').fill(NEW_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shot(page, '7-logged-in-with-new-password');
  });
});

describe('profile in the browser: tovalen', () => {
  const shot = shooter('tovalen');
  let session: Session;

  beforeAll(async () => {
    session = await openSite('tovalen');
  }, 60000);
  afterAll(() => closeSite(session));

  it('unticking SMS asks for every brand; cancel ticks it again', async () => {
    const { page } = session;
    const box = page.getByTestId('optin_phone-checkbox');
    await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
    await box.click();
    const prompt = page.getByTestId('profile-optin-prompt');
    await prompt.getByText(fr.changeOptionForAllConfirmationModalTitle).waitFor();
    await shot(page, '1-optin-prompt');
    await prompt.getByText(fr.cancel).click();
    // The box is read only after the prompt has gone, when the cancel has taken effect.
    await prompt.waitFor({ state: 'detached' });
    await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
    expect(session.errors).toEqual([]);
  });

  it("a franchise's opt-ins from the stores list: only the changed box is sent", async () => {
    const { page } = session;
    await page.getByTestId('tab-stores').click();
    // The member has several franchises, hence `first()`. The click itself waits for the list to
    // load, which is why it carries the long timeout.
    await page.getByTestId('franchise-edit').first().click({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('enseigne-detail-screen').waitFor();
    await page.getByTestId('enseigne-update').waitFor({ timeout: 5000 });
    // The demo member's record in the first franchise: SMS yes, e-mail no.
    const sms = page.locator('[data-testid$="_optin_phone"]');
    // Both boxes are found by the end of their test id, so the part in front need not be known.
    // Reading an attribute needs exactly one match, so this works only while a single franchise's
    // boxes are on the page.
    const email = page.locator('[data-testid$="_optin_email"]');
    await expect(sms.getAttribute('aria-checked')).resolves.toBe('true');
    await expect(email.getAttribute('aria-checked')).resolves.toBe('false');
    await shot(page, '2-optins');

    env.backend.control.clearRequests();
    await sms.click();
    await page.getByTestId('enseigne-update').click();
    // The button is pressed twice in a row, yet the list expected below holds one PUT: the second
    // press must not send the change again.
    await page.getByTestId('enseigne-update').click();
    await page.getByTestId('wait-overlay').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(SETTLE_MS);
    // Filtered by prefix because the path ends with the record's id, and over all such paths, so a
    // PUT to another franchise's record would show too.
    const puts = env.backend.control.requests.filter(
      (request) => request.method === 'PUT' && request.path.startsWith('options/'),
    );
    // The e-mail box was not touched, so `optin_email` must be absent; the record's id appears in
    // both the path and the body.
    expect(puts.map((request) => [request.path, request.body])).toEqual([
      ['options/1001', { optin_phone: false, id: 1001 }],
    ]);
    await expect(sms.getAttribute('aria-checked')).resolves.toBe('false');
    await shot(page, '3-optins-saved');
    expect(session.errors).toEqual([]);
  });
});
