/**
 * The header's notification bell: the count of unopened notifications, a popover with the
 * member's notifications page by page, and the full-screen content of the one opened. Each
 * header holds its own bell; the list and the count are the store's, shared by all of them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import type { NotificationRecord } from '@core/state/records';
import { NotificationActions, NotificationSelectors } from '@core/state/slices/notification';
import { translate } from '@shell/i18n';
import { activeTheme, useScreenStyles } from '@shell/theme';
import { errorsToShow, hasErrorList, type ErrorsInput } from '@shell/widgets/errorMessages';
import { ErrorMessagesModal } from '@shell/widgets/ErrorMessagesModal';
import { Ionicons } from '@shell/widgets/icons/iconFonts';

import { NotificationContent } from './NotificationContent';
import { NotificationList } from './NotificationList';
import { NotificationsPopover, type Anchor } from './NotificationsPopover';
import { NotificationsStyles } from './NotificationsStyles';
import { isSimple, nextPageToAsk } from './notificationRules';
import { joinPushListeners } from './pushHub';

/** How long after the popover opens an empty list asks for its first page. */
export const FIRST_PAGE_DELAY_MS = 200;

/** The bell's name for screen readers, with how many notifications are unread. */
export function bellName(unread: number): string {
  if (unread <= 0) return translate('notificationBell');
  return translate(unread === 1 ? 'unreadNotification' : 'unreadNotifications', { count: unread });
}

const sameNotification = (entry: NotificationRecord, id: string) => String(entry.id) === id;

/**
 * Opens a notification by its id: one request for it, and its content view as soon as the list
 * holds it (a tapped row at once, busy until the request ends with its body, the request's
 * errors shown if it fails); a notification the list does not hold yet opens when the request
 * brings it, and one still missing when the request ends (not found, no content, expired) is
 * given up rather than asked for again.
 */
function useNotificationOpening(notifications: readonly NotificationRecord[]) {
  const dispatch = useAppDispatch();
  const fetching = useAppSelector(NotificationSelectors.getNotificationFetching);
  const error = useAppSelector(NotificationSelectors.getNotificationError);
  const errors = useAppSelector(NotificationSelectors.getNotificationErrors);
  const [waitingId, setWaitingId] = useState<string | null>(null);
  const [shown, setShown] = useState<NotificationRecord | null>(null);
  const [failure, setFailure] = useState<ErrorsInput>(null);

  const open = useCallback(
    (id: string) => {
      // The request marks itself running in the store before this bell renders again.
      dispatch(NotificationActions.getNotificationRequest(id));
      setWaitingId(id);
      setFailure(null);
    },
    [dispatch],
  );

  if (waitingId !== null) {
    const entry = notifications.find((one) => sameNotification(one, waitingId));
    const isShown = shown !== null && sameNotification(shown, waitingId);
    if (entry && !isShown) setShown(entry);
    if (!fetching) {
      setWaitingId(null);
      if ((isShown || entry) && (error || hasErrorList(errors))) {
        setFailure(errorsToShow(errors, error));
      }
    }
  }

  // The shown entry as the list holds it now (its body once the request has brought it).
  const current =
    shown === null
      ? null
      : (notifications.find((one) => sameNotification(one, String(shown.id))) ?? shown);
  const loading = shown !== null && waitingId !== null && sameNotification(shown, waitingId);

  // The count is asked again once the opened notification's request has ended, since that
  // request is what marks it opened (the view takes no touch while it runs).
  const shownId = shown === null ? null : String(shown.id);
  useEffect(() => {
    if (shownId !== null && !loading) {
      dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest());
    }
  }, [dispatch, shownId, loading]);

  const close = useCallback(() => setShown(null), []);
  const closeFailure = useCallback(() => setFailure(null), []);
  return { open, shown: current, loading, close, failure, closeFailure };
}

export function NotificationBell() {
  const styles = useScreenStyles(NotificationsStyles);
  const dispatch = useAppDispatch();
  const notifications = useAppSelector(NotificationSelectors.getNotifications);
  const paging = useAppSelector(NotificationSelectors.getPaginationData);
  const pagesFetching = useAppSelector(NotificationSelectors.getNotificationsFetching);
  const count = useAppSelector(NotificationSelectors.getNumberOfUnOpenedNotifications);
  const { open, shown, loading, close, failure, closeFailure } =
    useNotificationOpening(notifications);
  const [popoverOpen, setPopoverOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const lastRequestedPage = useRef(1);
  const bellRef = useRef<View>(null);
  // The first-page timer reads the list as it is when it fires.
  const listEmpty = useRef(notifications.length === 0);
  useEffect(() => {
    listEmpty.current = notifications.length === 0;
  });

  useEffect(() => {
    const leave = joinPushListeners({
      open,
      refreshCount: () => dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest()),
    });
    dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest());
    return leave;
  }, [dispatch, open]);

  useEffect(() => {
    if (!popoverOpen) return;
    const timer = setTimeout(() => {
      if (listEmpty.current) dispatch(NotificationActions.getNotificationsRequest(1));
    }, FIRST_PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, popoverOpen]);

  const openPopover = () => {
    const bell = bellRef.current;
    if (bell?.measureInWindow) {
      bell.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    }
    setPopoverOpen(true);
  };

  const onEndReached = useCallback(() => {
    const next = nextPageToAsk(paging, lastRequestedPage.current);
    if (next === null) return;
    lastRequestedPage.current = next;
    dispatch(NotificationActions.getNotificationsRequest(next));
  }, [dispatch, paging]);

  const onPressItem = useCallback(
    (item: NotificationRecord) => {
      if (!isSimple(item)) open(String(item.id));
    },
    [open],
  );

  return (
    <View ref={bellRef} collapsable={false}>
      <Pressable
        testID="notification-bell"
        accessibilityRole="button"
        accessibilityLabel={bellName(count)}
        onPress={openPopover}
        style={({ pressed }) => [styles.bell, pressed && styles.bellPressed]}
      >
        <Ionicons name="notifications-outline" size={30} color={activeTheme.white} />
        {count > 0 ? (
          <View style={styles.badge} testID="notification-badge" pointerEvents="none">
            <Text style={styles.badgeText}>{String(count)}</Text>
          </View>
        ) : null}
      </Pressable>
      <NotificationsPopover
        visible={popoverOpen}
        anchor={anchor}
        onClose={() => setPopoverOpen(false)}
      >
        <NotificationList
          notifications={notifications}
          loading={pagesFetching || Boolean(paging.nextPage)}
          onPressItem={onPressItem}
          onEndReached={onEndReached}
        />
      </NotificationsPopover>
      <NotificationContent notification={shown} loading={loading} onClose={close} />
      <ErrorMessagesModal
        errors={shown ? failure : null}
        onRequestClose={closeFailure}
        testID="notification-errors"
      />
    </View>
  );
}
