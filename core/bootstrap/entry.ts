// Translations come first, so that every module may translate while it loads.
import { i18nSetup } from '@shell/i18n';

i18nSetup();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registerRootComponent } = require('expo') as typeof import('expo');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: App } = require('./App') as typeof import('./App');

registerRootComponent(App);
