/**
 * The app itself, as the browser build loads it behind the boot splash (see entry.web.ts):
 * error reporting first, then the root component, whose modules build the store as they load.
 */
import { wrapRootComponent } from '@platform/errorReporting';
import { isGalleryRequested } from '@shell/widgets/__gallery__/maybeGallery';

import App from './App';

export const AppRoot = wrapRootComponent(App);

/** False when the page opens on something other than the app's splash (the widget gallery). */
export const opensOnSplash: boolean = !isGalleryRequested();
