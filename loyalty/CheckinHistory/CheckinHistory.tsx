/**
 * The member's history of visits in one franchise, page by page. As the "CheckinHistory" route
 * (from my account) the list is the screen; inside the store detail it opens below its own row.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import type { CheckinRecord, FranchiseRecord, Id } from '@core/state/records';
import { editionKey } from '@core/edition/editionKey';
import { editionEnvironment } from '@core/edition/environment';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import type { RootStackParamList } from '@shell/navigation/types';
import { activeTheme, useScreenStyles } from '@shell/theme';
import { errorsToShow } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { Wait } from '@shell/widgets/Wait';
import { Ionicons } from '@shell/widgets/icons/iconFonts';
import { ExpandableRow } from '@shell/widgets/ExpandableRow';

import { RowStrip } from '../DetailStore/RowStrip';

import { CheckinHistoryStyles, historyColors } from './CheckinHistoryStyles';
import {
  formatCreated,
  getCurrency,
  getIconHistory,
  getTextHistory,
  highlight,
  type Run,
} from './historyText';
import { useScreenFocus, type FocusSource } from './useScreenFocus';

export interface CheckinHistoryProps {
  /** The navigation of the screen that holds the history (this route's, or the detail's). */
  navigation: FocusSource;
  /** Set in the route form. */
  route?: { params?: RootStackParamList['CheckinHistory'] };
  /** Embedded form: the franchise detail the store detail holds. */
  userFranchiseDetailFromStore?: FranchiseRecord | null;
}

/** The footer button's name for screen readers: the page it loads, "Historique 2/5". */
const nextPageLabel = (page: number, pageCount: number) =>
  `${translate('history')} ${page}/${pageCount}`;

export function CheckinHistory({
  navigation,
  route,
  userFranchiseDetailFromStore,
}: CheckinHistoryProps) {
  const styles = useScreenStyles(CheckinHistoryStyles);
  const [isFromMyAccount] = useState(() => route?.params?.isFromMyAccount === true);
  const [colors] = useState(() =>
    historyColors(
      activeTheme,
      editionKey === 'mirtavel' ? activeTheme.thirdColor : activeTheme.eighthColor,
    ),
  );
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const focused = useScreenFocus(navigation);
  const history = useAppSelector(UserSelectors.getHistory);
  const pagination = useAppSelector(UserSelectors.getHistoryPagination);
  const heldFranchise = useAppSelector(UserSelectors.getUserFranchiseDetail);
  const fetching = useAppSelector(UserSelectors.getHistoryFetching);
  const error = useAppSelector(UserSelectors.getErrorUserHistory);
  const errors = useAppSelector(UserSelectors.getErrorsUserHistory);

  const franchiseId: Id | undefined = isFromMyAccount
    ? editionEnvironment.ID_ENSEIGNE
    : (userFranchiseDetailFromStore?.id ?? editionEnvironment.ID_ENSEIGNE);
  const sign = getCurrency(isFromMyAccount ? heldFranchise : userFranchiseDetailFromStore);

  const getUserHistory = useCallback(
    (page: number) => {
      if (franchiseId !== undefined) dispatch(UserActions.getUserHistoryRequest(franchiseId, page));
    },
    [dispatch, franchiseId],
  );

  useEffect(() => {
    dispatch(UserActions.resetUserHistoryRequest());
    if (!isFromMyAccount) return;
    getUserHistory(1);
    if (!heldFranchise && franchiseId !== undefined) {
      dispatch(UserActions.userFranchiseDetailRequest(franchiseId));
    }
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleHistoryClick = (wasOpen: boolean) => {
    if (!wasOpen && !history) getUserHistory(1);
  };

  const renderRuns = (runs: Run[], markColor: string) =>
    runs.map((run, index) => {
      if (run.kind === 'plain') return <Text key={index}>{run.text}</Text>;
      if (run.kind === 'marked') {
        return (
          <Text key={index} style={[styles.bold, { color: markColor }]}>
            {run.text}
          </Text>
        );
      }
      return (
        <Text key={index} style={[styles.bold, { color: colors.discount }]}>
          {run.before}
          <Text style={styles.struck}>{run.struck}</Text> {run.after}
        </Text>
      );
    });

  const renderItemHistory = (entry: CheckinRecord, index: number) => {
    const filled = getTextHistory(entry, sign);
    return (
      <View key={`history_${index}`} style={styles.entry} testID={`history_${index}`}>
        <View style={styles.dateBox}>
          <Text style={styles.date}>{formatCreated(entry.created)}</Text>
        </View>
        <View style={styles.verticalDivider} />
        <View style={styles.textBox}>
          <Text style={[styles.title, { color: colors.title }]}>
            <Ionicons name={getIconHistory(entry.action)} size={14} color={colors.icon} />{' '}
            {renderRuns(highlight(filled.title), colors.titleMark)}
          </Text>
          {(['text', 'balance', 'expense'] as const).map((name) =>
            filled[name] ? (
              <Text key={name} style={[styles.line, { color: colors.line }]}>
                {renderRuns(highlight(filled[name]), colors.lineMark)}
              </Text>
            ) : null,
          )}
        </View>
      </View>
    );
  };

  const renderPagination = (position: 'top' | 'bottom') => (
    <View
      style={[styles.bar, position === 'top' ? styles.barTop : styles.barBottom]}
      testID={`history-bar-${position}`}
    >
      <View style={styles.barSide} />
      <View style={styles.barMiddle}>
        {pagination ? (
          <Text style={styles.pageText}>{`${pagination.page}/${pagination.pageCount}`}</Text>
        ) : null}
      </View>
      <View style={styles.barSide} />
    </View>
  );

  const renderFooter = () =>
    pagination?.nextPage ? (
      <View style={styles.footer}>
        <Pressable
          onPress={() => getUserHistory(pagination.page + 1)}
          accessibilityRole="button"
          accessibilityLabel={nextPageLabel(pagination.page + 1, pagination.pageCount)}
          style={styles.footerButton}
          testID="history-next-page"
        >
          <Ionicons name="arrow-down-circle" size={36} color={styles.footerIcon.color} />
        </Pressable>
      </View>
    ) : null;

  const renderHistoryDetails = (list: CheckinRecord[]) => (
    <View testID="history-list">
      {renderPagination('top')}
      {list.length === 0 ? (
        <Text style={styles.empty}>{translate('noHistoryAreAvailableForYou')}</Text>
      ) : (
        list.map((entry, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <View style={styles.separator} /> : null}
            {renderItemHistory(entry, index)}
          </React.Fragment>
        ))
      )}
      {renderFooter()}
      {renderPagination('bottom')}
    </View>
  );

  const overlays = (
    <>
      <Wait isVisible={fetching} ContainerStyle={styles.wait} testID="history-wait" />
      {focused ? (
        <ErrorMessagesModal
          errors={errorsToShow(errors, error)}
          onRequestClose={() => dispatch(UserActions.resetErrors())}
        />
      ) : null}
    </>
  );

  if (isFromMyAccount) {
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
          {history ? renderHistoryDetails(history) : null}
        </ScrollView>
        {overlays}
      </View>
    );
  }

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
              <View style={{ width: width * 0.9 }}>{renderHistoryDetails(history)}</View>
            </ScrollView>
          ) : null
        }
      </ExpandableRow>
      {overlays}
    </View>
  );
}
