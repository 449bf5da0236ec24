/**
 * A panel anchored under the bell, with an arrow pointing at it: its own dialog, closed by its
 * close button, a tap beside it or the back button.
 */
import React, { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DialogModal } from '@platform/dialogModal';

import { translate } from '@shell/i18n';
import { activeTheme, useScreenStyles } from '@shell/theme';
import { MaterialIcons } from '@shell/widgets/icons/iconFonts';

import { NotificationsStyles } from './NotificationsStyles';

/** Where the bell sits in the window. */
export interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** From this window width on, the panel takes 60% of it rather than 90%. */
const WIDE_SCREEN = 768;
const MARGIN = 8;
const ARROW = 16;

export interface PanelFrame {
  left: number;
  top: number;
  width: number;
  minHeight: number;
  maxHeight: number;
  arrowLeft: number;
}

/**
 * The panel's place: 90% of the width (60% on wide screens), centred under the anchor as far
 * as the window allows; between 20% and 92% of the height, and no lower than the window's end.
 */
export function panelFrame(anchor: Anchor, windowWidth: number, windowHeight: number): PanelFrame {
  const width = Math.round(windowWidth * (windowWidth >= WIDE_SCREEN ? 0.6 : 0.9));
  const centre = anchor.x + anchor.width / 2;
  const left = Math.max(MARGIN, Math.min(centre - width / 2, windowWidth - width - MARGIN));
  const top = anchor.y + anchor.height + ARROW / 2;
  const minHeight = Math.round(windowHeight * 0.2);
  const maxHeight = Math.max(minHeight, Math.min(windowHeight * 0.92, windowHeight - top - MARGIN));
  const arrowLeft = Math.max(MARGIN, Math.min(centre - left - ARROW / 2, width - ARROW - MARGIN));
  return { left, top, width, minHeight, maxHeight, arrowLeft };
}

export interface NotificationsPopoverProps {
  visible: boolean;
  anchor: Anchor | null;
  onClose: () => void;
  children: ReactNode;
}

export function NotificationsPopover({
  visible,
  anchor,
  onClose,
  children,
}: NotificationsPopoverProps) {
  const styles = useScreenStyles(NotificationsStyles);
  const { width, height } = useWindowDimensions();
  const frame = panelFrame(anchor ?? { x: width, y: 0, width: 0, height: 48 }, width, height);
  const title = translate('Notifications');
  const titleId = useId();
  return (
    <DialogModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      labelledBy={titleId}
    >
      <View style={styles.layer} testID="notifications-popover">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="notifications-backdrop"
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
        />
        <View
          style={[styles.arrow, { left: frame.left + frame.arrowLeft, top: frame.top - ARROW / 2 }]}
        />
        <View
          accessibilityViewIsModal
          style={[
            styles.panel,
            {
              left: frame.left,
              top: frame.top,
              width: frame.width,
              minHeight: frame.minHeight,
              maxHeight: frame.maxHeight,
            },
          ]}
        >
          <View style={styles.header}>
            <Text style={styles.headerText} role="heading" nativeID={titleId}>
              {title}
            </Text>
            <Pressable
              testID="notifications-close"
              accessibilityRole="button"
              accessibilityLabel={translate('close')}
              hitSlop={8}
              onPress={onClose}
              style={({ pressed }) => [
                styles.close,
                pressed && { backgroundColor: activeTheme.secondaryColorClaire },
              ]}
            >
              <MaterialIcons name="close" size={22} color={activeTheme.black} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </DialogModal>
  );
}
