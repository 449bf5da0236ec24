/**
 * The request families as the slices run them: each family's request, success, failure and
 * reset actions through its slice's reducer, read back through the slice's selectors.
 */
import type { ErrorCode, ErrorList } from '@core/api/records';

import { requestFamily } from './requestFamily';
import { combinedReducer, type RootState } from './rootReducer';
import { CardActions, CardSelectors } from './slices/card';
import { LoginActions, LoginSelectors } from './slices/login';
import { NotificationActions, NotificationSelectors } from './slices/notification';
import { StartupActions, StartupSelectors } from './slices/startup';
import { UserActions, UserSelectors } from './slices/user';

type Action = { type: string };
/**
 * A reader takes the whole root state, not one slice, so selectors of different slices can stand
 * in the same row.
 */
type Read<T> = (state: RootState) => T;

/**
 * The pair stored by the failure under test. Its content must differ from `OLD`, because `toEqual`
 * compares by content and could not otherwise tell a newly stored list from a kept one.
 */
const LIST: ErrorList = [{ code: 'c', title: 't' }];
const OLD: ErrorList = [{ code: 'old', title: 'before' }];

/**
 * Folds the actions from left to right through the real reducers and returns the last state. With
 * `from` undefined, the first action makes `combineReducers` start each slice from its initial
 * state. The cast hides that undefined from the type, so pass at least one action in that case:
 * with none, the result is undefined itself.
 */
const run = (from: RootState | undefined, ...actions: Action[]) =>
  actions.reduce<RootState>((state, action) => combinedReducer(state, action), from as RootState);

/**
 * One family as the tests drive it: three selectors to read the fields and the actions that move
 * them. Everything goes through the slice's public creators and selectors, so a row does not
 * depend on the field names inside the state.
 */
interface Row {
  flag: Read<boolean>;
  code: Read<ErrorCode>;
  list: Read<ErrorList>;
  request: Action;
  success: Action;
  /**
   * A function, unlike `request` and `success`, because the tests choose the code and list: 'old'
   * with `OLD` for an earlier failure, 'refused' with `LIST` for the one being checked. The order
   * is code, then list, so a creator with other parameters needs a wrapper.
   */
  failure: (code: ErrorCode, list: ErrorList) => Action;
  /** The action that clears the pair alone, when the family has one. */
  reset: Action | null;
  /** The success clears the code and keeps the list. */
  keepsList?: boolean;
}

const U = UserSelectors;
/**
 * The row's name fills the %s in the test titles. Some rows read the same three fields through
 * different requests (the two member rows, options get and update, sign-up and profile update),
 * which checks that each request moves the shared fields alike. The two card rows share the code
 * and list but have separate flags. A row with a null `reset` runs the four cycle tests and is
 * left out of the reset test.
 */
