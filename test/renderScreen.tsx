/**
 * The one way a test draws a screen (or a hook) in a store.
 *
 * Over a test store (`makeStore`: the app's reducers, no flows, every dispatched action kept
 * in `store.dispatched`), given the slices the screen reads:
 *
 *   const { store } = renderScreen(<LoginScreen />, { state: { login: { fetching: true } } });
 *   expect(store.dispatched).toContainEqual(LoginActions.resetFetchingLogin());
 *
 * Over the real store and flows with a fake backend client (`createFakeApi`), the member
 * loaded first when given; it resolves once the flows run:
 *
 *   const h = await renderScreen(<ManageCards />, { flows: api, member: { id: 42 } });
 *
 * The whole app (navigator, routes, header) is drawn by `renderApp`
 * (shell/navigation/__tests__/testApp.tsx), which draws the root container through this.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { UserRecord } from '@core/state/records';
import { UserActions } from '@core/state/slices/user';

import {
  startFlows,
  type FakeApi,
  type FlowHarness,
  type HarnessOptions,
} from './flows/flowTestStore';
import { makeStore, type PartialRootState, type TestStore } from './makeStore';

type AnyStore = TestStore | FlowHarness['store'];

export interface InTestStore<S extends AnyStore = TestStore> {
  /** The slices the screen reads; the others start from their initial states. */
  state?: PartialRootState;
  /** A store made beforehand: a test store, or a flow harness's (a screen drawn again). */
  store?: S;
}

export interface OnFlows extends HarnessOptions {
  /** The fake backend client the flows call. */
  flows: FakeApi;
  /** The member loaded in the store before the screen is drawn. */
  member?: UserRecord | null;
}

function inProvider(store: AnyStore) {
  return function InStore({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

export function renderScreen(ui: ReactElement, options: OnFlows): Promise<FlowHarness>;
export function renderScreen<S extends AnyStore = TestStore>(
  ui: ReactElement,
  options?: InTestStore<S>,
): { store: S } & ReturnType<typeof render>;
export function renderScreen(ui: ReactElement, options: InTestStore<AnyStore> | OnFlows = {}) {
  if ('flows' in options) {
    const { flows, member, ...harness } = options;
    return startFlows(flows, harness).then((h) => {
      if (member) h.store.dispatch(UserActions.userSuccess({ data: member }));
      render(ui, { wrapper: inProvider(h.store) });
      return h;
    });
  }
  const store = options.store ?? makeStore(options.state);
  return { store, ...render(ui, { wrapper: inProvider(store) }) };
}

/** A hook run in a test store, as `renderScreen` draws a screen in one. */
export function renderHookInStore<Result, Props>(
  hook: (props: Props) => Result,
  options: InTestStore & { initialProps?: Props } = {},
) {
  const store = options.store ?? makeStore(options.state);
  return {
    store,
    ...renderHook(hook, { wrapper: inProvider(store), initialProps: options.initialProps }),
  };
}
