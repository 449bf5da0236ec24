/**
 * The app itself: error reporting first, then the root component, which draws the splash at
 * once and loads the store and the navigator beneath it. Phones register it from entry.ts;
 * the browser build loads it behind its boot splash (entry.web.ts).
 */
import './errorReportingStart';

import type { Dispatch, UnknownAction } from 'redux';

import { installBackgroundMessageHandler } from '@core/flows/notification/backgroundHandler';
import { wrapRootComponent } from '@platform/errorReporting';
import { isGalleryRequested } from '@shell/widgets/__gallery__/maybeGallery';

import App from './App';
import { loadAppStore } from './appStoreLoader';

export const AppRoot = wrapRootComponent(App);

/** False when the page opens on something other than the app's splash (the widget gallery). */
export const opensOnSplash: boolean = !isGalleryRequested();

// Push messages received with the app closed or hidden refresh the unopened count (editions
// with push messaging only). A message may come with no screen at all, so the handler is
// installed as the app loads, and builds the store if nothing has yet.
const dispatchOnFirstMessage: Dispatch<UnknownAction> = (action) => {
  (loadAppStore().store.dispatch as Dispatch<UnknownAction>)(action);
  return action;
};
void installBackgroundMessageHandler({ dispatch: dispatchOnFirstMessage });
