import React from 'react';
import { Provider } from 'react-redux';

import { RootContainer } from '@shell/navigation/RootContainer';

import { loadAppStore } from './appStoreLoader';

/** The store provider around the root container; the store is built as this first draws. */
export function AppContent() {
  return (
    <Provider store={loadAppStore().store}>
      <RootContainer />
    </Provider>
  );
}
