/**
 * Test support: the whole app (the root container) over a test store, with stand-ins for the
 * login flows. A single screen is drawn with `renderScreen` (test/renderScreen.tsx).
 */
import React from 'react';
import type { UnknownAction } from 'redux';

import { appRehydration } from '@core/state/rehydration';
import { makeStore, type PartialRootState } from '@test/makeStore';
import { renderScreen } from '@test/renderScreen';

import { reset } from '../navigationService';
import { RootContainer } from '../RootContainer';

export type Flows = (action: UnknownAction) => void;

/**
 * Renders the root container. `flows` stands in for the background flows: it sees every
 * action and may reset the stack, as the login flows do. The stored login counts as restored
 * (the test store has no persistence).
 */
export function renderApp({ state, flows }: { state?: PartialRootState; flows?: Flows } = {}) {
  appRehydration.markDone();
  const store = makeStore(state);
  if (flows) {
    let seen = 0;
    store.subscribe(() => {
      while (seen < store.dispatched.length) {
        const action = store.dispatched[seen];
        seen += 1;
        if (action) flows(action);
      }
    });
  }
  return renderScreen(<RootContainer />, { store });
}

/** The auto-login and logout flows, as far as navigation goes. */
export function navigationFlows(loggedIn: boolean): Flows {
  return (action) => {
    if (action.type === 'AUTO_LOGIN_REQUEST') reset(loggedIn ? 'Home' : 'Host');
    if (action.type === 'LOGOUT_REQUEST') reset('Host');
  };
}

export const countOf = (actions: UnknownAction[], type: string) =>
  actions.filter((action) => action.type === type).length;
