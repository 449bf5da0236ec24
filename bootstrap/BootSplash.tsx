import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { afterNextFrame } from '@platform/afterNextFrame';
import { loadAppLanguage } from '@shell/i18n';
import { splashCopyStyles, SplashCopy, useCovered } from '@shell/launch/SplashCopy';
import { reportSplashShown } from '@shell/launch/splashHandover';
import { splashPicture, splashSettings } from '@shell/launch/splashPicture';
import { editionPictures } from '@shell/theme/editionPictures';

export interface LoadedApp {
  AppRoot: ComponentType;
  /** False when the app opens on something else than its splash: then nothing waits for it. */
  opensOnSplash: boolean;
}

// The app language's table first: the app's modules may translate as they load.
const loadApp = (): Promise<LoadedApp> => loadAppLanguage().then(() => import('./loadApp'));

/** Starts fetching the picture while the first frame is still being built. */
function fetchPictureEarly(image: ImageSourcePropType | undefined): void {
  const uri = (image as { uri?: unknown } | undefined)?.uri;
  if (typeof uri === 'string' && uri !== '') void Image.prefetch(uri).catch(() => undefined);
}

/** The app is loaded at the latest this long after the first frame, picture drawn or not. */
export const LOAD_AT_LATEST_MS = 300;
/** The cover is lifted at the latest this long after the app has mounted (its splash lasts 4 s). */
export const COVER_AT_MOST_MS = 3000;

export interface BootSplashProps {
  load?: () => Promise<LoadedApp>;
}

/**
 * The browser build's first screen: the app's splash picture, drawn before the app's code has
 * even loaded. Evaluating that code holds the page for a few hundred milliseconds, so it is
 * fetched only once the picture is on screen. The app then mounts beneath this cover, and the
 * cover is lifted as soon as the app's own splash (the same picture) is drawn under it.
 */
export function BootSplash({ load = loadApp }: BootSplashProps) {
  const [settings] = useState(() => splashSettings());
  const [image] = useState(() => {
    const picture = splashPicture(editionPictures.splashImageByLanguage);
    fetchPictureEarly(picture);
    return picture;
  });
  const [pictureDrawn, setPictureDrawn] = useState(!image);
  const [loaded, setLoaded] = useState<LoadedApp | null>(null);
  const [failure, setFailure] = useState<unknown>(null);

  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    load().then(
      (app) => {
        if (mounted.current) setLoaded(app);
      },
      (error: unknown) => {
        if (mounted.current) setFailure(error ?? new Error('The app failed to load.'));
      },
    );
  }, [load]);

  useEffect(() => {
    const timer = setTimeout(start, LOAD_AT_LATEST_MS);
    return () => clearTimeout(timer);
  }, [start]);

  // Once the picture is drawn: after the frame that shows it, not before. The splash's four
  // seconds count from that frame.
  useEffect(
    () =>
      pictureDrawn
        ? afterNextFrame(() => {
            reportSplashShown();
            start();
          })
        : undefined,
    [pictureDrawn, start],
  );

  const covered = useCovered(loaded?.opensOnSplash === true, 'any', COVER_AT_MOST_MS);

  // A script that fails to load leaves nothing to show: let it surface as an error.
  if (failure) throw failure;

  const { AppRoot } = loaded ?? {};
  // Nothing is waited for when the page opens on something else than the splash.
  const coverShown = covered && (loaded?.opensOnSplash ?? true);
  return (
    <View style={styles.fill}>
      {AppRoot ? <AppRoot /> : null}
      {coverShown ? (
        <SplashCopy
          testID="boot-splash"
          pictureTestID="boot-splash-picture"
          image={image}
          settings={settings}
          onPictureDrawn={() => setPictureDrawn(true)}
        />
      ) : null}
    </View>
  );
}

const styles = splashCopyStyles;

export default BootSplash;