const families: [string, Row][] = [
  [
    'member (by "users/me")',
    {
      flag: U.getFetching,
      code: U.getError,
      list: U.getErrors,
      request: UserActions.userRequest(),
      success: UserActions.userSuccess(null),
      failure: UserActions.userFailure,
      reset: UserActions.resetErrors(),
    },
  ],
  [
    'member (by id)',
    {
      flag: U.getFetching,
      code: U.getError,
      list: U.getErrors,
      request: UserActions.userGetById(1, 2),
      success: UserActions.userSuccess(null),
      failure: UserActions.userFailure,
      reset: UserActions.resetErrors(),
    },
  ],
  [
    'shops',
    {
      flag: U.getFetchingUserShops,
      code: U.getErrorUserShops,
      list: U.getErrorsUserShops,
      request: UserActions.userShopsRequest(false),
      success: UserActions.userShopsSuccess({ data: [] }, null),
      failure: UserActions.userShopsFailure,
      reset: UserActions.resetUserShopsErrors(),
    },
  ],
  [
    'franchise detail',
    {
      flag: U.getFetchingUserFranchiseDetail,
      code: U.getErrorUserFranchiseDetail,
      list: U.getErrorsUserFranchiseDetail,
      request: UserActions.userFranchiseDetailRequest('fa'),
      success: UserActions.userFranchiseDetailSuccess(null),
      failure: UserActions.userFranchiseDetailFailure,
      reset: UserActions.resetUserFranchiseDetailErrors(),
    },
  ],
  [
    'referrals',
    {
      flag: U.getFetchingUserReferrals,
      code: U.getErrorUserReferrals,
      list: U.getErrorsUserReferrals,
      request: UserActions.userReferralsRequest('fa'),
      success: UserActions.userReferralsSuccess(null),
      failure: UserActions.userReferralsFailure,
      reset: UserActions.resetUserReferralsErrors(),
    },
  ],
  [
    'add referral',
    {
      flag: U.getFetchingUserAddReferral,
      code: U.getErrorUserAddReferral,
      list: U.getErrorsUserAddReferral,
      request: UserActions.userAddReferralRequest('fa', 1, 'a@b.c', 'A', 'B'),
      success: UserActions.userAddReferralSuccess(),
      failure: UserActions.userAddReferralFailure,
      reset: UserActions.resetUserAddReferralErrors(),
    },
  ],
  [
    'options get',
    {
      flag: U.getOptionsFetching,
      code: U.getOptionsError,
      list: U.getOptionsErrors,
      request: UserActions.getOptionsRequest('fa'),
      success: UserActions.getOptionsSuccess([], 'fa'),
      failure: UserActions.getOptionsFailure,
      reset: UserActions.resetOptionsErrors(),
    },
  ],
  [
    'options update',
    {
      flag: U.getOptionsFetching,
      code: U.getOptionsError,
      list: U.getOptionsErrors,
      request: UserActions.optionsUpdateRequest({ id: 1 }, 'fa'),
      success: UserActions.optionsUpdateSuccess({ id: 1 }, 'fa'),
      failure: UserActions.optionsUpdateFailure,
      reset: UserActions.resetOptionsErrors(),
    },
  ],
  [
    'history',
    {
      flag: U.getHistoryFetching,
      code: U.getErrorUserHistory,
      list: U.getErrorsUserHistory,
      request: UserActions.getUserHistoryRequest('fa', 1),
      success: UserActions.getUserHistorySuccess([], false),
      failure: UserActions.getUserHistoryFailure,
      reset: UserActions.resetErrors(),
    },
  ],
  [
    'account deletion',
    {
      flag: U.getFetchingDeleteUser,
      code: U.getErrorDeleteUser,
      list: U.getErrorsDeleteUser,
      request: UserActions.deleteUserRequest(null),
      success: UserActions.deleteUserSuccess(),
      failure: UserActions.deleteUserFailure,
      reset: UserActions.resetErrors(),
    },
  ],
  [
    'push token',
    {
      flag: U.getFetchingUpdateUserFcmDeviceToken,
      code: U.getErrorUpdateUserFcmDeviceToken,
      list: U.getErrorsUpdateUserFcmDeviceToken,
      request: UserActions.updateUserFcmDeviceTokenRequest(),
      success: UserActions.updateUserFcmDeviceTokenSuccess('t'),
      failure: UserActions.updateUserFcmDeviceTokenFailure,
      reset: null,
    },
  ],
  [
    'login',
    {
      flag: LoginSelectors.getFetching,
      code: LoginSelectors.getError,
      list: LoginSelectors.getErrors,
      request: LoginActions.loginRequest('a@b.c', 'pw'),
      success: LoginActions.loginSuccess(
        { token_type: 'Bearer', access_token: 'a' },
        { email: 'a@b.c' },
      ),
      // This creator takes the e-mail between the code and the list, so it cannot be passed as it
      // stands: the list would land in the e-mail's place.
      failure: (code, list) => LoginActions.loginFailure(code, 'a@b.c', list),
      reset: LoginActions.resetErrors(),
    },
  ],
  [
    'sign-up',
    {
      flag: LoginSelectors.getSignupFetching,
      code: LoginSelectors.getSignupError,
      list: LoginSelectors.getSignupErrors,
      request: LoginActions.signupRequest({ email: 'a@b.c' }),
      success: LoginActions.signupSuccess(null, { email: 'a@b.c' }),
      // Here the e-mail comes last, after the list, unlike in the login failure above.
      failure: (code, list) => LoginActions.signupFailure(code, list, 'a@b.c'),
      reset: LoginActions.resetErrors(),
    },
  ],
  [
    'profile update (the sign-up fields)',
    {
      flag: LoginSelectors.getSignupFetching,
      code: LoginSelectors.getSignupError,
      list: LoginSelectors.getSignupErrors,
      request: LoginActions.updateProfileRequest({ firstname: 'A' }),
      success: LoginActions.updateProfileSuccess({}),
      failure: LoginActions.updateProfileFailure,
      reset: LoginActions.resetErrors(),
    },
  ],
  [
    'password reset',
    {
      flag: LoginSelectors.getResettingPassword,
      code: LoginSelectors.getResetPasswordError,
      list: LoginSelectors.getResetPasswordErrors,
      request: LoginActions.resetPasswordRequest('a@b.c'),
      success: LoginActions.resetPasswordSuccess(),
      failure: LoginActions.resetPasswordFailure,
      reset: LoginActions.resetErrors(),
    },
  ],
  [
    'card list',
    {
      flag: CardSelectors.getFetching,
      code: CardSelectors.getError,
      list: CardSelectors.getErrors,
      request: CardActions.getCardsRequest(),
      success: CardActions.getCardsSuccess([]),
      failure: CardActions.getCardsFailure,
      reset: CardActions.resetErrors(),
      keepsList: true,
    },
  ],
  [
    'card change',
    {
      flag: CardSelectors.getAdding,
      code: CardSelectors.getError,
      list: CardSelectors.getErrors,
      request: CardActions.deleteCardRequest(1),
      success: CardActions.addCardSuccess(),
      failure: CardActions.addCardFailure,
      reset: CardActions.resetErrors(),
      keepsList: true,
    },
  ],
  [
    'notification pages',
    {
      flag: NotificationSelectors.getNotificationsFetching,
      code: NotificationSelectors.getNotificationsError,
      list: NotificationSelectors.getNotificationsErrors,
      request: NotificationActions.getNotificationsRequest(1),
      success: NotificationActions.getNotificationsSuccess(null, 1),
      failure: NotificationActions.getNotificationsFailure,
      reset: null,
    },
  ],
  [
    'one notification',
    {
      flag: NotificationSelectors.getNotificationFetching,
      code: NotificationSelectors.getNotificationError,
      list: NotificationSelectors.getNotificationErrors,
      request: NotificationActions.getNotificationRequest(3),
      success: NotificationActions.getNotificationSuccess(null),
      failure: NotificationActions.getNotificationFailure,
      reset: null,
    },
  ],
  [
    'number not opened',
    {
      flag: NotificationSelectors.getNumberOfUnOpenedNotificationsFetching,
      code: NotificationSelectors.getNumberOfUnOpenedNotificationsError,
      list: NotificationSelectors.getNumberOfUnOpenedNotificationsErrors,
      request: NotificationActions.getNumberOfUnOpenedNotificationsRequest(),
      success: NotificationActions.getNumberOfUnOpenedNotificationsSuccess(2),
      failure: NotificationActions.getNumberOfUnOpenedNotificationsFailure,
      reset: null,
    },
  ],
  [
    'franchise settings',
    {
      flag: StartupSelectors.getSettingsFetching,
      code: StartupSelectors.getSettingsError,
      list: StartupSelectors.getSettingsErrors,
      request: StartupActions.getFranchiseSettingsRequest('fa'),
      success: StartupActions.getFranchiseSettingsSuccess({}, 'fa'),
      failure: StartupActions.getFranchiseSettingsFailure,
      reset: null,
    },
  ],
];

