/**
 * The app itself: error reporting first, then the root component, whose modules build the
 * store as they load. Phones register it from entry.ts; the browser build loads it behind its
 * boot splash (entry.web.ts).
 */
import { wrapRootComponent } from '@platform/errorReporting';
import { isGalleryRequested } from '@shell/widgets/__gallery__/maybeGallery';

import App from './App';

export const AppRoot = wrapRootComponent(App);

/** False when the page opens on something other than the app's splash (the widget gallery). */
export const opensOnSplash: boolean = !isGalleryRequested();
