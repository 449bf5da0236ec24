/**
 * The store detail's history row: the member's visits in the shop's franchise, asked for when
 * the row is first opened and drawn below it, page by page.
 */
import React, { useEffect } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import type { FranchiseRecord, Id } from '@core/state/records';
import { editionEnvironment } from '@core/edition/environment';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { useScreenStyles } from '@shell/theme';
import { ExpandableRow } from '@shell/widgets/ExpandableRow';

import { RowStrip } from '../shared/RowStrip';
import { CheckinHistoryStyles } from '../shared/history/CheckinHistoryStyles';
import { HistoryList, HistoryOverlays, useHistoryPage } from '../shared/history/HistoryParts';
import { getCurrency } from '../shared/history/historyText';
import type { FocusSource } from '../shared/history/useScreenFocus';

export interface HistoryRowProps {
  /** The store detail's navigation. */
  navigation: FocusSource;
  /** The franchise detail the store detail holds. */
  userFranchiseDetailFromStore?: FranchiseRecord | null;
}

/**
 * Opening the row runs `handleHistoryClick`, which asks for page 1; the answer arrives through the
 * store as `history`, and the list then asks for further pages through the same `getUserHistory`.
 * The pages live in the store and not in the row, so closing it loses nothing.
 */
export function HistoryRow({ navigation, userFranchiseDetailFromStore }: HistoryRowProps) {
  const styles = useScreenStyles(CheckinHistoryStyles);
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const history = useAppSelector(UserSelectors.getHistory);
  // The shop's franchise comes first. The edition's own id stands in while the franchise detail is
  // null or has no id.
  const franchiseId: Id | undefined =
    userFranchiseDetailFromStore?.id ?? editionEnvironment.ID_ENSEIGNE;
  const getUserHistory = useHistoryPage(franchiseId);

  // Without this reset, visits loaded by another screen would pass for this franchise's, and the
  // check in `handleHistoryClick` would then skip the request.
  useEffect(() => {
    // The history held from elsewhere is dropped; this one is asked for when the row opens.
    dispatch(UserActions.resetUserHistoryRequest());
  }, [dispatch]);

  // `wasOpen` is the state before the press, so false means the row is now opening.
  const handleHistoryClick = (wasOpen: boolean) => {
    // An empty array is truthy: a member without visits is not asked for again, whereas a null
    // history, as after a failed first page, is.
    if (!wasOpen && !history) getUserHistory(1);
  };

  // A horizontal scroll view does not bound its content's width, so the list gets one explicitly:
  // 324 on a window 360 wide. `HistoryOverlays` stays outside the expandable part, so it is
  // mounted even while the row is closed.
  return (
    <View style={styles.embedded} testID="checkin-history">
      <ExpandableRow
        onToggle={handleHistoryClick}
        renderHeader={({ open, toggle }) => (
          <RowStrip
            title={translate('history')}
            arrow={open ? 'down' : 'right'}
            expanded={open}
            onPress={toggle}
            testID="row-history"
          />
        )}
      >
        {() =>
          history ? (
            <ScrollView
              horizontal
              style={styles.scrollArea}
              focusable
              role="region"
              accessibilityLabel={translate('history')}
              testID="history-scroll"
            >
              <View style={{ width: width * 0.9 }}>
                <HistoryList
                  list={history}
                  sign={getCurrency(userFranchiseDetailFromStore)}
                  onNextPage={getUserHistory}
                />
              </View>
            </ScrollView>
          ) : null
        }
      </ExpandableRow>
      <HistoryOverlays navigation={navigation} />
    </View>
  );
}