describe.each(families)('the %s request', (_name, family) => {
  // The order is flag, code, list, and the expected arrays below must follow it.
  const read = (state: RootState) => [family.flag(state), family.code(state), family.list(state)];
  // Built once per family and shared by the tests below, which relies on the reducers returning
  // new states and not changing this one. It reads as [false, 'old', OLD].
  const failed = run(undefined, family.failure('old', OLD));

  it('starts with the flag down and no pair', () => {
    // The selectors read an absent field as false or null, so this holds for families that leave
    // fields out of their start state too. What is really absent is checked in the `requestFamily`
    // tests further down.
    expect(read(run(undefined, { type: '@@INIT' }))).toEqual([false, null, null]);
  });

  it('request: flag up, the pair of an earlier failure kept', () => {
    // Starting from the failed state matters: from a fresh one the pair is null anyway, and a
    // request that cleared it would pass as well.
    expect(read(run(failed, family.request))).toEqual([true, 'old', OLD]);
  });

  it('success: flag down, the pair cleared', () => {
    // The request in between raises the flag, so the false read here is the work of the success.
    // With `keepsList`, as in the card rows, the result is [false, null, OLD]; in the other rows
    // it is [false, null, null].
    expect(read(run(failed, family.request, family.success))).toEqual([
      false,
      null,
      family.keepsList ? OLD : null,
    ]);
  });

  it('failure: flag down, code and list stored', () => {
    // Starts without an earlier pair, so 'refused' and `LIST` can only come from this failure.
    expect(read(run(undefined, family.request, family.failure('refused', LIST)))).toEqual([
      false,
      'refused',
      LIST,
    ]);
  });
});

