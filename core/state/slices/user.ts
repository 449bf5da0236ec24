/**
 * User slice: what the backend says about the logged-in member beyond the login itself —
 * the member record, the member's shops with their distance (their geometry and its
 * selectors live in `../shopGeometry`), one franchise's detail, the referrals, the pages of
 * the history of visits, the per-franchise opt-ins — with one fetching flag and one error
 * pair per request.
 */
import { createSelector } from 'reselect';

import {
  type CardRecord,
  type CheckinRecord,
  type ErrorCode,
  type ErrorList,
  type FranchiseDetailBody,
  type FranchiseRecord,
  type Id,
  type OptionsRecord,
  type PagingRecord,
  type ReferralRecord,
  type ReferralsBody,
  type ShopsBody,
  type UserBody,
  type UserRecord,
} from '@core/api/records';

import { createReducer, defineActions, noFields, type ActionOf } from '../createSlice';
import { requestFamily, type FamilyState } from '../requestFamily';
import type { Coordinates, DevicePosition, ShopWithDistance } from '../shopGeometry';

export type {
  Coordinates,
  DevicePosition,
  FranchiseGroup,
  ShopListHeader,
  ShopListItem,
  ShopListWithHeaders,
  ShopWithDistance,
} from '../shopGeometry';

/**
 * The shops' geometry (distances, franchise groups, the list's rows) loads with the first
 * shop list or the first screen that reads one, not with the store at start.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const shopGeometry = () => require('../shopGeometry') as typeof import('../shopGeometry');
/**
 * Taken from the type of the lazy loader; types are erased when compiled, so this does not load
 * the module.
 */
type Geometry = ReturnType<typeof shopGeometry>;
/** The geometry's selectors as plain reads (each still memoised by the one it calls). */
type ShopSelectorSet = {
  /**
   * Mapping over the geometry's own selector names makes the compiler reject a selector that
   * exists there but has no wrapper below, or the reverse.
   */
  [Name in keyof Geometry['ShopSelectors']]: (
    state: Parameters<Geometry['ShopSelectors'][Name]>[0],
  ) => ReturnType<Geometry['ShopSelectors'][Name]>;
};
/**
 * Each wrapper calls the loader when it is run. Referring to the selectors directly here would
 * load the geometry as soon as this slice is imported. `require` caches modules, so later calls
 * reach the same memoised selectors and keep their results.
 */
const ShopSelectors: ShopSelectorSet = {
  getUserShops: (state) => shopGeometry().ShopSelectors.getUserShops(state),
  getUserShopsByFranchise: (state) => shopGeometry().ShopSelectors.getUserShopsByFranchise(state),
  getFormatedUserShopsForList: (state) =>
    shopGeometry().ShopSelectors.getFormatedUserShopsForList(state),
};

/** Opt-ins held for one franchise (an empty list when the answer carried no record). */
export type FranchiseOptions = OptionsRecord | never[];

/** Changed opt-ins sent for one franchise, with the record's `id`. */
export type OptionsChange = Partial<OptionsRecord>;

// The request families: one flag and one error pair per request (the options' get and
// update share theirs).
const member = requestFamily('user', { flag: 'fetching', code: 'error', list: 'errors' });
/**
 * The families are spread into one flat state, so each field name must belong to a single family;
 * two requests sharing one would overwrite each other's progress or errors.
 */
const shops = requestFamily('user', {
  flag: 'fetchingUserShops',
  code: 'errorUserShops',
  list: 'errorsUserShops',
});
const franchiseDetail = requestFamily('user', {
  flag: 'fetchingUserFranchiseDetail',
  code: 'errorUserFranchiseDetail',
  list: 'errorsUserFranchiseDetail',
});
const referrals = requestFamily('user', {
  flag: 'fetchingUserReferrals',
  code: 'errorUserReferrals',
  list: 'errorsUserReferrals',
});
const addReferral = requestFamily('user', {
  flag: 'fetchingUserAddReferral',
  code: 'errorUserAddReferral',
  list: 'errorsUserAddReferral',
});
const history = requestFamily('user', {
  flag: 'historyFetching',
  code: 'errorUserHistory',
  list: 'errorsUserHistory',
});
/**
 * The fields of this family are missing from `INITIAL_STATE`, so they can be undefined until a
 * request or its outcome writes them. The same goes for the push token's family.
 */
