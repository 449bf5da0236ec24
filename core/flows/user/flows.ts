/**
 * Background flows of the user slice: the member, the shops, the franchise detail, the
 * referrals, the history of visits, the opt-ins, the account deletion and the push token.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { ApiResult, BackendApi } from '@core/api/backendApi';
import { bodyPair, getFailurePair, responsePair, UNKNOWN_ERROR_CODE } from '@core/api/errors';
import {
  hasId,
  readToken,
  sameId,
  type CreatedIdBody,
  type HistoryBody,
  type Id,
  type OptionsBody,
  type TokenRecord,
  type UserBody,
} from '@core/api/records';
import { registerDeviceForNotifications } from '@core/appUtils';
import { editionKey, hasPushMessaging, isPlatformEdition } from '@core/edition/editionKey';
import { editionEnvironment } from '@core/edition/environment';
import { callApi } from '@core/flows/callApi';
import {
  guarded,
  isOk,
  requestThen,
  type ActionOf,
  type ApiSuccess,
} from '@core/flows/shared/flowKit';
import { LoginActions } from '@core/state/slices/login';
import {
  UserActions,
  UserSelectors,
  type Coordinates,
  type DevicePosition,
  type FranchiseGroup,
  type OptionsChange,
} from '@core/state/slices/user';
import { AuthorizationStatus, loadPushService, type PushService } from '@platform/push';

/** Edition key sent with the push token ("app-name"). */
const appName = () => editionKey || 'tovalen';

// ---------------------------------------------------------------------------------------
// Member

export const getUserMe = guarded(
  'getUserMe',
  () => UserActions.userFailure(null, null),
  function* (api: BackendApi): SagaIterator {
    const response: ApiResult<UserBody> = yield call(callApi, () => api.getUserMe());
    if (isOk(response)) {
      yield put(UserActions.userSuccess(response.data ?? null));
      // This goes after userSuccess because updateUserFcmDeviceToken reads the member from the
      // store; put the other way round, it could find no member and end as a failure without
      // sending the device token.
      yield put(UserActions.updateUserFcmDeviceTokenRequest());
    } else {
      // An answer that is not ok ends the session, a time-out included. The failure is put before
      // the logout, so the request is answered first and the logout follows.
      yield put(UserActions.userFailure(...bodyPair(response)));
      yield put(LoginActions.logoutRequest());
    }
  },
);

/**
 * Handles its answers like getUserMe, logout on failure included, but asks for no push token
 * update afterwards. A caller who needs the device registered has to go through getUserMe or
 * request the update separately.
 */
export const getUserById = guarded(
  'getUserById',
  () => UserActions.userFailure(null, null),
  function* (api: BackendApi, { id, enseigne_id }: ActionOf<typeof UserActions.userGetById>) {
    const response: ApiResult<UserBody> = yield call(callApi, () =>
      api.getUserById(id, enseigne_id),
    );
    if (isOk(response)) {
      yield put(UserActions.userSuccess(response.data ?? null));
    } else {
      yield put(UserActions.userFailure(...bodyPair(response)));
      yield put(LoginActions.logoutRequest());
    }
  },
);

// ---------------------------------------------------------------------------------------
// Shops, franchise, referrals

/** The coordinates of a device position, or none. */
export function positionCoordinates(location: DevicePosition | false | null | undefined) {
  const coords = location ? location.coords : undefined;
  // The test is against undefined, not falsiness, so a coordinate of 0 counts: latitude 0 with
  // longitude 9.4 gives { latitude: 0, longitude: 9.4 }. A false location or half a position gives
  // null.
  if (!coords || coords.latitude === undefined || coords.longitude === undefined) return null;
  return { latitude: coords.latitude, longitude: coords.longitude } as Coordinates;
}

