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
type Geometry = ReturnType<typeof shopGeometry>;
/** The geometry's selectors as plain reads (each still memoised by the one it calls). */
type ShopSelectorSet = {
  [Name in keyof Geometry['ShopSelectors']]: (
    state: Parameters<Geometry['ShopSelectors'][Name]>[0],
  ) => ReturnType<Geometry['ShopSelectors'][Name]>;
};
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

export interface UserState {
  dataUser: UserBody | null;
  fetching: boolean;
  error: ErrorCode;
  errors: ErrorList;

  userShops: ShopWithDistance[] | null;
  fetchingUserShops: boolean;
  errorUserShops: ErrorCode;
  errorsUserShops: ErrorList;

  userFranchiseDetail: FranchiseDetailBody | null;
  fetchingUserFranchiseDetail: boolean;
  errorUserFranchiseDetail: ErrorCode;
  errorsUserFranchiseDetail: ErrorList;

  userReferrals: ReferralsBody | null;
  fetchingUserReferrals: boolean;
  errorUserReferrals: ErrorCode;
  errorsUserReferrals: ErrorList;

  fetchingUserAddReferral: boolean;
  errorUserAddReferral: ErrorCode;
  errorsUserAddReferral: ErrorList;
  /** Set by an add-referral success only, cleared by the next add request or a failure. */
  userAddReferralSucceeded: boolean;

  history: CheckinRecord[] | null;
  historyPagination: PagingRecord | null;
  historyFetching: boolean;
  errorUserHistory: ErrorCode;
  errorsUserHistory: ErrorList;

  options?: { franchises: Record<string, FranchiseOptions> };
  optionsFetching?: boolean;
  optionsError?: ErrorCode;
  optionsErrors?: ErrorList;

  fetchingDeleteUser: boolean;
  errorDeleteUser: ErrorCode;
  errorsDeleteUser: ErrorList;

  isFirstLaunch: boolean;

  fetchingUpdateUserFcmDeviceToken?: boolean;
  errorUpdateUserFcmDeviceToken?: ErrorCode;
  errorsUpdateUserFcmDeviceToken?: ErrorList;
}

export const INITIAL_STATE: UserState = Object.freeze({
  dataUser: null,
  fetching: false,
  error: null,
  errors: null,
  userShops: null,
  fetchingUserShops: false,
  errorUserShops: null,
  errorsUserShops: null,
  userFranchiseDetail: null,
  fetchingUserFranchiseDetail: false,
  errorUserFranchiseDetail: null,
  errorsUserFranchiseDetail: null,
  userReferrals: null,
  fetchingUserReferrals: false,
  errorUserReferrals: null,
  errorsUserReferrals: null,
  fetchingUserAddReferral: false,
  errorUserAddReferral: null,
  errorsUserAddReferral: null,
  userAddReferralSucceeded: false,
  history: null,
  historyPagination: null,
  historyFetching: false,
  errorUserHistory: null,
  errorsUserHistory: null,
  fetchingDeleteUser: false,
  errorDeleteUser: null,
  errorsDeleteUser: null,
  isFirstLaunch: false,
});

