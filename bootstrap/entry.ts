// Translations come first, so that every module may translate while it loads.
import { i18nSetup } from '@shell/i18n';

i18nSetup();

// The rest loads only now: the app's module sets up error reporting and, through the root
// component, the store as it loads (the browser build loads the same module behind its boot
// splash, see entry.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
const { registerRootComponent } = require('expo') as typeof import('expo');
const { AppRoot } = require('./loadApp') as typeof import('./loadApp');
/* eslint-enable @typescript-eslint/no-require-imports */

registerRootComponent(AppRoot);
