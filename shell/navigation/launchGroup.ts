/**
 * The routes the splash leads to (welcome, login, home), with the parts of the root container
 * the splash does not show (the platform wordmark, the staging error popover), gathered so
 * that the browser build fetches them as one script while the splash shows, not before it.
 */
export * as Home from '@shell/home/HomeScreen';
export * as PlatformWordmark from '@shell/home/icons/SvgByTovalen';
export * as StagingErrors from './StagingErrorPopover';
export * as Host from '@account/Host/HostScreen';
export * as Login from '@account/Login/LoginScreen';
