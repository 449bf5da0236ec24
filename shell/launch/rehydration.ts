/**
 * Whether the persisted login slice has been restored.
 *
 * FALLBACK: the store does not mark its rehydration yet; until it does, the login slice
 * counts as restored, and the splash waits only for its four seconds.
 */
import type { RootState } from '@core/state/rootReducer';

export function isLoginRehydrated(state: RootState): boolean {
  const marker = (state.login as { _persist?: { rehydrated?: boolean } })._persist;
  return marker ? marker.rehydrated === true : true;
}