// The shop list, the sponsoring of a friend, the opt-ins and the account deletion always end
// a failure with a pair the screen can show ("noInternet", the server's code, or
// "unknownErrorPTAL"), never an empty one.
export const getShopsMe = guarded(
  'getShopsMe',
  () => UserActions.userShopsFailure(UNKNOWN_ERROR_CODE, null),
  function* (api: BackendApi, { location }: ActionOf<typeof UserActions.userShopsRequest>) {
    // The device position is not sent to the server: getShopsMe takes no argument, and the
    // coordinates travel in the success action for the state to work out distances.
    yield* requestThen(
      () => api.getShopsMe(),
      (answer) => UserActions.userShopsSuccess(answer.data ?? null, positionCoordinates(location)),
      (answer) => UserActions.userShopsFailure(...getFailurePair(answer)),
    );
  },
);

/**
 * Failures go through bodyPair, unlike the shop list: a code from the server such as NOT_FOUND is
 * kept, while a request without an answer ends as the pair null, null.
 */
export const getFranchiseDetailById = guarded(
  'getFranchiseDetailById',
  () => UserActions.userFranchiseDetailFailure(null, null),
  function* (api: BackendApi, { id }: ActionOf<typeof UserActions.userFranchiseDetailRequest>) {
    // A build without a franchise id has nothing to ask for.
    if (!hasId(id)) {
      yield put(UserActions.userFranchiseDetailFailure(null, null));
      return;
    }
    yield* requestThen(
      () => api.getFranchiseDetailById(id),
      (answer) => UserActions.userFranchiseDetailSuccess(answer.data ?? null),
      (answer) => UserActions.userFranchiseDetailFailure(...bodyPair(answer)),
    );
  },
);

/**
 * Shared by the referral request and the end of addReferral. A failed load ends as
 * userReferralsFailure in both cases, so a reload that fails after a sponsoring does not turn that
 * sponsoring into a failure.
 */
function* loadReferrals(api: BackendApi, id: Id): SagaIterator {
  yield* requestThen(
    () => api.getReferralsByFranchiseId(id),
    (answer) => UserActions.userReferralsSuccess(answer.data ?? null),
    (answer) => UserActions.userReferralsFailure(...bodyPair(answer)),
  );
}

export const getReferralsByFranchiseId = guarded(
  'getReferralsByFranchiseId',
  () => UserActions.userReferralsFailure(null, null),
  function* (api: BackendApi, { id }: ActionOf<typeof UserActions.userReferralsRequest>) {
    yield call(loadReferrals, api, id);
  },
);

/**
 * Sponsors a friend in three calls made with a client token (not through `callApi`): the
 * client token, the sponsored person's account, then the referral; the list is reloaded.
 */
export const addReferral = guarded(
  'addReferral',
  () => UserActions.userAddReferralFailure(UNKNOWN_ERROR_CODE, null),
  function* (api: BackendApi, action: ActionOf<typeof UserActions.userAddReferralRequest>) {
    const { idFranchise, idUser, email, firstname, lastname } = action;
    // The client token stays in a local variable and is handed to the sign-up as an argument, so
    // this flow does not itself put it on the client in the member's place.
    const tokenAnswer: ApiResult<TokenRecord> = yield call(() => api.login(null, null, 'client'));
    // Two kinds of failure part here. A refused or unanswered request leaves with its own pair,
    // such as noInternet; an answer flagged invalidAnswer falls through, gets a null token below
    // and ends with the unknown error code.
    if (!tokenAnswer.ok && !tokenAnswer.invalidAnswer) {
      yield put(UserActions.userAddReferralFailure(...getFailurePair(tokenAnswer)));
      return;
    }
    // An answer without a usable token: nothing may be sent with it.
    const token = isOk(tokenAnswer) ? readToken(tokenAnswer.data) : null;
    if (!token) {
      yield put(UserActions.userAddReferralFailure(UNKNOWN_ERROR_CODE, null));
      return;
    }
    const created: ApiResult<CreatedIdBody> = yield call(() =>
      api.signUpForReferral({ email, firstname, lastname, enseigne_id: idFranchise }, token),
    );
    if (!isOk(created)) {
      yield put(UserActions.userAddReferralFailure(...getFailurePair(created)));
      return;
    }
    const sponsoredId = created.data?.id;
    if (!hasId(sponsoredId)) {
      // Without the new person's id there is nothing to sponsor.
      yield put(UserActions.userAddReferralFailure(UNKNOWN_ERROR_CODE, null));
      return;
    }
    // This call gets no token argument, unlike the sign-up before it: it goes out under the
    // member's own authorization, with the id the sign-up has just returned.
    const referral: ApiResult<unknown> = yield call(() =>
      api.addReferral(idFranchise, idUser, sponsoredId),
    );
    if (!isOk(referral)) {
      yield put(UserActions.userAddReferralFailure(...getFailurePair(referral)));
      return;
    }
    // Success is put before the reload because the sponsoring is complete once the referral is
    // accepted; loadReferrals then reports its own outcome.
    yield put(UserActions.userAddReferralSuccess());
    yield call(loadReferrals, api, idFranchise);
  },
);

