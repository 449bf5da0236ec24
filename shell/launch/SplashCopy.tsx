/**
 * A copy of the splash picture laid over what loads beneath it, and the rule that lifts it:
 * the browser's boot splash and the root's first frame each draw one (see splashHandover.ts).
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { onSplashDrawn } from './splashHandover';
import type { SplashSettings } from './splashPicture';

export interface SplashCopyProps {
  testID: string;
  pictureTestID: string;
  image: ImageSourcePropType | undefined;
  settings: SplashSettings;
  /** Called once the picture has loaded (or failed to). */
  onPictureDrawn: () => void;
}

/** The picture on the manifest colour, filling its parent; touches pass through. */
export function SplashCopy({
  testID,
  pictureTestID,
  image,
  settings,
  onPictureDrawn,
}: SplashCopyProps) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.fill, { backgroundColor: settings.backgroundColor }]}
    >
      {image ? (
        <Image
          testID={pictureTestID}
          source={image}
          fadeDuration={0}
          resizeMode={settings.resizeMode}
          onLoad={onPictureDrawn}
          onError={onPictureDrawn}
          style={styles.picture}
        />
      ) : null}
    </View>
  );
}

/**
 * True until the app's splash layer (`'any'`, or the Launch route's own with `'route'`) is
 * drawn beneath the copy, counted from when `waiting` turns true: the layer is drawn in the
 * frame after it reports, so the copy goes one frame later; and at the latest `atMostMs` after.
 */
export function useCovered(waiting: boolean, layer: 'any' | 'route', atMostMs: number): boolean {
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    if (!waiting) return;
    let frame = 0;
    const stopListening = onSplashDrawn(() => {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => setCovered(false));
      });
    }, layer);
    const timer = setTimeout(() => setCovered(false), atMostMs);
    return () => {
      stopListening();
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [waiting, layer, atMostMs]);
  return covered;
}

export const splashCopyStyles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  picture: { width: '100%', height: '100%' },
});

const styles = splashCopyStyles;
