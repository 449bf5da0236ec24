/**
 * The member's history of visits in the edition's franchise, page by page: the screen of the
 * "CheckinHistory" route, opened from my account. The store detail shows a shop franchise's
 * history in a row of its own (its HistoryRow), from the same parts.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { Id } from '@core/state/records';
import { editionEnvironment } from '@core/edition/environment';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import type { RootStackParamList } from '@shell/navigation/types';
import { useScreenStyles } from '@shell/theme';

import { CheckinHistoryStyles } from '../shared/history/CheckinHistoryStyles';
import { HistoryList, HistoryOverlays, useHistoryPage } from '../shared/history/HistoryParts';
import { getCurrency } from '../shared/history/historyText';
import type { FocusSource } from '../shared/history/useScreenFocus';

export interface CheckinHistoryProps {
  /** The route's navigation. */
  navigation: FocusSource;
  route?: { params?: RootStackParamList['CheckinHistory'] };
}

export function CheckinHistory({ navigation }: CheckinHistoryProps) {
  const styles = useScreenStyles(CheckinHistoryStyles);
  const dispatch = useAppDispatch();
  const history = useAppSelector(UserSelectors.getHistory);
  const heldFranchise = useAppSelector(UserSelectors.getUserFranchiseDetail);
  const franchiseId: Id | undefined = editionEnvironment.ID_ENSEIGNE;
  const getUserHistory = useHistoryPage(franchiseId);

  useEffect(() => {
    dispatch(UserActions.resetUserHistoryRequest());
    getUserHistory(1);
    if (!heldFranchise && franchiseId !== undefined) {
      dispatch(UserActions.userFranchiseDetailRequest(franchiseId));
    }
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="checkin-history">
      <ScrollView
        contentContainerStyle={styles.routeContent}
        // Past the last page the list holds nothing to focus: the area itself takes the
        // focus, so a keyboard can scroll it, and is named as a region of the screen.
        focusable
        role="region"
        accessibilityLabel={translate('history')}
        testID="history-scroll"
      >
        {history ? (
          <HistoryList
            list={history}
            sign={getCurrency(heldFranchise)}
            onNextPage={getUserHistory}
          />
        ) : null}
      </ScrollView>
      <HistoryOverlays navigation={navigation} />
    </View>
  );
}
