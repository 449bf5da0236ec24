import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { isPlatformEdition } from '@core/edition/editionKey';
import { editionEnvironment } from '@core/edition/environment';
import type { RootState } from '@core/state/rootReducer';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { useScreenStyles } from '@shell/theme';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { Wait } from '@shell/widgets/Wait';

import { HomeScreenStyles } from './HomeScreenStyles';
import { SvgByTovalen } from './icons/SvgByTovalen';
import { TabButton } from './TabButtons';
import { TAB_SCREENS, TABS, tabBarOrder, type TabIndex } from './tabs';

export interface HomeScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
}

const selectFetching = (state: RootState) => state.user.fetching;
const selectError = (state: RootState) => state.user.error;
const selectErrors = (state: RootState) => state.user.errors;

/** The route every login ends on: the four tabs and the tab bar. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const styles = useScreenStyles(HomeScreenStyles);
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const user = useSelector(UserSelectors.getUser);
  const defaultCard = useSelector(UserSelectors.getDefaultCard);
  const fetching = useSelector(selectFetching);
  const error = useSelector(selectError);
  const errors = useSelector(selectErrors);
  const [selected, setSelectedIndex] = useState<TabIndex>(0);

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
        errors={focused ? (errors ?? error) : null}
        onRequestClose={handleCloseErrors}
      />
    </View>
  );
}

export default HomeScreen;
