/** One notification's HTML content, full screen, in the app's page viewer. */
import React from 'react';

import type { NotificationRecord } from '@core/state/records';
import { GoToSiteScreen } from '@shell/webViewer';
import { useScreenStyles } from '@shell/theme';
import { ModalAll } from '@shell/widgets/ModalAll';

import { fitBodyToWidth } from './notificationRules';
import { NotificationsStyles } from './NotificationsStyles';

export interface NotificationContentProps {
  notification: NotificationRecord | null;
  /** Its body is on its way: the busy overlay covers the view, whose page waits for it. */
  loading?: boolean;
  onClose: () => void;
}

export function NotificationContent({
  notification,
  loading = false,
  onClose,
}: NotificationContentProps) {
  const styles = useScreenStyles(NotificationsStyles);
  const body = typeof notification?.body === 'string' ? fitBodyToWidth(notification.body) : '';
  return (
    <ModalAll
      testID="notification-content"
      showModal={notification !== null}
      handleCancel={onClose}
      loading={loading}
      hideHeader
      hidFooter
      contentStyle={styles.content}
      bodyStyle={styles.contentBody}
      bodyProps={{ contentContainerStyle: styles.contentScroll }}
      closeButtonProps={{ size: 'sm' }}
    >
      {/* An entry without a body (its request failed, or brought none) is an empty page. */}
      {notification && !loading && body !== '' ? (
        <GoToSiteScreen key={String(notification.id)} html={body} />
      ) : null}
    </ModalAll>
  );
}
