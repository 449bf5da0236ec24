/**
 * The parts of a built header. Each is a component defined once, at module level, that reads
 * the store through hooks: a store update re-renders it in place, so an open logout dialog
 * stays open and the bell keeps its own state.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hasPushMessaging } from '@core/edition/editionKey';
import { useAppSelector } from '@core/state/hooks';
import { translate } from '@shell/i18n';
import { activeTheme, hexToRgb } from '@shell/theme';
import { Entypo, Ionicons, type GlyphOf } from '@shell/widgets/icons/iconFonts';

import { LogoutConfirmationModal } from './LogoutConfirmationModal';
import type { RouteWithoutParams } from './navigationService';
import { hasSocialNetworks } from './storeLinks';
import { NotificationBell } from './screens';
import type { StackNavigation } from './types';

export type HeaderNavigation = Pick<StackNavigation, 'goBack' | 'navigate' | 'reset'>;

/** Where a header button leads: back one route, or a route opened without parameters. */
export type HeaderTarget = 'Back' | RouteWithoutParams;

/** "Back" goes back one route; any other target resets the stack to that route alone. */
export function LaunchCallback(navigation: HeaderNavigation, target: HeaderTarget): void {
  if (target === 'Back') navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: target }] });
}

/** "Back" goes back one route; any other target opens that route on top. */
export function LaunchSMCallback(navigation: HeaderNavigation, target: HeaderTarget): void {
  if (target === 'Back') navigation.goBack();
  else navigation.navigate(target);
}

/** A colour at the given opacity, for the pressed look of the header buttons. */
export function withOpacity(color: string, opacity: number): string {
  if (color === 'white') return `rgba(255,255,255,${opacity})`;
  const rgb = hexToRgb(color);
  return rgb ? `rgba(${rgb.join(',')},${opacity})` : color;
}

interface IconButtonProps {
  iconName: GlyphOf<'Entypo'>;
  iconColor: string;
  onPress: () => void;
  testID?: string;
  /** What a screen reader says: the glyph alone tells it nothing. */
  accessibilityLabel: string;
}

/** The left button's name, in the member's language: where it leads. */
export function leftButtonName(target: HeaderTarget): string {
  return target === 'Back' ? translate('back') : translate('Home');
}

/** A circular header button with an Entypo glyph. */
export function HeaderIconButton({
  iconName,
  iconColor,
  onPress,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.iconButton,
        pressed && { backgroundColor: withOpacity(iconColor, 0.2) },
      ]}
    >
      <Entypo name={iconName} size={24} color={iconColor} />
    </Pressable>
  );
}

export interface HeaderLeftPartProps {
  iconName: GlyphOf<'Entypo'>;
  iconColor: string;
  leftTarget: HeaderTarget;
  navigation: HeaderNavigation;
  /** Switch to the social button once the franchise detail has social networks. */
  socialHeader: boolean;
}

/** The left button: back or home, or the social button on the home header. */
export function HeaderLeftPart({
  iconName,
  iconColor,
  leftTarget,
  navigation,
  socialHeader,
}: HeaderLeftPartProps) {
  const social = useAppSelector(hasSocialNetworks);
  if (socialHeader && social) {
    return (
      <Pressable
        testID="header-social"
        accessibilityRole="button"
        accessibilityLabel={translate('socialMedia')}
        onPress={() => LaunchSMCallback(navigation, 'SocialMedia')}
        style={({ pressed }) => [
          styles.socialButton,
          pressed && { backgroundColor: withOpacity(iconColor, 0.2) },
        ]}
      >
        <Ionicons name="share-social-sharp" size={18} color={activeTheme.secondaryColor} />
      </Pressable>
    );
  }
  return (
    <HeaderIconButton
      testID={`header-${iconName}`}
      iconName={iconName}
      iconColor={iconColor}
      accessibilityLabel={leftButtonName(leftTarget)}
      onPress={() => LaunchCallback(navigation, leftTarget)}
    />
  );
}

/** The notification bell's place in the header, in editions with push messaging only. */
export function NotificationBellSlot() {
  return (
    <View testID="header-bell" style={styles.bellSlot}>
      <NotificationBell />
    </View>
  );
}

/** The logout button with its own confirmation dialog. */
export function LogoutButton({ logout, iconColor }: { logout: () => void; iconColor: string }) {
  const [show, setShow] = useState(false);
  return (
    <>
      <HeaderIconButton
        testID="header-logout"
        accessibilityLabel={translate('logout')}
        iconName="log-out"
        iconColor={iconColor}
        onPress={() => setShow(true)}
      />
      <LogoutConfirmationModal show={show} onCancel={() => setShow(false)} onConfirm={logout} />
    </>
  );
}

export interface HeaderRightPartProps {
  logout: () => void;
  iconColor: string;
  /** Whether this build shows the bell; the edition's push-messaging rule by default. */
  withBell?: boolean;
}

/** The right part: the bell (editions with push messaging) and the logout button. */
export function HeaderRightPart({
  logout,
  iconColor,
  withBell = hasPushMessaging,
}: HeaderRightPartProps) {
  return (
    <View style={styles.row}>
      {withBell ? <NotificationBellSlot /> : null}
      <LogoutButton logout={logout} iconColor={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  bellSlot: { minWidth: 0 },
});
