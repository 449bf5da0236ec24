/**
 * Renders a component (or a hook) inside a store provider, for screen tests.
 *
 *   const { store, getByText } = renderWithProviders(<LoginScreen />, { state: { login: { fetching: true } } });
 *   expect(store.dispatched).toContainEqual(LoginActions.resetFetchingLogin());
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type PartialRootState, type TestStore } from './makeStore';

export interface ProviderOptions {
  /**
   * Seeds a new store; ignored when `store` is also given.
   */
  state?: PartialRootState;
  /**
   * Pass one to dispatch before rendering or to share state between two renders; otherwise each
   * call makes its own.
   */
  store?: TestStore;
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const store = options.store ?? makeStore(options.state);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The wrapper goes in as an option, so a later `rerender` keeps the same Provider and store.
  return { store, ...render(ui, { wrapper }) };
}

export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: ProviderOptions & { initialProps?: Props } = {},
) {
  const store = options.store ?? makeStore(options.state);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // Without `initialProps` the hook's first call receives undefined, so a hook that reads its
  // props needs them passed.
  return { store, ...renderHook(hook, { wrapper, initialProps: options.initialProps }) };
}
