/**
 * A screen over the real store and flows, for screen tests with a fake backend client:
 *
 *   h = await renderOnFlows(<ManageCards />, api, { member: { id: 42 } });
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { UserRecord } from '@core/state/records';
import { UserActions } from '@core/state/slices/user';

import { startFlows, type FakeApi, type FlowHarness, type HarnessOptions } from './flowTestStore';

export interface RenderOnFlowsOptions extends HarnessOptions {
  /** The member loaded in the store before the screen renders. */
  member?: UserRecord | null;
}

/** Starts the flows over `api`, loads `member` when given, and renders `ui` in the store. */
export async function renderOnFlows(
  ui: ReactElement,
  api: FakeApi,
  { member, ...options }: RenderOnFlowsOptions = {},
): Promise<FlowHarness> {
  const h = await startFlows(api, options);
  if (member) h.store.dispatch(UserActions.userSuccess({ data: member }));
  render(<Provider store={h.store}>{ui}</Provider>);
  return h;
}
