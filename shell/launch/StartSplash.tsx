import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { afterNextFrame } from '@platform/afterNextFrame';
import { editionImages } from '@shell/theme/images';

import { onSplashDrawn, reportSplashDrawn, reportSplashShown } from './splashHandover';
import { splashPicture, splashSettings } from './splashPicture';

/** The cover is lifted at the latest this long after what it covers has mounted. */
export const START_COVER_AT_MOST_MS = 3000;

export interface StartSplashProps {
  /** What the cover lies over: the app once it has loaded, nothing before. */
  children?: ReactNode;
  /** True once `children` holds the app (the latest lift counts from then). */
  loaded: boolean;
}

/**
 * The splash picture as the app's root draws it on its very first frame, over what loads
 * beneath it (the store, the navigator and the Launch route). It is lifted as soon as the
 * route's own splash layer is drawn under it, so the member sees one picture throughout.
 * Its picture on screen is the app's splash drawn: the four seconds count from then (unless
 * an earlier copy was seen first), and what waits for the splash goes on.
 */
export function StartSplash({ children, loaded }: StartSplashProps) {
  const [settings] = useState(splashSettings);
  const [image] = useState(() => splashPicture(editionImages.splashImageByLanguage));
  const [covered, setCovered] = useState(true);
  const [pictureDrawn, setPictureDrawn] = useState(!image);

  // After the frame that shows the picture (or the colour alone), not before.
  useEffect(
    () =>
      pictureDrawn
        ? afterNextFrame(() => {
            reportSplashShown();
            reportSplashDrawn('copy');
          })
        : undefined,
    [pictureDrawn],
  );

  useEffect(() => {
    if (!loaded) return;
    let frame = 0;
    const stopListening = onSplashDrawn(() => {
      // The route's picture is drawn in the frame after it reports; lift the cover one later.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => setCovered(false));
      });
    }, 'route');
    const timer = setTimeout(() => setCovered(false), START_COVER_AT_MOST_MS);
    return () => {
      stopListening();
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [loaded]);

  return (
    <View style={styles.root}>
      {children}
      {covered ? (
        <View
          testID="start-splash"
          pointerEvents="none"
          style={[styles.fill, { backgroundColor: settings.backgroundColor }]}
        >
          {image ? (
            <Image
              testID="start-splash-picture"
              source={image}
              fadeDuration={0}
              resizeMode={settings.resizeMode}
              onLoad={() => setPictureDrawn(true)}
              onError={() => setPictureDrawn(true)}
              style={styles.picture}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  picture: { width: '100%', height: '100%' },
});
