/*
 * Follows an action from creator name to new state: toActionType derives the type, defineActions
 * joins it to the creator's fields, and createReducer picks the handler by it. The last two tests
 * share one creator table, whose inferred action union also types the reducer's handlers.
 */
import { createReducer, defineActions, toActionType, type ActionOf } from './createSlice';

describe('slice convention', () => {
  it.each([
    ['userShopsRequest', 'USER_SHOPS_REQUEST'],
    ['resetErrors', 'RESET_ERRORS'],
    ['startup', 'STARTUP'],
    ['getFirebaseMessagingToken', 'GET_FIREBASE_MESSAGING_TOKEN'],
  ])('%s makes the type %s', (name, type) => {
    expect(toActionType(name)).toBe(type);
  });

  const { Types, Creators } = defineActions({
    userShopsRequest: (position: { latitude: number } | false) => ({ position }),
    loginSuccess: (auth: string, source?: string) => ({ auth, source }),
    resetErrors: () => ({}),
  });
  type Action = ActionOf<typeof Creators>;

  it('turns positional arguments into fields', () => {
    expect(Creators.userShopsRequest(false)).toEqual({
      type: 'USER_SHOPS_REQUEST',
      position: false,
    });
    expect(Creators.loginSuccess('t', 's')).toEqual({
      type: 'LOGIN_SUCCESS',
      auth: 't',
      source: 's',
    });
    expect(Creators.resetErrors()).toEqual({ type: 'RESET_ERRORS' });
    expect(Types.RESET_ERRORS).toBe('RESET_ERRORS');
  });

  it('reduces only the types it handles, without changing the state in place', () => {
    // Frozen, so a handler that wrote to the state would throw instead of passing unnoticed.
    const initial = Object.freeze({ count: 0, auth: null as string | null });
    const reducer = createReducer<typeof initial, Action>(initial, {
      LOGIN_SUCCESS: (state, { auth }) => ({ ...state, auth }),
    });
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initial);
    expect(reducer(initial, Creators.loginSuccess('abc'))).toEqual({ count: 0, auth: 'abc' });
    // A bare table lookup would find the inherited Object.prototype.constructor and call it; the
    // own-property check treats this type as unknown.
    expect(reducer(initial, { type: 'constructor' })).toBe(initial);
  });
});
