import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppDispatch } from '@core/state/hooks';
import { LoginActions } from '@core/state/slices/login';
import { SvgByTovalen } from '@shell/home/icons/SvgByTovalen';

import { PrimaryNav } from './PrimaryNav';
import { StagingErrors, Toasts } from './screens';

/**
 * The root of everything drawn: the navigator, the platform wordmark in the bottom corner
 * (not on "Home", which draws its own), the staging error popover and the toasts. The last
 * two show nothing on the splash: they load (the toasts with their library) once the first
 * route after it is shown.
 */
export function RootContainer() {
  const dispatch = useAppDispatch();
  // The focused route's name; the navigator does not report the initial route, so it stays
  // empty on the splash.
  const [currentRouteName, setCurrentRouteName] = useState('');

  const logout = useCallback(() => {
    dispatch(LoginActions.logoutRequest());
  }, [dispatch]);

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <PrimaryNav logout={logout} changeScreenNavInfo={setCurrentRouteName} />
        <SvgByTovalen currentRouteName={currentRouteName} />
        {currentRouteName ? <StagingErrors /> : null}
        {currentRouteName ? <Toasts /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default RootContainer;
