import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextFrame } from '@platform/afterNextFrame';
import { editionImages } from '@shell/theme/images';

import { SplashCopy, useCovered } from './SplashCopy';
import { reportSplashDrawn, reportSplashShown } from './splashHandover';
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

  const covered = useCovered(loaded, 'route', START_COVER_AT_MOST_MS);

  return (
    <View style={styles.root}>
      {children}
      {covered ? (
        <SplashCopy
          testID="start-splash"
          pictureTestID="start-splash-picture"
          image={image}
          settings={settings}
          onPictureDrawn={() => setPictureDrawn(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
