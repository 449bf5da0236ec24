/**
 * The routes the splash leads to (welcome, login, home), with the staging error popover (never
 * shown on the splash), gathered so that the browser build fetches them as one script while
 * the splash shows, not before it.
 */
export * as Home from '@shell/home/HomeScreen';
export * as StagingErrors from './StagingErrorPopover';
export * as Host from '@account/Host/HostScreen';
export * as Login from '@account/Login/LoginScreen';
