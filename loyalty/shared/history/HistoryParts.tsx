/**
 * The parts of the member's history of visits that its route (from my account) and its row in
 * the store detail both draw: the pages loaded so far with their bars and next-page button, and
 * the busy and error overlays of the history requests.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { CheckinRecord, Id } from '@core/state/records';
import { editionKey } from '@core/edition/editionKey';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { activeTheme, useScreenStyles } from '@shell/theme';
import { errorsToShow } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { Wait } from '@shell/widgets/Wait';
import { Ionicons } from '@shell/widgets/icons/iconFonts';

import { CheckinHistoryStyles, historyColors } from './CheckinHistoryStyles';
import { formatCreated, getIconHistory, getTextHistory, highlight, type Run } from './historyText';
import { useScreenFocus, type FocusSource } from './useScreenFocus';

type Styles = ReturnType<typeof CheckinHistoryStyles>;
type Colors = ReturnType<typeof historyColors>;
type Pagination = ReturnType<typeof UserSelectors.getHistoryPagination>;

/** The footer button's name for screen readers: the page it loads, "Historique 2/5". */
const nextPageLabel = (page: number, pageCount: number) =>
  `${translate('history')} ${page}/${pageCount}`;

/** Asks for one page of the member's history in that franchise (nothing without one). */
export function useHistoryPage(franchiseId: Id | undefined) {
  const dispatch = useAppDispatch();
  return useCallback(
    (page: number) => {
      if (franchiseId !== undefined) dispatch(UserActions.getUserHistoryRequest(franchiseId, page));
    },
    [dispatch, franchiseId],
  );
}

function Runs({
  runs,
  markColor,
  styles,
  colors,
}: {
  runs: Run[];
  markColor: string;
  styles: Styles;
  colors: Colors;
}) {
  return runs.map((run, index) => {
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
}

function HistoryEntry({
  entry,
  index,
  sign,
  styles,
  colors,
}: {
  entry: CheckinRecord;
  index: number;
  sign: string;
  styles: Styles;
  colors: Colors;
}) {
  const filled = getTextHistory(entry, sign);
  return (
    <View style={styles.entry} testID={`history_${index}`}>
      <View style={styles.dateBox}>
        <Text style={styles.date}>{formatCreated(entry.created)}</Text>
      </View>
      <View style={styles.verticalDivider} />
      <View style={styles.textBox}>
        <Text style={[styles.title, { color: colors.title }]}>
          <Ionicons name={getIconHistory(entry.action)} size={14} color={colors.icon} />{' '}
          <Runs
            runs={highlight(filled.title)}
            markColor={colors.titleMark}
            styles={styles}
            colors={colors}
          />
        </Text>
        {(['text', 'balance', 'expense'] as const).map((name) =>
          filled[name] ? (
            <Text key={name} style={[styles.line, { color: colors.line }]}>
              <Runs
                runs={highlight(filled[name])}
                markColor={colors.lineMark}
                styles={styles}
                colors={colors}
              />
            </Text>
          ) : null,
        )}
      </View>
    </View>
  );
}

/** A bar above and below the list, with the page number in the middle once it is known. */
function pageBar(position: 'top' | 'bottom', pagination: Pagination, styles: Styles) {
  return (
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
}

/** The button that loads the next page, while there is one. */
function nextPageButton(
  pagination: Pagination,
  onNextPage: (page: number) => void,
  styles: Styles,
) {
  if (!pagination?.nextPage) return null;
  return (
    <View style={styles.footer}>
      <Pressable
        onPress={() => onNextPage(pagination.page + 1)}
        accessibilityRole="button"
        accessibilityLabel={nextPageLabel(pagination.page + 1, pagination.pageCount)}
        style={styles.footerButton}
        testID="history-next-page"
      >
        <Ionicons name="arrow-down-circle" size={36} color={styles.footerIcon.color} />
      </Pressable>
    </View>
  );
}

export interface HistoryListProps {
  /** The entries of the pages loaded so far. */
  list: CheckinRecord[];
  /** The currency the amounts are shown in. */
  sign: string;
  /** Asks for that page. */
  onNextPage: (page: number) => void;
}

/** The loaded pages between the two page bars, with the button that loads the next one. */
export function HistoryList({ list, sign, onNextPage }: HistoryListProps) {
  const styles = useScreenStyles(CheckinHistoryStyles);
  const pagination = useAppSelector(UserSelectors.getHistoryPagination);
  // The edition's colours are read once, when the list is first drawn.
  const [colors] = useState(() =>
    historyColors(
      activeTheme,
      editionKey === 'mirtavel' ? activeTheme.thirdColor : activeTheme.eighthColor,
    ),
  );
  return (
    <View testID="history-list">
      {pageBar('top', pagination, styles)}
      {list.length === 0 ? (
        <Text style={styles.empty}>{translate('noHistoryAreAvailableForYou')}</Text>
      ) : (
        list.map((entry, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <HistoryEntry entry={entry} index={index} sign={sign} styles={styles} colors={colors} />
          </React.Fragment>
        ))
      )}
      {nextPageButton(pagination, onNextPage, styles)}
      {pageBar('bottom', pagination, styles)}
    </View>
  );
}

/**
 * The busy overlay while a page loads, and the failure's dialog while the screen holding the
 * history is the one on top.
 */
export function HistoryOverlays({ navigation }: { navigation: FocusSource }) {
  const styles = useScreenStyles(CheckinHistoryStyles);
  const dispatch = useAppDispatch();
  const focused = useScreenFocus(navigation);
  const fetching = useAppSelector(UserSelectors.getHistoryFetching);
  const error = useAppSelector(UserSelectors.getErrorUserHistory);
  const errors = useAppSelector(UserSelectors.getErrorsUserHistory);
  return (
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
}
