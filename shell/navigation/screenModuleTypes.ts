/** The modules of the routes after the splash, and of the screens off the launch path, by name. */
export type ScreenModules = typeof import('./launchGroup') & typeof import('./screenGroup');

/** How a platform loads each module: at once, or as a script fetched on demand. */
export type ScreenModuleLoaders = {
  [Name in keyof ScreenModules]: () => ScreenModules[Name] | Promise<ScreenModules[Name]>;
};
