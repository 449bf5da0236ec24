import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isPlatformEdition } from '@core/edition/editionKey';
import { editionEnvironment } from '@core/edition/environment';
import { afterNextFrame } from '@platform/afterNextFrame';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { useScreenStyles } from '@shell/theme';
import type { TabNavigation } from '@shell/navigation/types';
import { errorsToShow } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { Wait } from '@shell/widgets/Wait';

import { HomeScreenStyles } from './HomeScreenStyles';
import { SvgByTovalen } from './icons/SvgByTovalen';
import { TabButton } from './TabButtons';
import { preloadOtherTabs, TAB_SCREENS, TABS, tabBarOrder, type TabIndex } from './tabs';

export interface HomeScreenProps {
  /** Sets the header title and is handed to the tab shown. */
  navigation: TabNavigation;
}

/** The route every login ends on: the four tabs and the tab bar. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const styles = useScreenStyles(HomeScreenStyles);
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const user = useAppSelector(UserSelectors.getUser);
  const defaultCard = useAppSelector(UserSelectors.getDefaultCard);
  const fetching = useAppSelector(UserSelectors.getFetching);
  const error = useAppSelector(UserSelectors.getError);
  const errors = useAppSelector(UserSelectors.getErrors);
  const [selected, setSelectedIndex] = useState<TabIndex>(0);

  // Once the home frame is drawn, the stores and my-account tabs' code loads behind it (a
  // module per frame, while the member's record is on its way).
  useEffect(() => preloadOtherTabs(afterNextFrame), []);

  useEffect(() => {
    dispatch(UserActions.userRequest());
    const franchiseId = editionEnvironment.ID_ENSEIGNE;
    // No franchise to ask for in the platform edition, nor in a build without a franchise id.
    if (!isPlatformEdition && franchiseId) {
      dispatch(UserActions.userFranchiseDetailRequest(franchiseId));
    }
  }, [dispatch]);

  const setSelected = useCallback(
    (index: number) => {
      const tab = index as TabIndex;
      setSelectedIndex(tab);
      navigation.setOptions({ title: translate(TABS[tab].titleKey) });
    },
    [navigation],
  );

  const handleCloseErrors = useCallback(() => {
    dispatch(UserActions.resetErrors());
  }, [dispatch]);

  const getComponent = () => {
    const TabScreen = TAB_SCREENS[selected];
    return (
      <TabScreen key={selected} user={user} defaultCard={defaultCard} navigation={navigation} />
    );
  };

  return (
    <View style={styles.screen} testID="home-screen">
      <View style={styles.content}>
        {getComponent()}
        <SvgByTovalen />
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.tabBar, { paddingBottom: insets.bottom }]}
        testID="tab-bar"
      >
        {tabBarOrder(isPlatformEdition).map((index) => (
          <TabButton key={index} index={index} selected={selected} setSelected={setSelected} />
        ))}
      </View>
      <Wait isVisible={fetching} ContainerStyle={styles.waitBackground} />
      <ErrorMessagesModal
        errors={focused ? errorsToShow(errors, error) : null}
        onRequestClose={handleCloseErrors}
      />
    </View>
  );
}

export default HomeScreen;
