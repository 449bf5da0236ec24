/**
 * Screens and parts loaded on demand from their modules (screenRequires.ts): the splash waits
 * for none of them, and neither the welcome screen nor the login waits for the screens off the
 * launch path (nor for the map, the web view or the QR code). The routes' screens are named in
 * their entries of routes.ts; the parts drawn outside the stack are here.
 */
import type React from 'react';

import { onDemand } from './onDemand';
import { loadScreenModule } from './screenModules';
import type { ModuleScreen, ScreenModulePath, ScreenModules } from './screenModuleTypes';

/**
 * The component `name` of the module at `path`, loaded when first drawn. Its type names the
 * module and the export rather than the props, so that the route registry, which the screens'
 * own props are derived from, can hold it (`ScreenProps` reads the props back).
 */
export function fromModule<Path extends ScreenModulePath, Name extends keyof ScreenModules[Path]>(
  path: Path,
  name: Name,
): ModuleScreen<Path, Name> {
  const screen = onDemand(
    () => loadScreenModule(path),
    (module) => module[name] as React.ComponentType<object>,
    String(name),
  );
  return screen as unknown as ModuleScreen<Path, Name>;
}

/** The root container's staging error popover, never shown on the splash. */
export const StagingErrors = onDemand(
  () => loadScreenModule('@shell/navigation/StagingErrorPopover'),
  (m) => m.StagingErrorPopover,
  'StagingErrorPopover',
);

/** The headers' notification bell, shown once logged in. */
export const NotificationBell = onDemand(
  () => loadScreenModule('@loyalty/Notifications'),
  (m) => m.NotificationBell,
  'NotificationBell',
);

/** The toasts' host: no toast is shown on the splash (only screens after it show them). */
export const Toasts = onDemand(
  () => loadScreenModule('@shell/widgets/toast'),
  (m) => m.ToastHost,
  'ToastHost',
);

/** The home tabs' screens (the rewards tab draws the "Rewards" route's). */
export const MyCard = onDemand(
  () => loadScreenModule('@loyalty/MyCard'),
  (m) => m.MyCard,
  'MyCard',
);
export const Stores = onDemand(
  () => loadScreenModule('@loyalty/Stores'),
  (m) => m.Stores,
  'Stores',
);
export const MyAccount = onDemand(
  () => loadScreenModule('@account/MyAccount'),
  (m) => m.MyAccount,
  'MyAccount',
);
