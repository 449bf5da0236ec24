/**
 * Startup slice: the settings of the edition's franchise (background picture, promotion),
 * fetched once per launch. It is the one slice the logout leaves as it is.
 */
import {
  hasId,
  type ErrorCode,
  type ErrorList,
  type FranchiseSettingsRecord,
  type Id,
} from '@core/api/records';

import { createReducer, defineActions, noFields, type ActionOf } from '../createSlice';
import { requestFamily, type FamilyState } from '../requestFamily';

const settings = requestFamily(
  'startup',
  { flag: 'settingsFetching', code: 'settingsError', list: 'settingsErrors' },
  { absentAtStart: 'all' },
);

export type StartupState = FamilyState<typeof settings> & {
  settings?: { franchises: Record<string, FranchiseSettingsRecord> };
};

export const INITIAL_STATE: StartupState = Object.freeze({});

/** The picture-cache sub-folder of the franchise's background picture (pre-loaded, then shown). */
export const BACKGROUND_SUB_FOLDER = 'defaultBackground';

export const { Types: StartupTypes, Creators: StartupActions } = defineActions({
  startup: noFields,
  getFranchiseSettingsRequest: (franchise_id: Id) => ({ franchise_id }),
  getFranchiseSettingsSuccess: (franchiseSettings: FranchiseSettingsRecord, franchise_id: Id) => ({
    franchiseSettings,
    franchise_id,
  }),
  getFranchiseSettingsFailure: (
    franchiseSettingsError: ErrorCode,
    franchiseSettingsErrors: ErrorList,
  ) => ({ franchiseSettingsError, franchiseSettingsErrors }),
});

export type StartupAction = ActionOf<typeof StartupActions>;

export const reducer = createReducer<StartupState, StartupAction>(INITIAL_STATE, {
  GET_FRANCHISE_SETTINGS_REQUEST: settings.onRequest,
  GET_FRANCHISE_SETTINGS_SUCCESS: (state, { franchiseSettings, franchise_id }) =>
    settings.success(state, {
      settings: {
        franchises: { ...state.settings?.franchises, [String(franchise_id)]: franchiseSettings },
      },
    }),
  GET_FRANCHISE_SETTINGS_FAILURE: (state, action) =>
    settings.failure(state, {
      settingsError: action.franchiseSettingsError,
      settingsErrors: action.franchiseSettingsErrors,
    }),
});

interface WithStartup {
  startup: StartupState;
}

export const StartupSelectors = {
  /** The settings held for that franchise, or none (always none without a franchise id). */
  getFranchiseSettings: (
    state: WithStartup,
    franchiseId: Id | null | undefined,
  ): FranchiseSettingsRecord | null => {
    if (!hasId(franchiseId)) return null;
    return state.startup.settings?.franchises[String(franchiseId)] ?? null;
  },
  ...settings.selectors,
};

export default StartupActions;
