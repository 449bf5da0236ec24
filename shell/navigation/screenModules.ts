/** Phones (and the tests) run a screen's module when it is first drawn. */
import type { ScreenModuleLoaders } from './screenModuleTypes';
import { screenRequires } from './screenRequires';

export const screenModules: ScreenModuleLoaders = screenRequires;