const options = requestFamily(
  'user',
  { flag: 'optionsFetching', code: 'optionsError', list: 'optionsErrors' },
  { absentAtStart: 'all' },
);
const deletion = requestFamily('user', {
  flag: 'fetchingDeleteUser',
  code: 'errorDeleteUser',
  list: 'errorsDeleteUser',
});
const pushToken = requestFamily(
  'user',
  {
    flag: 'fetchingUpdateUserFcmDeviceToken',
    code: 'errorUpdateUserFcmDeviceToken',
    list: 'errorsUpdateUserFcmDeviceToken',
  },
  { absentAtStart: 'all' },
);

export type UserState = FamilyState<typeof member> &
  FamilyState<typeof shops> &
  FamilyState<typeof franchiseDetail> &
  FamilyState<typeof referrals> &
  FamilyState<typeof addReferral> &
  FamilyState<typeof history> &
  FamilyState<typeof options> &
  FamilyState<typeof deletion> &
  FamilyState<typeof pushToken> & {
    /**
     * The whole answer body, with the record itself under `data`; `getUser` unwraps it.
     */
    dataUser: UserBody | null;
    /**
     * Null means not loaded, loading or failed; an empty list means the answer held no shops.
     */
    userShops: ShopWithDistance[] | null;
    /**
     * Holds one franchise at a time, so asking for another discards it.
     */
    userFranchiseDetail: FranchiseDetailBody | null;
    userReferrals: ReferralsBody | null;
    /** Set by an add-referral success only, cleared by the next add request or a failure. */
    userAddReferralSucceeded: boolean;
    /**
     * The visits of the pages received so far, in order of arrival; null before the first page and
     * after a failure or a reset.
     */
    history: CheckinRecord[] | null;
    /**
     * Belongs to the last page received and is null while the next one loads.
     */
    historyPagination: PagingRecord | null;
    /**
     * Keyed by the franchise id as text. The field is absent until the first opt-ins arrive.
     */
    options?: { franchises: Record<string, FranchiseOptions> };
    isFirstLaunch: boolean;
  };

/**
 * Freezing guards only the top level, and the reducer has to return copies anyway. The initial
 * values of the opt-ins and push token families are left out here, in line with their
 * `absentAtStart` option.
 */
export const INITIAL_STATE: UserState = Object.freeze({
  ...member.initial,
  ...shops.initial,
  ...franchiseDetail.initial,
  ...referrals.initial,
  ...addReferral.initial,
  ...history.initial,
  ...deletion.initial,
  dataUser: null,
  userShops: null,
  userFranchiseDetail: null,
  userReferrals: null,
  userAddReferralSucceeded: false,
  history: null,
  historyPagination: null,
  isFirstLaunch: false,
});

/**
 * The reducer's keys are these names in upper snake case, `userGetById` becoming `USER_GET_BY_ID`,
 * so an action has to be renamed in both places.
 */