// ---------------------------------------------------------------------------------------
// History and opt-ins

export const getUserHistory = guarded(
  'getUserHistory',
  () => UserActions.getUserHistoryFailure(null, null),
  function* (
    api: BackendApi,
    { franchise_id, page }: ActionOf<typeof UserActions.getUserHistoryRequest>,
  ) {
    if (!hasId(franchise_id)) {
      yield put(UserActions.getUserHistoryFailure(null, null));
      return;
    }
    // The body is checked piece by piece: a list that is no array becomes an empty page, and
    // paging that is no object becomes false. So { data: null } gives [] and false, which still
    // counts as a success.
    yield* requestThen(
      () => api.getUserHistory(franchise_id, page),
      ({ data }: ApiSuccess<HistoryBody>) =>
        UserActions.getUserHistorySuccess(
          Array.isArray(data?.data) ? data.data : [],
          data?.paging && typeof data.paging === 'object' ? data.paging : false,
        ),
      (answer) => UserActions.getUserHistoryFailure(...responsePair(answer)),
    );
  },
);

export const getOptions = guarded(
  'getOptions',
  () => UserActions.getOptionsFailure(UNKNOWN_ERROR_CODE, null),
  function* (api: BackendApi, { franchise_id }: ActionOf<typeof UserActions.getOptionsRequest>) {
    // The franchise id is handed on with the answer so that the opt-ins can be stored per
    // franchise. An answer without an object under data is passed on as an empty array.
    yield* requestThen(
      () => api.getOptions(franchise_id),
      ({ data }: ApiSuccess<OptionsBody>) =>
        UserActions.getOptionsSuccess(
          data?.data && typeof data.data === 'object' ? data.data : [],
          franchise_id,
        ),
      (answer) => UserActions.getOptionsFailure(...getFailurePair(answer)),
    );
  },
);

export const optionsUpdate = guarded(
  'optionsUpdate',
  () => UserActions.optionsUpdateFailure(UNKNOWN_ERROR_CODE, null),
  function* (
    api: BackendApi,
    { options, franchise_id }: ActionOf<typeof UserActions.optionsUpdateRequest>,
  ) {
    // The body of the answer is not used: success repeats the change that was sent. With { id:
    // 1001, optin_email: true } the state receives just those fields.
    yield* requestThen(
      () => api.optionsUpdate(options as Parameters<BackendApi['optionsUpdate']>[0]),
      () => UserActions.optionsUpdateSuccess(options as OptionsChange, franchise_id),
      (answer) => UserActions.optionsUpdateFailure(...getFailurePair(answer)),
    );
  },
);

// ---------------------------------------------------------------------------------------
// Account deletion

