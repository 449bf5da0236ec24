import type React from 'react';

import type { OnDemandScreen } from './onDemand';
import type { screenRequires } from './screenRequires';

/** The import path of a module drawn after the splash (a key of screenRequires.ts). */
export type ScreenModulePath = keyof typeof screenRequires;

/** The modules drawn after the splash, by import path. */
export type ScreenModules = {
  [Path in ScreenModulePath]: ReturnType<(typeof screenRequires)[Path]>;
};

/**
 * An on-demand screen drawn from the export `Name` of the module at `Path`, typed by where it
 * comes from; `ScreenProps` gives its props.
 */
export type ModuleScreen<
  Path extends ScreenModulePath,
  Name extends keyof ScreenModules[Path],
> = OnDemandScreen<never> & { readonly [screenSource]?: [Path, Name] };

declare const screenSource: unique symbol;

/** The props of a screen: a module's export, or a component of the start-up code. */
export type ScreenProps<Screen> =
  Screen extends ModuleScreen<infer Path extends ScreenModulePath, infer Name>
    ? ScreenModules[Path][Name] extends React.ComponentType<infer Props>
      ? Props
      : never
    : Screen extends React.ComponentType<infer Props>
      ? Props
      : never;

/** A screen as the component it draws, with its props. */
export type Drawn<Screen> = React.FunctionComponent<ScreenProps<Screen>>;

/** How a platform loads a module: at once, or as a script fetched on demand. */
export type LoadScreenModule = <Path extends ScreenModulePath>(
  path: Path,
) => ScreenModules[Path] | Promise<ScreenModules[Path]>;