export const { Types: UserTypes, Creators: UserActions } = defineActions({
  userRequest: noFields,
  userGetById: (id: Id, enseigne_id: Id) => ({ id, enseigne_id }),
  userSuccess: (dataUser: UserBody | null) => ({ dataUser }),
  userFailure: (error: ErrorCode, errors: ErrorList) => ({ error, errors }),
  resetErrors: noFields,

  // `false` stands for no known position. The reducer does not read this location; distances use
  // the one given with the success.
  userShopsRequest: (location: DevicePosition | false) => ({ location }),
  // `location` is the point the distances are measured from. With null, each shop gets the
  // distance `false` and the answer order stays.
  userShopsSuccess: (userShops: Partial<ShopsBody> | null, location: Coordinates | null) => ({
    userShops,
    location,
  }),
  // The payload keys equal the field names given to the `shops` family, because the reducer hands
  // the whole action to `shops.failure`. Renaming one side alone would break the link; the startup
  // slice, whose names differ, maps them by hand.
  userShopsFailure: (errorUserShops: ErrorCode, errorsUserShops: ErrorList) => ({
    errorUserShops,
    errorsUserShops,
  }),
  resetUserShopsErrors: noFields,

  userFranchiseDetailRequest: (id: Id) => ({ id }),
  userFranchiseDetailSuccess: (userFranchiseDetail: FranchiseDetailBody | null) => ({
    userFranchiseDetail,
  }),
  userFranchiseDetailFailure: (
    errorUserFranchiseDetail: ErrorCode,
    errorsUserFranchiseDetail: ErrorList,
  ) => ({ errorUserFranchiseDetail, errorsUserFranchiseDetail }),
  resetUserFranchiseDetailErrors: noFields,

  userReferralsRequest: (id: Id) => ({ id }),
  userReferralsSuccess: (userReferrals: ReferralsBody | null) => ({ userReferrals }),
  userReferralsFailure: (errorUserReferrals: ErrorCode, errorsUserReferrals: ErrorList) => ({
    errorUserReferrals,
    errorsUserReferrals,
  }),
  resetUserReferralsErrors: noFields,

  // The reducer uses none of these fields; it only withdraws the success marker.
  userAddReferralRequest: (
    idFranchise: Id,
    idUser: Id,
    email: string,
    firstname: string,
    lastname: string,
  ) => ({ idFranchise, idUser, email, firstname, lastname }),
  userAddReferralSuccess: noFields,
  // Both values can be null, as after a time-out, so a missing error must not be read as success.
  userAddReferralFailure: (errorUserAddReferral: ErrorCode, errorsUserAddReferral: ErrorList) => ({
    errorUserAddReferral,
    errorsUserAddReferral,
  }),
  resetUserAddReferralErrors: noFields,

  getOptionsRequest: (franchise_id: Id) => ({ franchise_id }),
  // The franchise id travels with the answer because the entry is stored under it, which keeps the
  // opt-ins of several franchises side by side.
  getOptionsSuccess: (franchiseOptions: FranchiseOptions, franchise_id: Id) => ({
    franchiseOptions,
    franchise_id,
  }),
  getOptionsFailure: (optionsError: ErrorCode, optionsErrors: ErrorList) => ({
    optionsError,
    optionsErrors,
  }),
  optionsUpdateRequest: (options: OptionsChange, franchise_id: Id) => ({ options, franchise_id }),
  // Carries the change again, since the merge into the held entry takes place on this action and
  // not on the request.
  optionsUpdateSuccess: (options: OptionsChange, franchise_id: Id) => ({ options, franchise_id }),
  optionsUpdateFailure: (optionsError: ErrorCode, optionsErrors: ErrorList) => ({
    optionsError,
    optionsErrors,
  }),
  resetOptionsErrors: noFields,

  // The reducer does not look at `page`: it appends whatever arrives. Starting over at page 1
  // therefore needs `resetUserHistoryRequest` first, or the visits already held would appear
  // twice.
  getUserHistoryRequest: (franchise_id: Id, page: number) => ({ franchise_id, page }),
  // `false` means that the answer had no paging; it is stored as null.
  getUserHistorySuccess: (history: CheckinRecord[], historyPagination: PagingRecord | false) => ({
    history,
    historyPagination,
  }),
  getUserHistoryFailure: (errorUserHistory: ErrorCode, errorsUserHistory: ErrorList) => ({
    errorUserHistory,
    errorsUserHistory,
  }),
  resetUserHistoryRequest: noFields,

  deleteUserRequest: (enseigneToDeleteUserFromId: Id | null) => ({ enseigneToDeleteUserFromId }),
  deleteUserSuccess: noFields,
  deleteUserFailure: (errorDeleteUser: ErrorCode, errorsDeleteUser: ErrorList) => ({
    errorDeleteUser,
    errorsDeleteUser,
  }),

  setFirstLaunchRequest: (isFirstLaunch: boolean) => ({ isFirstLaunch }),

  // An omitted argument becomes `false`, so the payload carries a boolean in either case.
  updateUserFcmDeviceTokenRequest: (forceTokenReset?: boolean) => ({
    forceTokenReset: forceTokenReset ?? false,
  }),
  updateUserFcmDeviceTokenSuccess: (device_token: string | null) => ({ device_token }),
  updateUserFcmDeviceTokenFailure: (
    errorUpdateUserFcmDeviceToken: ErrorCode,
    errorsUpdateUserFcmDeviceToken: ErrorList,
  ) => ({ errorUpdateUserFcmDeviceToken, errorsUpdateUserFcmDeviceToken }),
});

export type UserAction = ActionOf<typeof UserActions>;

/** The member's default card: the first "digital" one, else the first; none without cards. */
export function findDefaultCard(user: UserRecord | null | undefined): CardRecord | null {
  const cards = user?.cards;
  // A value that is not a list is treated like an empty one, so callers get null instead of an
  // exception.
  if (!Array.isArray(cards) || cards.length === 0) return null;
  // The match is exact, so 'Digital' does not count. Cards 1 (physical) and 2 (digital) give card
  // 2; two physical cards give card 1.
  return cards.find((card) => card.type === 'digital') ?? cards[0] ?? null;
}

// ---------------------------------------------------------------------------------------
// Case reducers

const setOptionsEntry = (
  state: UserState,
  franchiseId: Id,
  entry: FranchiseOptions,
): UserState['options'] => ({
  franchises: { ...state.options?.franchises, [String(franchiseId)]: entry },
});

