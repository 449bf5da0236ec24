/** Phones (and the tests) run a screen's module when it is first drawn. */
import type { LoadScreenModule, ScreenModulePath, ScreenModules } from './screenModuleTypes';
import { screenRequires } from './screenRequires';

export const loadScreenModule: LoadScreenModule = <Path extends ScreenModulePath>(path: Path) =>
  screenRequires[path]() as ScreenModules[Path];
