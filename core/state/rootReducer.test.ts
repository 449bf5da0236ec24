/*
 * Checks that the combined reducer routes actions to the six slices and that the wrapper around it
 * handles logout. States are built by feeding real action creators through `reducers`, so each
 * check covers the creator, the wrapper and the slice together. `initial` is the shared baseline,
 * and every later state is derived from it without changing it.
 */
import { combinedReducer, reducers, type RootState } from './rootReducer';
import { FormActions } from './slices/form';
import { LoginActions } from './slices/login';
import { CardActions } from './slices/card';
import { StartupActions } from './slices/startup';
import { UserActions } from './slices/user';

/**
 * An undefined state makes each slice fall back to its own initial state, so no slice's defaults
 * are repeated here.
 */
const initial = combinedReducer(undefined, { type: '@@init' });

describe('root reducer', () => {
  // The array comparison is sensitive to order: swapping two entries passed to `combineReducers`
  // fails this test even though the state would hold the same slices.
  it('keeps the six slices in order', () => {
    expect(Object.keys(initial)).toEqual([
      'startup',
      'login',
      'form',
      'user',
      'card',
      'notification',
    ]);
  });

  describe('at logout', () => {
    let before: RootState = initial;
    for (const action of [
      StartupActions.getFranchiseSettingsSuccess(
        { tovalen_client: { bg_image: 'https://x/bg.png' } },
        'f-1',
      ),
      LoginActions.loginSuccess(
        { token_type: 'Bearer', access_token: 'a' },
        { email: 'a@b.c', password: 'p' },
      ),
      FormActions.formChange('loginForm', 'email', 'a@b.c'),
      FormActions.formChange('signupForm', 'firstname', 'Ana'),
    ]) {
      // This runs while the suite is being collected, so `before` and `after` are complete before
      // the first `it` and are shared by all of them.
      before = reducers(before, action);
    }
    // The other slices are filled directly: only their identity matters here.
    before = {
      ...before,
      user: { ...before.user, fetchingUserShops: true } as RootState['user'],
      card: { ...before.card, fetching: true } as RootState['card'],
      notification: { ...before.notification, count: 3 } as RootState['notification'],
    };
    // The wrapper passes on only `startup`; the other five slices arrive as undefined and so start
    // again from their defaults.
    const after = reducers(before, LoginActions.logoutSuccess());

    it.each(['login', 'form', 'user', 'card', 'notification'] as const)(
      '%s returns to its initial state',
      (slice) => {
        // Without this check a slice that never left its initial state would pass the next line
        // without proving any reset.
        expect(before[slice]).not.toEqual(initial[slice]);
        expect(after[slice]).toEqual(initial[slice]);
      },
    );

    it('keeps the startup slice', () => {
      // Identity, not just equality: the slice must come through logout as the same object.
      expect(after.startup).toBe(before.startup);
    });
  });

  it('one "RESET_ERRORS" from the login slice clears the pairs of the login, user and card slices', () => {
    let state = initial;
    for (const action of [
      LoginActions.loginFailure('invalid_credentials', 'a@b.c', [{ code: 'x', title: 'x' }]),
      LoginActions.signupFailure('INVALID_DATA', [], 'a@b.c'),
      LoginActions.resetPasswordFailure('USER_NOT_FOUND', null),
      UserActions.userShopsFailure('SERVER_ERROR', []),
      CardActions.getCardsFailure('noInternet', null),
    ]) {
      state = reducers(state, action);
    }
    // The action comes from the login creators, but slices match on the type string alone, so the
    // user and card slices react to it too.
    const after = reducers(state, LoginActions.resetErrors());

    expect(after.login).toMatchObject({
      error: null,
      errors: null,
      signupError: null,
      signupErrors: null,
      resetPasswordError: null,
      resetPasswordErrors: null,
    });
    expect(after.user).toMatchObject({ errorUserShops: null, errorsUserShops: null });
    expect(after.card).toMatchObject({ error: null, errors: null });
    // Reads the state from before the reset: the codes were really set, and the reset left that
    // earlier state untouched.
    expect([state.user.errorUserShops, state.card.error]).toEqual(['SERVER_ERROR', 'noInternet']);
  });

  it('passes other actions to every slice unchanged', () => {
    const state = reducers(initial, { type: 'SOMETHING_ELSE' });
    expect(state).toEqual(initial);
  });
});