/**
 * Each handler passes its family the extra fields that must change in the same step as the flag
 * and error pair, so no reader sees new data with an old status. The bare `on…` handlers serve
 * actions that bring no extra fields.
 */
export const reducer = createReducer<UserState, UserAction>(INITIAL_STATE, {
  // The held member is removed before the new one arrives; `USER_GET_BY_ID` is the variant that
  // keeps it readable during the load.
  USER_REQUEST: (state) => member.request(state, { dataUser: null }),
  USER_GET_BY_ID: member.onRequest,
  USER_SUCCESS: (state, { dataUser }) => member.success(state, { dataUser }),
  USER_FAILURE: (state, action) => member.failure(state, action, { dataUser: null }),
  // The options' and the push token's pairs are not cleared here.
  RESET_ERRORS: (state) => ({
    ...state,
    ...member.cleared,
    ...history.cleared,
    ...shops.cleared,
    ...franchiseDetail.cleared,
    ...referrals.cleared,
    ...addReferral.cleared,
    ...deletion.cleared,
  }),

  USER_SHOPS_REQUEST: (state) => shops.request(state, { userShops: null }),
  // Distances are computed once, here, and stored with the shops, so a member who moves gets new
  // ones only through another success action. This call also loads the geometry module if nothing
  // has done so yet.
  USER_SHOPS_SUCCESS: (state, { userShops, location }) =>
    shops.success(state, {
      userShops: shopGeometry().formatUserShopsWithDistance(userShops, location),
    }),
  USER_SHOPS_FAILURE: (state, action) => shops.failure(state, action, { userShops: null }),
  RESET_USER_SHOPS_ERRORS: shops.onReset,

  // Cleared at once, because the detail held may be that of another franchise and would otherwise
  // be shown until the answer comes.
  USER_FRANCHISE_DETAIL_REQUEST: (state) =>
    franchiseDetail.request(state, { userFranchiseDetail: null }),
  USER_FRANCHISE_DETAIL_SUCCESS: (state, { userFranchiseDetail }) =>
    franchiseDetail.success(state, { userFranchiseDetail }),
  USER_FRANCHISE_DETAIL_FAILURE: (state, action) =>
    franchiseDetail.failure(state, action, { userFranchiseDetail: null }),
  RESET_USER_FRANCHISE_DETAIL_ERRORS: franchiseDetail.onReset,

  USER_REFERRALS_REQUEST: (state) => referrals.request(state, { userReferrals: null }),
  USER_REFERRALS_SUCCESS: (state, { userReferrals }) => referrals.success(state, { userReferrals }),
  USER_REFERRALS_FAILURE: (state, action) =>
    referrals.failure(state, action, { userReferrals: null }),
  RESET_USER_REFERRALS_ERRORS: referrals.onReset,

  // Without this reset, a second referral would look successful while still being sent.
  USER_ADD_REFERRAL_REQUEST: (state) =>
    addReferral.request(state, { userAddReferralSucceeded: false }),
  USER_ADD_REFERRAL_SUCCESS: (state) =>
    addReferral.success(state, { userAddReferralSucceeded: true }),
  USER_ADD_REFERRAL_FAILURE: (state, action) =>
    addReferral.failure(state, action, { userAddReferralSucceeded: false }),
  RESET_USER_ADD_REFERRAL_ERRORS: addReferral.onReset,

  GET_OPTIONS_REQUEST: options.onRequest,
  // `setOptionsEntry` copies the map and replaces one entry, so the other franchises keep theirs.
  // The id becomes text there, which makes 12 and '12' the same entry.
  GET_OPTIONS_SUCCESS: (state, { franchiseOptions, franchise_id }) =>
    options.success(state, { options: setOptionsEntry(state, franchise_id, franchiseOptions) }),
  GET_OPTIONS_FAILURE: options.onFailure,
  OPTIONS_UPDATE_REQUEST: options.onRequest,
  OPTIONS_UPDATE_SUCCESS: (state, { options: change, franchise_id }) => {
    // This can be a record, an empty list, or undefined when nothing was loaded for the franchise.
    const held = state.options?.franchises[String(franchise_id)];
    // The change is spread last and wins. Held `{ id: 7, optin_phone: true, optin_email: false }`
    // with `{ id: 7, optin_email: true }` keeps the phone opt-in and turns the email one on. With
    // a list or nothing held, the entry is just the change.
    const merged = { ...(Array.isArray(held) ? {} : held), ...change } as OptionsRecord;
    return options.success(state, { options: setOptionsEntry(state, franchise_id, merged) });
  },
  OPTIONS_UPDATE_FAILURE: options.onFailure,
  RESET_OPTIONS_ERRORS: options.onReset,

  // Only the paging is dropped; the visits stay, because the coming page is added to them.
  GET_USER_HISTORY_REQUEST: (state) => history.request(state, { historyPagination: null }),
  // Ten held visits and a page of four give fourteen. Both branches build a new array, so the
  // state never shares the action's list, and a missing list counts as empty.
  GET_USER_HISTORY_SUCCESS: (state, action) =>
    history.success(state, {
      history: state.history
        ? [...state.history, ...(action.history ?? [])]
        : [...(action.history ?? [])],
      historyPagination: action.historyPagination || null,
    }),
  // The pages already held go as well, so loading has to begin again at the first page.
  GET_USER_HISTORY_FAILURE: (state, action) =>
    history.failure(state, action, { history: null, historyPagination: null }),
  RESET_USER_HISTORY_REQUEST: (state) =>
    history.stop(state, { history: null, historyPagination: null }),

  DELETE_USER_REQUEST: deletion.onRequest,
  DELETE_USER_SUCCESS: deletion.onSuccess,
  DELETE_USER_FAILURE: deletion.onFailure,

  // The other fields keep their references, so the memoised selectors do not recompute.
  SET_FIRST_LAUNCH_REQUEST: (state, { isFirstLaunch }) => ({ ...state, isFirstLaunch }),

  UPDATE_USER_FCM_DEVICE_TOKEN_REQUEST: pushToken.onRequest,
  // Copies the body and the record to replace the token alone, leaving the previous state
  // untouched. Without a member, `dataUser` stays as it is.
  UPDATE_USER_FCM_DEVICE_TOKEN_SUCCESS: (state, { device_token }) =>
    pushToken.success(state, {
      dataUser: state.dataUser?.data
        ? { ...state.dataUser, data: { ...state.dataUser.data, device_token } }
        : state.dataUser,
    }),
  UPDATE_USER_FCM_DEVICE_TOKEN_FAILURE: pushToken.onFailure,
});

