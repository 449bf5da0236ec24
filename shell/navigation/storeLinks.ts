/** What the navigation shell reads from the store. */
import type { RootState } from '@core/state/rootReducer';
import { CardSelectors } from '@core/state/slices/card';
import { LoginSelectors } from '@core/state/slices/login';
import { UserSelectors } from '@core/state/slices/user';

/** True when the held franchise detail has a `social_networks` member (any record, empty too). */
export function hasSocialNetworks(state: RootState): boolean {
  return Boolean(UserSelectors.getUserFranchiseDetail(state)?.social_networks);
}

/** The raw error lists that the staging popover shows: login, user and card `errors`, nothing else. */
export function getErrorLists(state: RootState): readonly [unknown, unknown, unknown] {
  return [
    LoginSelectors.getErrors(state),
    UserSelectors.getErrors(state),
    CardSelectors.getErrors(state),
  ];
}
