/**
 * Startup flows: at launch, the settings of the edition's franchise are fetched, their
 * background picture is put into the picture cache, and then the settings are stored.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ApiResult, BackendApi } from '@core/api/backendApi';
import { responsePair } from '@core/api/errors';
import { hasId, type FranchiseSettingsBody } from '@core/api/records';
import { isPlatformEdition } from '@core/edition/editionKey';
import { editionEnvironment } from '@core/edition/environment';
import { callApi } from '@core/flows/callApi';
import { guarded, isOk, type ActionOf } from '@core/flows/shared/flowKit';
import { BACKGROUND_SUB_FOLDER, StartupActions } from '@core/state/slices/startup';
import { preLoadImageToCache } from '@core/services/imageCache';

/** Puts one picture into the background cache (emptying it for a new URL); never throws. */
export async function prepareFranchiseBgImage(uri: string): Promise<void> {
  try {
    await preLoadImageToCache(uri, BACKGROUND_SUB_FOLDER, true);
  } catch (error) {
    console.log('prepareFranchiseBgImage error:', error instanceof Error ? error.message : error);
  }
}

/** Asks for the franchise settings, except in the platform edition or without a franchise id. */
export const startup = guarded(
  'startup',
  () => StartupActions.getFranchiseSettingsFailure(null, null),
  function* (): SagaIterator {
    const franchiseId = editionEnvironment.ID_ENSEIGNE;
    if (isPlatformEdition || !franchiseId) return;
    yield put(StartupActions.getFranchiseSettingsRequest(franchiseId));
  },
);

export const getFranchiseSettings = guarded(
  'getFranchiseSettings',
  () => StartupActions.getFranchiseSettingsFailure(null, null),
  function* (
    api: BackendApi,
    { franchise_id }: ActionOf<typeof StartupActions.getFranchiseSettingsRequest>,
  ) {
    if (!hasId(franchise_id)) {
      yield put(StartupActions.getFranchiseSettingsFailure(null, null));
      return;
    }
    const response: ApiResult<FranchiseSettingsBody> = yield call(callApi, () =>
      api.getFranchiseSettings(franchise_id),
    );
    if (!isOk(response)) {
      yield put(StartupActions.getFranchiseSettingsFailure(...responsePair(response)));
      return;
    }
    // An empty body is stored as an empty list, as it always was.
    const settings = response.data ?? ([] as FranchiseSettingsBody);
    const picture = settings.tovalen_client?.bg_image;
    // The screens showing the picture find it cached once the settings are stored.
    if (typeof picture === 'string' && picture !== '') {
      yield call(prepareFranchiseBgImage, picture);
    }
    yield put(StartupActions.getFranchiseSettingsSuccess(settings, franchise_id));
  },
);