// ---------------------------------------------------------------------------------------
// Selectors

/** The slice under `user` of the root state. */
interface WithUser {
  user: UserState;
}

const userSlice = (state: WithUser) => state.user;
/**
 * Returns the stored record itself, so `getDefaultCard` recomputes only when that record is
 * replaced. A new push token replaces it too, but the card found is still the same object.
 */
const getUser = (state: WithUser): UserRecord | null => state.user.dataUser?.data ?? null;

/**
 * In an object literal a later spread overrides an earlier key, so a selector written here must
 * not share its name with one generated by the families below.
 */
export const UserSelectors = {
  getUser,
  getDefaultCard: createSelector([getUser], findDefaultCard),
  // The member's shops: ordered by distance, grouped by franchise, flattened for the list.
  ...ShopSelectors,
  getUserFranchiseDetail: (state: WithUser): FranchiseRecord | null =>
    state.user.userFranchiseDetail?.data ?? null,
  getUserReferrals: (state: WithUser): ReferralRecord[] | null =>
    state.user.userReferrals?.data ?? null,
  getOptions: (state: WithUser, franchiseId: Id | null | undefined): FranchiseOptions | null => {
    // Only null and undefined mean no franchise; an id of 0 is looked up like any other.
    if (franchiseId === null || franchiseId === undefined) return null;
    const franchises = userSlice(state).options?.franchises;
    if (!franchises) return null;
    // Entries are stored under the id as text, so a text or number id finds the same one.
    const key = String(franchiseId);
    // The own-property check keeps inherited names out: 'constructor' would otherwise return a
    // function from the prototype. An entry that is an empty list is returned as such, which
    // differs from null, meaning nothing held.
    return Object.prototype.hasOwnProperty.call(franchises, key) ? (franchises[key] ?? null) : null;
  },
  getHistory: (state: WithUser) => state.user.history ?? null,
  getHistoryPagination: (state: WithUser) => state.user.historyPagination ?? null,
  isFirstLaunch: (state: WithUser) => state.user.isFirstLaunch ?? false,
  /** True once the last add-referral request has succeeded. */
  getUserAddReferralSucceeded: (state: WithUser) => state.user.userAddReferralSucceeded ?? false,
  // Each request's flag and error pair: `getFetching`, `getErrorUserShops`, `getOptionsFetching`…
  ...member.selectors,
  ...shops.selectors,
  ...franchiseDetail.selectors,
  ...referrals.selectors,
  ...addReferral.selectors,
  ...history.selectors,
  ...options.selectors,
  ...deletion.selectors,
  ...pushToken.selectors,
};

export default UserActions;
