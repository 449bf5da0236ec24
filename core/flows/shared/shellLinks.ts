/**
 * What the flows use of the screens' side, all through this one module: the texts of the
 * dialogs they open (`translate`) and the navigation they lead (`navigationService`).
 */
export { translate } from '@shell/i18n';
export { navigationService } from '@shell/navigation/navigationService';
