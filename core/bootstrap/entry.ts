// Translations come first, so that every module may translate while it loads.
import { i18nSetup } from '@shell/i18n';

i18nSetup();

// The rest loads only now, in this order: the root component's module sets up error
// reporting and the store as it loads.
/* eslint-disable @typescript-eslint/no-require-imports */
const { registerRootComponent } = require('expo') as typeof import('expo');
const { wrapRootComponent } =
  require('@platform/errorReporting') as typeof import('@platform/errorReporting');
const { default: App } = require('./App') as typeof import('./App');
/* eslint-enable @typescript-eslint/no-require-imports */

registerRootComponent(wrapRootComponent(App));
