import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { reportSplashDrawn } from './splashHandover';
import type { SplashSettings } from './splashPicture';

export const FADE_DURATION_MS = 1000;

const drawn = () => reportSplashDrawn('route');

export interface AnimatedSplashScreenProps {
  image: ImageSourcePropType | undefined;
  isAppReady: boolean;
  settings: SplashSettings;
  /** The layer under the picture, shown through it as it fades. */
  children?: ReactNode;
}

/**
 * The splash picture over what lies under it. Once the app is ready the picture fades out
 * (on the native animation driver) and is then removed; touches always pass through it.
 */
export function AnimatedSplashScreen({
  image,
  isAppReady,
  settings,
  children,
}: AnimatedSplashScreenProps) {
  const [fade] = useState(() => new Animated.Value(1));
  const [faded, setFaded] = useState(false);

  // A splash with no picture is drawn as soon as it is mounted.
  useEffect(() => {
    if (!image) reportSplashDrawn('route');
  }, [image]);

  useEffect(() => {
    if (!isAppReady) return;
    const animation = Animated.timing(fade, {
      toValue: 0,
      duration: FADE_DURATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) setFaded(true);
    });
    return () => animation.stop();
  }, [isAppReady, fade]);

  return (
    <View style={styles.fill}>
      {children}
      {faded ? null : (
        <Animated.View
          testID="splash-picture-layer"
          pointerEvents="none"
          style={[styles.fill, { backgroundColor: settings.backgroundColor, opacity: fade }]}
        >
          {image ? (
            <Image
              testID="splash-picture"
              source={image}
              fadeDuration={0}
              onLoad={drawn}
              onError={drawn}
              resizeMode={settings.resizeMode}
              style={styles.picture}
            />
          ) : null}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  picture: { width: '100%', height: '100%' },
});

export default AnimatedSplashScreen;