// Drops the rows without a reset action, which is what makes the `family.reset!` below sound.
describe.each(families.filter(([, family]) => family.reset !== null))(
  'the %s reset',
  (_name, family) => {
    it('clears the pair and leaves the flag as it was', () => {
      // The order counts. The failure stores the pair, then the request raises the flag and keeps
      // the pair, giving [true, 'old', OLD] before the reset. With the request first, the failure
      // would lower the flag again and the test could not show that the reset leaves a raised flag
      // alone.
      const state = run(undefined, family.failure('old', OLD), family.request, family.reset!);
      expect([family.flag(state), family.code(state), family.list(state)]).toEqual([
        true,
        null,
        null,
      ]);
    });
  },
);

describe('requestFamily', () => {
  // `as const` keeps the literal names, from which the types derive the state's keys and the
  // selectors `getBusy`, `getCode` and `getList`.
  const names = { flag: 'busy', code: 'code', list: 'list' } as const;

  it.each([
    ['every field set', {}, { busy: false, code: null, list: null }],
    ['the flag absent', { absentAtStart: 'flag' as const }, { code: null, list: null }],
    ['every field absent', { absentAtStart: 'all' as const }, {}],
  ])('start values with %s, read as false and none', (_case, options, initial) => {
    const family = requestFamily('slice', names, options);
    expect(family.initial).toEqual(initial);
    // The key must be the same string that was given to `requestFamily`, since the selectors look
    // the fields up under it.
    const root = { slice: family.initial };
    expect([
      family.selectors.getBusy(root),
      family.selectors.getCode(root),
      family.selectors.getList(root),
    ]).toEqual([false, null, null]);
  });

  it("lays a case's change over the state and keeps the other fields", () => {
    const family = requestFamily('slice', names);
    // `other` is a bystander no call mentions, so it shows that untouched fields survive. The cast
    // widens `data` so that a change to null fits the state's type.
    const state = { ...family.initial, data: 'held' as string | null, other: 1 };
    expect(family.request(state, { data: null })).toEqual({ ...state, busy: true, data: null });
    // Starts with `busy` true so that the lowered flag shows; the pair is read from the second
    // argument under the family's own field names.
    expect(
      family.failure({ ...state, busy: true }, { code: 'x', list: LIST }, { data: null }),
    ).toEqual({ ...state, busy: false, code: 'x', list: LIST, data: null });
    // `busy` goes from true to false, the value `state` has from `initial`, while the code 'x'
    // stays. That is the difference from `success`, which would set the code to null.
    expect(family.stop({ ...state, busy: true, code: 'x' }, { data: null })).toEqual({
      ...state,
      code: 'x',
      data: null,
    });
  });
});
