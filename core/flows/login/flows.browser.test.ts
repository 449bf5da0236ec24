/**
 * The data-sharing question of the login and sign-up flows in the browser build, where the
 * question is a dialog drawn in the page (the toolkit's alert shows nothing there).
 *
 * @jest-environment jsdom
 */
import '@test/browserGlobals';

import type { TokenRecord } from '@core/api/records';
import type * as FlowTestStore from '@test/flows/flowTestStore';

jest.mock('@platform/confirm', () => jest.requireActual('@platform/confirm.web'));

/* eslint-disable @typescript-eslint/no-require-imports */
const { createFakeApi, ok, startFlows } =
  require('@test/flows/flowTestStore') as typeof FlowTestStore;
const { LoginActions } =
  require('@core/state/slices/login') as typeof import('@core/state/slices/login');
const { translate } = require('@shell/i18n') as typeof import('@shell/i18n');
const { Alert } = require('react-native') as typeof import('react-native');
/* eslint-enable @typescript-eslint/no-require-imports */

const CLIENT: TokenRecord = { token_type: 'Bearer', access_token: 'client-token' };
const MEMBER: TokenRecord = { token_type: 'Bearer', access_token: 'member-token' };
const EMAIL = 'demo@example.com';
const PASSWORD = 'Demo1234!';

/**
 * This lookup answer, an existing account outside this franchise, is the one that raises the
 * question. The login mock tells the two token requests apart by the third argument: 'client'
 * gives the client token, no grant gives the member's.
 */
function knownElsewhere() {
  return createFakeApi({
    login: jest.fn((_e: unknown, _p: unknown, grant?: string) =>
      Promise.resolve(ok(grant === 'client' ? CLIENT : MEMBER)),
    ),
    userExist: jest.fn(() => Promise.resolve(ok({ exist: true, in_enseigne: false }))),
  });
}

/**
 * Looked up anew on each call, so that null shows that the dialog has left the page.
 */
const dialog = () => document.querySelector('[data-testid="confirm-dialog"]');
const buttons = () => [...(dialog()?.querySelectorAll('button') ?? [])];
function press(label: string) {
  const button = buttons().find((candidate) => candidate.textContent === label);
  // A wrong label fails here with its name instead of as a wait that runs out later.
  if (!button) throw new Error(`No button "${label}"`);
  button.click();
}

let flows: FlowTestStore.FlowHarness | undefined;
afterEach(() => {
  flows?.stop();
  flows = undefined;
  // The tests share one jsdom document; a dialog left by a failed test would be found by the next
  // one.
  document.body.innerHTML = '';
});

async function untilDialog(h: FlowTestStore.FlowHarness) {
  // The dialog comes up after the client token and the lookup have been answered, so it is not
  // there right after the dispatch.
  await h.until(() => dialog() !== null);
}

describe('login of a member known to another franchise, in the browser', () => {
  it('shows a dialog that only its two buttons close', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const h = (flows = await startFlows(knownElsewhere()));
    h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD));
    await untilDialog(h);

    expect(dialog()?.textContent).toContain('Alerte');
    expect(dialog()?.textContent).toContain(translate('messageOtherShop'));
    expect(buttons().map((button) => button.textContent)).toEqual([
      translate('No'),
      translate('Yes'),
    ]);
    // A click beside the dialog and the Escape key leave the question open.
    (dialog() as HTMLElement).click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Gives the flows time to react; checking at once could miss a dialog that closes or a failure
    // that is dispatched a moment later.
    await h.settle();
    expect(dialog()).not.toBeNull();
    expect(h.types()).not.toContain('LOGIN_FAILURE');
    expect(alert).not.toHaveBeenCalled();

    press(translate('No'));
    await h.until(() => h.types().includes('LOGIN_FAILURE'));
    expect(dialog()).toBeNull();
  });

  it('"Yes": joins the franchise, then logs in on "Home"', async () => {
    const api = knownElsewhere();
    const h = (flows = await startFlows(api));
    h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD));
    await untilDialog(h);
    press(translate('Yes'));
    await h.until(() => h.types().includes('LOGIN_SUCCESS'));

    expect(api.signUp.mock.calls).toEqual([[{ email: EMAIL, password: PASSWORD }]]);
    expect(h.store.getState().login.auth).toEqual(MEMBER);
    expect(h.reset).toHaveBeenLastCalledWith('Home');
  });

  it('"No": a failure without code; the login form keeps only the e-mail', async () => {
    const api = knownElsewhere();
    const h = (flows = await startFlows(api));
    h.store.dispatch(LoginActions.loginRequest(EMAIL, PASSWORD));
    await untilDialog(h);
    press(translate('No'));
    await h.until(() => h.types().includes('LOGIN_FAILURE'));
    await h.settle();

    // The null code marks the member's own refusal, which is not a server error; the e-mail goes
    // along so that the form can keep it.
    expect(h.actions.find((action) => action.type === 'LOGIN_FAILURE')).toEqual(
      LoginActions.loginFailure(null, EMAIL, null),
    );
    expect(h.store.getState().form.loginForm?.values).toEqual({ email: EMAIL });
    expect(api.signUp).not.toHaveBeenCalled();
    expect(h.reset).not.toHaveBeenCalled();
  });
});

describe('sign-up of a member known to another franchise, in the browser', () => {
  const params = { email: EMAIL, password: PASSWORD, firstname: 'Camille' };

  // Each row gives the answer, the closing action, the expected screen resets and the number of
  // sign-up calls. Yes makes one call and opens Login; No makes none and opens nothing.
  it.each([
    ['Yes', 'SIGNUP_SUCCESS', [['Login']], 1],
    ['No', 'SIGNUP_FAILURE', [], 0],
  ] as const)('"%s" ends in %s', async (answer, type, resets, signUps) => {
    const api = knownElsewhere();
    const h = (flows = await startFlows(api));
    h.store.dispatch(LoginActions.signupRequest(params));
    await untilDialog(h);
    press(translate(answer));
    await h.until(() => h.types().includes(type));

    expect(api.signUp).toHaveBeenCalledTimes(signUps);
    expect(h.reset.mock.calls).toEqual(resets);
    // Even after Yes no member token is stored: joining through the sign-up does not log in,
    // unlike the login flow above.
    expect(h.store.getState().login).toMatchObject({ auth: null, signupFetching: false });
  });
});
