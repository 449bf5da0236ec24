import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@core/state/hooks';
import { appRehydration } from '@core/state/rehydration';
import { LoginActions } from '@core/state/slices/login';
import type { StackNavigation } from '@shell/navigation/types';
import { editionImages, useScreenStyles } from '@shell/theme';
import { Wait } from '@shell/widgets/Wait';

import { AnimatedAppLoader } from './AnimatedAppLoader';
import { LaunchScreenStyles } from './LaunchScreenStyles';
import { splashShownAt } from './splashHandover';
import { splashPicture, splashSettings } from './splashPicture';

/** How long the splash picture shows before the automatic login. */
export const SPLASH_DURATION_MS = 4000;

/** What is left of the four seconds for a splash first shown at `shownAt`. */
export function splashTimeLeft(shownAt: number, now: number = Date.now()): number {
  return Math.min(SPLASH_DURATION_MS, Math.max(0, SPLASH_DURATION_MS - (now - shownAt)));
}

export interface LaunchScreenProps {
  navigation: Pick<StackNavigation<'Launch'>, 'isFocused'>;
}

/**
 * The first route: the edition's splash picture for four seconds, then the automatic login
 * and a fade onto a busy layer. The four seconds count from when the member first saw the
 * picture, which in the browser build is the boot splash drawn before this screen's code had
 * loaded. The login is asked for only while this route has focus, and never before the stored
 * login has been restored, so a slow storage read cannot send a logged-in member to the
 * welcome route.
 */
export function LaunchScreen({ navigation }: LaunchScreenProps) {
  const styles = useScreenStyles(LaunchScreenStyles);
  const dispatch = useAppDispatch();
  const [isAppReady, setIsAppReady] = useState(false);
  const [settings] = useState(() => splashSettings());
  const [image] = useState(() => splashPicture(editionImages.splashImageByLanguage));
  const [shownAt] = useState(splashShownAt);

  // At the later of the four seconds and the end of rehydration, and only while focused.
  useEffect(() => {
    let stopWaiting = () => {};
    const askForLogin = () => {
      if (!navigation.isFocused()) return;
      setIsAppReady(true);
      dispatch(LoginActions.autoLoginRequest());
    };
    const timer = setTimeout(() => {
      // A splash that has lost the focus by now never asks for the login.
      if (!navigation.isFocused()) return;
      if (appRehydration.isDone()) askForLogin();
      else
        stopWaiting = appRehydration.subscribe(() => {
          stopWaiting();
          askForLogin();
        });
    }, splashTimeLeft(shownAt));
    return () => {
      clearTimeout(timer);
      stopWaiting();
    };
  }, [navigation, dispatch, shownAt]);

  return (
    <View style={localStyles.screen} testID="launch-screen">
      <AnimatedAppLoader image={image} isAppReady={isAppReady} settings={settings}>
        {isAppReady ? (
          <Wait isVisible ContainerStyle={styles.Container} testID="launch-wait" />
        ) : null}
      </AnimatedAppLoader>
    </View>
  );
}

const localStyles = StyleSheet.create({ screen: { flex: 1 } });

export default LaunchScreen;
