/** The popover's body: the member's notifications, newest first, paged as the end nears. */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { toMomentLocale } from '@core/appUtils';
import type { NotificationRecord } from '@core/state/records';
import { appLocale, translate } from '@shell/i18n';
import { activeTheme, useScreenStyles } from '@shell/theme';
import { CachedImage } from '@shell/widgets/CachedImage';

import { newestFirst, timeSince } from './notificationRules';
import { NotificationsStyles } from './NotificationsStyles';

/**
 * Worked out once when the module loads and shared by every row, so a later change of locale would
 * not reach it.
 */
const dateLocale = toMomentLocale(appLocale);

interface RowProps {
  item: NotificationRecord;
  onPress: (item: NotificationRecord) => void;
}

function NotificationRow({ item, onPress }: RowProps) {
  const styles = useScreenStyles(NotificationsStyles);
  // Null for a missing or unreadable date, in which case the row leaves its time line out. The
  // text is computed on render, so it does not advance while the row stays mounted without
  // rendering again.
  const since = timeSince(item.created, dateLocale);
  const title = item.title ?? '';
  return (
    <Pressable
      testID={`notification-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.row,
        !item.opened && styles.rowUnopened,
        pressed && styles.rowPressed,
      ]}
    >
      {item.image ? (
        <CachedImage
          source={{ uri: item.image }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.rowText}>
        {since ? <Text style={styles.time}>{since}</Text> : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {item.description ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export interface NotificationListProps {
  notifications: readonly NotificationRecord[];
  /** A page request runs, or a further page exists: the footer spins. */
  loading: boolean;
  onPressItem: (item: NotificationRecord) => void;
  /**
   * May fire more than once for the same end, from the scroll and from the short-list effect
   * below, so the handler has to ignore a page it has already asked for.
   */
  onEndReached: () => void;
}

export function NotificationList({
  notifications,
  loading,
  onPressItem,
  onEndReached,
}: NotificationListProps) {
  const styles = useScreenStyles(NotificationsStyles);
  // Sorting gives a new array and leaves the store's list untouched; the memo keeps that array the
  // same between renders until the list itself changes.
  const sorted = useMemo(() => newestFirst(notifications), [notifications]);
  // A list shorter than its frame cannot be scrolled to its end: it has reached it already.
  const [listHeight, setListHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Holds the newest callback so that the short-list effect can call it without depending on it;
  // the bell's callback changes identity with the paging data, which would otherwise rerun that
  // effect.
  const latestEndReached = useRef(onEndReached);
  // Runs after every render, and is declared before the effect that reads the ref because effects
  // run in order: a new page and its new callback arriving together are then seen together.
  useEffect(() => {
    latestEndReached.current = onEndReached;
  });
  // Both heights start at 0 and count as unknown until measured. A 600-high frame with 400 of
  // content fits; with 900 it does not, and scrolling takes over.
  const fits = listHeight > 0 && contentHeight > 0 && contentHeight <= listHeight;
  // More rows or a new content height run this again, so short pages keep being requested until
  // the content outgrows the frame or the handler finds no further page. An empty list asks for
  // nothing here, since the bell requests the first page itself.
  useEffect(() => {
    if (fits && sorted.length > 0) latestEndReached.current();
  }, [fits, sorted.length, contentHeight]);
  return (
    <FlatList
      testID="notifications-list"
      style={styles.list}
      data={sorted}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <NotificationRow item={item} onPress={onPressItem} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContentHeight(height)}
      ListFooterComponent={
        loading ? (
          <ActivityIndicator
            testID="notifications-wait"
            size="large"
            color={activeTheme.secondaryColor}
            style={styles.footer}
          />
        ) : null
      }
      ListEmptyComponent={
        loading ? null : (
          <Text testID="notifications-empty" style={styles.empty}>
            {translate('EmptyNotifs')}
          </Text>
        )
      }
    />
  );
}
