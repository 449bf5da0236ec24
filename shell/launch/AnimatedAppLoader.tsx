/*
 * Holds the splash back until the first animation frame after mounting, then passes its props to
 * AnimatedSplashScreen, which does the drawing and the fade. The `started` flag turns true once
 * and stays so.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { AnimatedSplashScreen } from './AnimatedSplashScreen';
import type { SplashSettings } from './splashPicture';

export interface AnimatedAppLoaderProps {
  image: ImageSourcePropType | undefined;
  isAppReady: boolean;
  settings: SplashSettings;
  children?: ReactNode;
}

/** Draws nothing on the very first frame, then the splash with its lower layer. */
export function AnimatedAppLoader({
  image,
  isAppReady,
  settings,
  children,
}: AnimatedAppLoaderProps) {
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setStarted(true));
    // Unmounting before the frame cancels it, so no state is set afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The children are held back as well.
  if (!started) return null;
  return (
    <AnimatedSplashScreen image={image} isAppReady={isAppReady} settings={settings}>
      {children}
    </AnimatedSplashScreen>
  );
}

export default AnimatedAppLoader;
