import type { screenRequires } from './screenRequires';

/** The modules of the screens after the splash, by name. */
export type ScreenModules = {
  [Name in keyof typeof screenRequires]: ReturnType<(typeof screenRequires)[Name]>;
};

/** How a platform loads each module: at once, or as a script fetched on demand. */
export type ScreenModuleLoaders = {
  [Name in keyof ScreenModules]: () => ScreenModules[Name] | Promise<ScreenModules[Name]>;
};