export const { Types: UserTypes, Creators: UserActions } = defineActions({
  userRequest: noFields,
  userGetById: (id: Id, enseigne_id: Id) => ({ id, enseigne_id }),
  userSuccess: (dataUser: UserBody | null) => ({ dataUser }),
  userFailure: (error: ErrorCode, errors: ErrorList) => ({ error, errors }),
  resetErrors: noFields,

  userShopsRequest: (location: DevicePosition | false) => ({ location }),
  userShopsSuccess: (userShops: Partial<ShopsBody> | null, location: Coordinates | null) => ({
    userShops,
    location,
  }),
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

  userAddReferralRequest: (
    idFranchise: Id,
    idUser: Id,
    email: string,
    firstname: string,
    lastname: string,
  ) => ({ idFranchise, idUser, email, firstname, lastname }),
  userAddReferralSuccess: noFields,
  userAddReferralFailure: (errorUserAddReferral: ErrorCode, errorsUserAddReferral: ErrorList) => ({
    errorUserAddReferral,
    errorsUserAddReferral,
  }),
  resetUserAddReferralErrors: noFields,

  getOptionsRequest: (franchise_id: Id) => ({ franchise_id }),
  getOptionsSuccess: (franchiseOptions: FranchiseOptions, franchise_id: Id) => ({
    franchiseOptions,
    franchise_id,
  }),
  getOptionsFailure: (optionsError: ErrorCode, optionsErrors: ErrorList) => ({
    optionsError,
    optionsErrors,
  }),
  optionsUpdateRequest: (options: OptionsChange, franchise_id: Id) => ({ options, franchise_id }),
  optionsUpdateSuccess: (options: OptionsChange, franchise_id: Id) => ({ options, franchise_id }),
  optionsUpdateFailure: (optionsError: ErrorCode, optionsErrors: ErrorList) => ({
    optionsError,
    optionsErrors,
  }),
  resetOptionsErrors: noFields,

  getUserHistoryRequest: (franchise_id: Id, page: number) => ({ franchise_id, page }),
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
  if (!Array.isArray(cards) || cards.length === 0) return null;
  return cards.find((card) => card.type === 'digital') ?? cards[0] ?? null;
}

// ---------------------------------------------------------------------------------------
// Case reducers

type Case<T extends UserAction['type']> = (
  state: UserState,
  action: Extract<UserAction, { type: T }>,
) => UserState;

const setOptionsEntry = (
  state: UserState,
  franchiseId: Id,
  entry: FranchiseOptions,
): UserState['options'] => ({
  franchises: { ...state.options?.franchises, [String(franchiseId)]: entry },
});

const optionsFailure: Case<'GET_OPTIONS_FAILURE' | 'OPTIONS_UPDATE_FAILURE'> = (state, action) => ({
  ...state,
  optionsFetching: false,
  optionsError: action.optionsError,
  optionsErrors: action.optionsErrors,
});

const optionsRequest: Case<'GET_OPTIONS_REQUEST' | 'OPTIONS_UPDATE_REQUEST'> = (state) => ({
  ...state,
  optionsFetching: true,
});

export const reducer = createReducer<UserState, UserAction>(INITIAL_STATE, {
  USER_REQUEST: (state) => ({ ...state, fetching: true, dataUser: null }),
  USER_GET_BY_ID: (state) => ({ ...state, fetching: true }),
  USER_SUCCESS: (state, { dataUser }) => ({
    ...state,
    fetching: false,
    error: null,
    errors: null,
    dataUser,
  }),
  USER_FAILURE: (state, { error, errors }) => ({
    ...state,
    fetching: false,
    error,
    errors,
    dataUser: null,
  }),
  RESET_ERRORS: (state) => ({
    ...state,
    error: null,
    errors: null,
    errorUserHistory: null,
    errorsUserHistory: null,
    errorUserShops: null,
    errorsUserShops: null,
    errorUserFranchiseDetail: null,
    errorsUserFranchiseDetail: null,
    errorUserReferrals: null,
    errorsUserReferrals: null,
    errorUserAddReferral: null,
    errorsUserAddReferral: null,
    errorDeleteUser: null,
    errorsDeleteUser: null,
  }),

  USER_SHOPS_REQUEST: (state) => ({ ...state, fetchingUserShops: true, userShops: null }),
  USER_SHOPS_SUCCESS: (state, { userShops, location }) => ({
    ...state,
    userShops: shopGeometry().formatUserShopsWithDistance(userShops, location),
    fetchingUserShops: false,
    errorUserShops: null,
    errorsUserShops: null,
  }),
  USER_SHOPS_FAILURE: (state, { errorUserShops, errorsUserShops }) => ({
    ...state,
    fetchingUserShops: false,
    errorUserShops,
    errorsUserShops,
    userShops: null,
  }),
  RESET_USER_SHOPS_ERRORS: (state) => ({ ...state, errorUserShops: null, errorsUserShops: null }),

  USER_FRANCHISE_DETAIL_REQUEST: (state) => ({
    ...state,
    fetchingUserFranchiseDetail: true,
    userFranchiseDetail: null,
  }),
  USER_FRANCHISE_DETAIL_SUCCESS: (state, { userFranchiseDetail }) => ({
    ...state,
    userFranchiseDetail,
    fetchingUserFranchiseDetail: false,
    errorUserFranchiseDetail: null,
    errorsUserFranchiseDetail: null,
  }),
  USER_FRANCHISE_DETAIL_FAILURE: (state, action) => ({
    ...state,
    fetchingUserFranchiseDetail: false,
    errorUserFranchiseDetail: action.errorUserFranchiseDetail,
    errorsUserFranchiseDetail: action.errorsUserFranchiseDetail,
    userFranchiseDetail: null,
  }),
  RESET_USER_FRANCHISE_DETAIL_ERRORS: (state) => ({
    ...state,
    errorUserFranchiseDetail: null,
    errorsUserFranchiseDetail: null,
  }),

  USER_REFERRALS_REQUEST: (state) => ({
    ...state,
    fetchingUserReferrals: true,
    userReferrals: null,
  }),
  USER_REFERRALS_SUCCESS: (state, { userReferrals }) => ({
    ...state,
    userReferrals,
    fetchingUserReferrals: false,
    errorUserReferrals: null,
    errorsUserReferrals: null,
  }),
  USER_REFERRALS_FAILURE: (state, { errorUserReferrals, errorsUserReferrals }) => ({
    ...state,
    fetchingUserReferrals: false,
    errorUserReferrals,
    errorsUserReferrals,
    userReferrals: null,
  }),
  RESET_USER_REFERRALS_ERRORS: (state) => ({
    ...state,
    errorUserReferrals: null,
    errorsUserReferrals: null,
  }),

  USER_ADD_REFERRAL_REQUEST: (state) => ({
    ...state,
    fetchingUserAddReferral: true,
    userAddReferralSucceeded: false,
  }),
  USER_ADD_REFERRAL_SUCCESS: (state) => ({
    ...state,
    fetchingUserAddReferral: false,
    errorUserAddReferral: null,
    errorsUserAddReferral: null,
    userAddReferralSucceeded: true,
  }),
  USER_ADD_REFERRAL_FAILURE: (state, { errorUserAddReferral, errorsUserAddReferral }) => ({
    ...state,
    fetchingUserAddReferral: false,
    errorUserAddReferral,
    errorsUserAddReferral,
    userAddReferralSucceeded: false,
  }),
  RESET_USER_ADD_REFERRAL_ERRORS: (state) => ({
    ...state,
    errorUserAddReferral: null,
    errorsUserAddReferral: null,
  }),

  GET_OPTIONS_REQUEST: optionsRequest,
  GET_OPTIONS_SUCCESS: (state, { franchiseOptions, franchise_id }) => ({
    ...state,
    options: setOptionsEntry(state, franchise_id, franchiseOptions),
    optionsFetching: false,
    optionsError: null,
    optionsErrors: null,
  }),
  GET_OPTIONS_FAILURE: optionsFailure,
  OPTIONS_UPDATE_REQUEST: optionsRequest,
  OPTIONS_UPDATE_SUCCESS: (state, { options, franchise_id }) => {
    const held = state.options?.franchises[String(franchise_id)];
    const merged = { ...(Array.isArray(held) ? {} : held), ...options } as OptionsRecord;
    return {
      ...state,
      options: setOptionsEntry(state, franchise_id, merged),
      optionsFetching: false,
      optionsError: null,
      optionsErrors: null,
    };
  },
  OPTIONS_UPDATE_FAILURE: optionsFailure,
  RESET_OPTIONS_ERRORS: (state) => ({ ...state, optionsError: null, optionsErrors: null }),

  GET_USER_HISTORY_REQUEST: (state) => ({
    ...state,
    historyFetching: true,
    historyPagination: null,
  }),
  GET_USER_HISTORY_SUCCESS: (state, { history, historyPagination }) => ({
    ...state,
    history: state.history ? [...state.history, ...(history ?? [])] : [...(history ?? [])],
    historyPagination: historyPagination || null,
    historyFetching: false,
    errorUserHistory: null,
    errorsUserHistory: null,
  }),
  GET_USER_HISTORY_FAILURE: (state, { errorUserHistory, errorsUserHistory }) => ({
    ...state,
    history: null,
    historyPagination: null,
    historyFetching: false,
    errorUserHistory,
    errorsUserHistory,
  }),
  RESET_USER_HISTORY_REQUEST: (state) => ({
    ...state,
    history: null,
    historyPagination: null,
    historyFetching: false,
  }),

  DELETE_USER_REQUEST: (state) => ({ ...state, fetchingDeleteUser: true }),
  DELETE_USER_SUCCESS: (state) => ({
    ...state,
    fetchingDeleteUser: false,
    errorDeleteUser: null,
    errorsDeleteUser: null,
  }),
  DELETE_USER_FAILURE: (state, { errorDeleteUser, errorsDeleteUser }) => ({
    ...state,
    fetchingDeleteUser: false,
    errorDeleteUser,
    errorsDeleteUser,
  }),

  SET_FIRST_LAUNCH_REQUEST: (state, { isFirstLaunch }) => ({ ...state, isFirstLaunch }),

  UPDATE_USER_FCM_DEVICE_TOKEN_REQUEST: (state) => ({
    ...state,
    fetchingUpdateUserFcmDeviceToken: true,
  }),
  UPDATE_USER_FCM_DEVICE_TOKEN_SUCCESS: (state, { device_token }) => ({
    ...state,
    fetchingUpdateUserFcmDeviceToken: false,
    errorUpdateUserFcmDeviceToken: null,
    errorsUpdateUserFcmDeviceToken: null,
    dataUser: state.dataUser?.data
      ? { ...state.dataUser, data: { ...state.dataUser.data, device_token } }
      : state.dataUser,
  }),
  UPDATE_USER_FCM_DEVICE_TOKEN_FAILURE: (state, action) => ({
    ...state,
    fetchingUpdateUserFcmDeviceToken: false,
    errorUpdateUserFcmDeviceToken: action.errorUpdateUserFcmDeviceToken,
    errorsUpdateUserFcmDeviceToken: action.errorsUpdateUserFcmDeviceToken,
  }),
});

// ---------------------------------------------------------------------------------------
// Selectors

/** The slice under `user` of the root state. */
interface WithUser {
  user: UserState;
}

const userSlice = (state: WithUser) => state.user;
const getUser = (state: WithUser): UserRecord | null => state.user.dataUser?.data ?? null;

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
    if (franchiseId === null || franchiseId === undefined) return null;
    const franchises = userSlice(state).options?.franchises;
    if (!franchises) return null;
    // Entries are stored under the id as text, so a text or number id finds the same one.
    const key = String(franchiseId);
    return Object.prototype.hasOwnProperty.call(franchises, key) ? (franchises[key] ?? null) : null;
  },
  /** Whether the opt-ins of a franchise are being loaded or saved. */
  getOptionsFetching: (state: WithUser): boolean => state.user.optionsFetching === true,
  getOptionsError: (state: WithUser): ErrorCode => state.user.optionsError ?? null,
  getOptionsErrors: (state: WithUser): ErrorList => state.user.optionsErrors ?? null,
  getHistory: (state: WithUser) => state.user.history ?? null,
  getHistoryPagination: (state: WithUser) => state.user.historyPagination ?? null,
  isFirstLaunch: (state: WithUser) => state.user.isFirstLaunch ?? false,
  /** True once the last add-referral request has succeeded. */
  getUserAddReferralSucceeded: (state: WithUser) => state.user.userAddReferralSucceeded ?? false,
  /** Whether the member is being loaded. */
  getFetching: (state: WithUser): boolean => state.user.fetching,
  getError: (state: WithUser): ErrorCode => state.user.error,
  getErrors: (state: WithUser): ErrorList => state.user.errors,
  getFetchingUserShops: (state: WithUser): boolean => state.user.fetchingUserShops,
  getErrorUserShops: (state: WithUser): ErrorCode => state.user.errorUserShops,
  getErrorsUserShops: (state: WithUser): ErrorList => state.user.errorsUserShops,
  getErrorUserFranchiseDetail: (state: WithUser): ErrorCode => state.user.errorUserFranchiseDetail,
  getErrorsUserFranchiseDetail: (state: WithUser): ErrorList =>
    state.user.errorsUserFranchiseDetail,
  getFetchingUserReferrals: (state: WithUser): boolean => state.user.fetchingUserReferrals,
  getErrorUserReferrals: (state: WithUser): ErrorCode => state.user.errorUserReferrals,
  getErrorsUserReferrals: (state: WithUser): ErrorList => state.user.errorsUserReferrals,
  getFetchingUserAddReferral: (state: WithUser): boolean => state.user.fetchingUserAddReferral,
  getErrorUserAddReferral: (state: WithUser): ErrorCode => state.user.errorUserAddReferral,
  getErrorsUserAddReferral: (state: WithUser): ErrorList => state.user.errorsUserAddReferral,
};

export default UserActions;
