/**
 * The browser build fetches every module drawn after the splash as one script of its own
 * (screenRequires.ts with every module it names), while the splash shows: the routes the
 * splash leads to ask for it. Each screen's code runs when the screen is first drawn. None of
 * it weighs on the splash.
 */
import { afterNextFrame } from '@platform/afterNextFrame';

import type { LoadScreenModule, ScreenModulePath, ScreenModules } from './screenModuleTypes';

const screenScript = () => import('./screenRequires');

/**
 * Settles after the next frame is painted. A script already fetched runs as soon as it is
 * asked for, so a screen drawn for the first time asks only once the frame around it (the
 * home tabs, a header) is on screen, rather than holding that frame while its code runs.
 */
const nextFrameDrawn = () => new Promise<void>((resolve) => afterNextFrame(resolve));

export const loadScreenModule: LoadScreenModule = <Path extends ScreenModulePath>(path: Path) =>
  nextFrameDrawn()
    .then(screenScript)
    .then(({ screenRequires }) => screenRequires[path]() as ScreenModules[Path]);
