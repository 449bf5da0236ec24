/*
 * Runs action sequences through the startup reducer and reads the outcome through its selector.
 * The cases cover settings kept side by side under their franchise ids, a lookup without an id,
 * and the fields a failure writes. State is built by folding actions from the frozen initial
 * state, so no case depends on another.
 */
import {
  StartupActions,
  INITIAL_STATE,
  StartupSelectors,
  reducer,
  type StartupState,
} from './startup';

const apply = (...actions: { type: string }[]) =>
  actions.reduce<StartupState>((state, action) => reducer(state, action), INITIAL_STATE);

describe('startup slice', () => {
  it('stores settings per franchise and keeps other franchises', () => {
    const a = { tovalen_client: { bg_image: 'https://img/a.png' } };
    const b = { tovalen_client: { promotion: { link: 'https://promo', label: 'P' } } };
    const state = {
      startup: apply(
        StartupActions.getFranchiseSettingsRequest('fa'),
        StartupActions.getFranchiseSettingsSuccess(a, 'fa'),
        StartupActions.getFranchiseSettingsSuccess(b, 'fb'),
      ),
    };
    expect(StartupSelectors.getFranchiseSettings(state, 'fa')).toEqual(a);
    expect(StartupSelectors.getFranchiseSettings(state, 'fb')).toEqual(b);
    expect(StartupSelectors.getFranchiseSettings(state, undefined)).toBeNull();
    expect(state.startup.settingsFetching).toBe(false);
  });

  it('stores the failure pair and starts with no field at all', () => {
    expect(INITIAL_STATE).toEqual({});
    expect(StartupSelectors.getFranchiseSettings({ startup: INITIAL_STATE }, 'fa')).toBeNull();
    // Comparing the whole state shows that a failure writes these three fields and adds no
    // settings.
    expect(apply(StartupActions.getFranchiseSettingsFailure('noInternet', null))).toEqual({
      settingsFetching: false,
      settingsError: 'noInternet',
      settingsErrors: null,
    });
  });
});
