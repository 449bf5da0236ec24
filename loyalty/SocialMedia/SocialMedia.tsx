/**
 * The franchise's web site and social networks, one row each: the site opens in the app's
 * page viewer, a network in its own app when the phone has it, else at its web address.
 */
import React, { useMemo, type ReactElement } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppSelector } from '@core/state/hooks';
import { UserSelectors } from '@core/state/slices/user';
import type { RouteScreenProps } from '@shell/navigation/types';
import { activeTheme, useScreenStyles } from '@shell/theme';
import { canOpen, openExternal, schemeOf } from '@platform/links';
import { AntDesign, Entypo, FontAwesome, MaterialIcons } from '@shell/widgets/icons/iconFonts';

import { LoyaltyScreenStyles } from '../shared/LoyaltyScreenStyles';

import { socialRows, type SocialAction, type SocialKey } from './socialLinks';
import { SocialMediaStyles } from './SocialMediaStyles';

const ICON_SIZE = 24;

function glyph(key: SocialKey, color: string): ReactElement {
  switch (key) {
    case 'website':
      return <AntDesign name="shopping-cart" size={ICON_SIZE} color={color} />;
    case 'facebook':
      // The Ant Design set drawn here has no square logo: the one of the other networks' family.
      return <FontAwesome name="facebook-square" size={ICON_SIZE} color={color} />;
    case 'instagram':
      return <AntDesign name="instagram" size={ICON_SIZE} color={color} />;
    case 'snapchat':
      return <FontAwesome name="snapchat-square" size={ICON_SIZE} color={color} />;
    case 'trip_advisor':
      return <Entypo name="tripadvisor" size={ICON_SIZE} color={color} />;
    case 'twitter':
      return <FontAwesome name="twitter-square" size={ICON_SIZE} color={color} />;
    case 'yelp':
      return <FontAwesome name="yelp" size={ICON_SIZE} color={color} />;
    case 'youtube':
      return <FontAwesome name="youtube-play" size={ICON_SIZE} color={color} />;
  }
}

/**
 * The network's app when the phone says it can open the app link; else the stored value, and
 * only when it is a web address. Nothing is shown when neither opens.
 */
export async function openWithFallback(appLink: string, fallback: string): Promise<void> {
  const scheme = schemeOf(appLink);
  if (scheme !== null && (await canOpen(appLink))) {
    if (await openExternal(appLink, [scheme])) return;
  }
  await openExternal(fallback);
}

type Props = Partial<Pick<RouteScreenProps<'SocialMedia'>, 'navigation'>>;

export function SocialMedia({ navigation }: Props) {
  const styles = useScreenStyles(SocialMediaStyles);
  const loyaltyStyles = useScreenStyles(LoyaltyScreenStyles);
  const franchise = useAppSelector(UserSelectors.getUserFranchiseDetail);
  const rows = useMemo(() => socialRows(franchise), [franchise]);
  const color = activeTheme.socialMediaIconColor;

  const press = (action: SocialAction) => {
    if (action.kind === 'site') navigation?.navigate('GoToSiteScreen', { url: action.url });
    else if (action.kind === 'link') void openExternal(action.url);
    else void openWithFallback(action.appLink, action.fallback);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="social-media">
      {rows.map(({ key, label, action }) => (
        <Pressable
          key={key}
          testID={`social-${key}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => press(action)}
          style={({ pressed }) => [
            loyaltyStyles.itineraryPhoneStyle,
            styles.row,
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.iconBox}>{glyph(key, color)}</View>
          <Text style={styles.label}>{label}</Text>
          <MaterialIcons name="keyboard-arrow-right" size={ICON_SIZE} color={color} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default SocialMedia;