export const deleteUser = guarded(
  'deleteUser',
  () => UserActions.deleteUserFailure(UNKNOWN_ERROR_CODE, null),
  function* (
    api: BackendApi,
    { enseigneToDeleteUserFromId }: ActionOf<typeof UserActions.deleteUserRequest>,
  ) {
    // The edition's own franchise wins over the chosen one, and null stands for neither. An
    // edition fixed to franchise A deletes from A even if B was chosen.
    const franchiseId = editionEnvironment.ID_ENSEIGNE || enseigneToDeleteUserFromId || null;
    const member: ReturnType<typeof UserSelectors.getUser> = yield select(UserSelectors.getUser);
    if (!member || !hasId(member.id)) {
      // No member loaded: nothing to delete.
      yield put(UserActions.deleteUserFailure(UNKNOWN_ERROR_CODE, null));
      return;
    }
    const response: ApiResult<unknown> = yield call(callApi, () =>
      api.deleteUser(member.id, franchiseId),
    );
    if (!isOk(response)) {
      yield put(UserActions.deleteUserFailure(...getFailurePair(response)));
      return;
    }
    yield put(UserActions.deleteUserSuccess());
    const groups: Record<string, FranchiseGroup> | null = yield select(
      UserSelectors.getUserShopsByFranchise,
    );
    const multiBrand = isPlatformEdition || !editionKey;
    // The groups may still list the franchise just left, so it is excluded by sameId. With groups
    // A and B, leaving A finds B and gives true; with A alone it gives false. A deletion without a
    // chosen franchise gives false too, whatever the groups hold.
    const staysKnownElsewhere =
      multiBrand &&
      hasId(enseigneToDeleteUserFromId) &&
      groups !== null &&
      Object.keys(groups).some((key) => !sameId(key, enseigneToDeleteUserFromId));
    if (staysKnownElsewhere) {
      yield put(UserActions.userShopsRequest(false));
    } else {
      yield put(LoginActions.logoutRequest());
    }
  },
);

// ---------------------------------------------------------------------------------------
// Push token

/**
 * The device's push token, or none: in editions without push messaging the service is
 * never brought up. Platform failures (permission, registration, token) give none.
 */
export async function getFirebaseMessagingToken(
  loadService: () => Promise<PushService | null> = loadPushService,
): Promise<string | null> {
  if (!hasPushMessaging) return null;
  try {
    const service = await loadService();
    if (!service) return null;
    const allowed = await registerDeviceForNotifications(service, AuthorizationStatus);
    if (!allowed) return null;
    // The await stays inside the try, so a rejected getToken ends in the catch below; an empty
    // token becomes null as well. Registration has to come first, since a refusal there leaves
    // without asking for a token.
    return (await service.getToken()) || null;
  } catch (error) {
    console.log(
      'getFirebaseMessagingToken: no push token:',
      error instanceof Error ? error.message : error,
    );
    return null;
  }
}

export const updateUserFcmDeviceToken = guarded(
  'updateUserFcmDeviceToken',
  () => UserActions.updateUserFcmDeviceTokenFailure(null, null),
  function* (
    api: BackendApi,
    { forceTokenReset }: ActionOf<typeof UserActions.updateUserFcmDeviceTokenRequest>,
  ) {
    // Read the member first: at logout the state is reset right after this request.
    const member: ReturnType<typeof UserSelectors.getUser> = yield select(UserSelectors.getUser);
    // Nothing to send still ends the request, so that its flag never stays set.
    if (!member) {
      yield put(UserActions.updateUserFcmDeviceTokenFailure(null, null));
      return;
    }
    // Null has a use of its own: with forceTokenReset the steps below are skipped and null is
    // sent, which clears the token held by the server. This path works without push messaging,
    // since the device is not asked.
    let token: string | null = null;
    if (!forceTokenReset) {
      token = yield call(getFirebaseMessagingToken);
      if (!token) {
        yield put(UserActions.updateUserFcmDeviceTokenFailure(null, null));
        return;
      }
      // Both fields have to match: the same token stored under another device type is sent again
      // as android. An unchanged token ends as a success, not as a failure, without a call.
      if (token === member.device_token && member.device_type === 'android') {
        yield put(UserActions.updateUserFcmDeviceTokenSuccess(token));
        return;
      }
    }
    const response: ApiResult<unknown> = yield call(callApi, () =>
      api.updateUserFcmDeviceToken(token, member.id, 'android', appName()),
    );
    if (isOk(response)) {
      yield put(UserActions.updateUserFcmDeviceTokenSuccess(token));
    } else {
      yield put(UserActions.updateUserFcmDeviceTokenFailure(...responsePair(response)));
    }
  },
);
