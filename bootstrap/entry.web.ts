// The browser build's entry. The app language comes first, as on phones; then, instead of the
// whole app, only the boot splash loads: it draws the splash picture at once and loads the app (a
// separate script, see loadApp.ts) behind it. A phone shows its native splash screen while
// the app loads; this is the browser's equivalent.
import { i18nSetup } from '@shell/i18n';

i18nSetup();

/* eslint-disable @typescript-eslint/no-require-imports */
// The root registration from its own module, which sets Expo up as the package's index does:
// the index also hands the native-module layer to the packages that ask it for that, and the
// first script would carry that layer, which the splash does not use.
const { default: registerRootComponent } = require('expo/src/launch/registerRootComponent') as {
  default: typeof import('expo').registerRootComponent;
};
// Installed once Expo has set up its script loader, before anything asks for a later script.
const { installSharedChunkLoader } =
  require('@platform/sharedChunk') as typeof import('@platform/sharedChunk');
installSharedChunkLoader();
const { BootSplash } = require('./BootSplash') as typeof import('./BootSplash');
/* eslint-enable @typescript-eslint/no-require-imports */

registerRootComponent(BootSplash);
