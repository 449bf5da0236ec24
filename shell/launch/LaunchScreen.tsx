import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoginActions } from '@core/state/slices/login';
import { useScreenStyles } from '@shell/theme';
import { Wait } from '@shell/widgets/Wait';

import { AnimatedAppLoader } from './AnimatedAppLoader';
import { LaunchScreenStyles } from './LaunchScreenStyles';
import { isLoginRehydrated } from './rehydration';
import { splashPicture, splashSettings, type SplashPictures } from './splashPicture';

/** How long the splash picture shows before the automatic login. */
export const SPLASH_DURATION_MS = 4000;

// FALLBACK: the edition's splash pictures come with the edition picture set; none until then.
const SPLASH_PICTURES: SplashPictures | undefined = undefined;

export interface LaunchScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'isFocused'>;
}

/**
 * The first route: the edition's splash picture for four seconds, then the automatic login
 * and a fade onto a busy layer. The login is asked for only while this route has focus, and
 * never before the stored login has been restored, so a slow storage read cannot send a
 * logged-in member to the welcome route.
 */
export function LaunchScreen({ navigation }: LaunchScreenProps) {
  const styles = useScreenStyles(LaunchScreenStyles);
  const dispatch = useDispatch();
  const rehydrated = useSelector(isLoginRehydrated);
  const [timeIsUp, setTimeIsUp] = useState(false);
  const isAppReady = timeIsUp && rehydrated;
  const asked = useRef(false);
  const [settings] = useState(() => splashSettings());
  const [image] = useState(() => splashPicture(SPLASH_PICTURES));

  useEffect(() => {
    const timer = setTimeout(() => {
      // A splash that has lost the focus by now never asks for the login.
      if (navigation.isFocused()) setTimeIsUp(true);
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  useEffect(() => {
    if (!isAppReady || asked.current) return;
    asked.current = true;
    dispatch(LoginActions.autoLoginRequest());
  }, [isAppReady, dispatch]);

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
