/**
 * Welcome screen of a member who is not logged in: the edition's branding over a
 * full-screen background picture, and the buttons to log in and to create an account.
 */
import React from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { editionKey, isPlatformEdition } from '@core/edition/editionKey';
import { useAppSelector } from '@core/state/hooks';
import { BACKGROUND_SUB_FOLDER } from '@core/state/slices/startup';
import { translate } from '@shell/i18n';
import type { StackNavigation } from '@shell/navigation/types';
import { activeTheme, editionImages, useScreenStyles } from '@shell/theme';
import { CachedImage } from '@shell/widgets/CachedImage';
import { getDefaultBackgroundUri } from '@shell/widgets/franchiseBackground';

import { hostLogoHeight } from './hostLogo';
import { HostScreenStyles } from './HostScreenStyles';

/**
 * Asks for `navigate` alone, so a plain object with that one method can stand in for the
 * navigator.
 */
export interface HostScreenProps {
  navigation: Pick<StackNavigation<'Host'>, 'navigate'>;
}

/**
 * Draws the background first and lays the logo, middle picture and buttons over it as children.
 * Edition and theme are read from module values during render; only the background follows the
 * store.
 */
export function HostScreen({ navigation }: HostScreenProps) {
  const styles = useScreenStyles(HostScreenStyles);
  // Read through the selector so that settings arriving after the first render replace the picture
  // without the screen being reopened.
  const defaultBackgroundUri = useAppSelector(getDefaultBackgroundUri);
  // Tested for truthiness, so an empty address falls back to the edition picture just as a missing
  // one does.
  const source: ImageSourcePropType = defaultBackgroundUri
    ? { uri: defaultBackgroundUri }
    : editionImages.hostScreenBackground;

  // The percentage is a share of the logo area, not of the screen. With 900 units of content
  // height that area gets 2/9, or 200, so '40%' gives a logo 80 high and '80%' one of 160.
  const getLogo = () => {
    const height = hostLogoHeight(editionKey);
    if (height === null) return null;
    return (
      <Image
        source={editionImages.logo}
        resizeMode="contain"
        style={[styles.logo, { height }]}
        testID="host-logo"
      />
    );
  };

  // The platform edition is also in the set without a top logo, so `getLogo` returns null whenever
  // this picture shows and the logo never appears twice.
  const getMiddleImg = () => {
    if (!isPlatformEdition) return null;
    return (
      <Image
        source={editionImages.logo}
        resizeMode="contain"
        style={styles.middleImage}
        testID="host-middle-logo"
      />
    );
  };

  // May be unset in a theme; the label then gets no override and keeps the white of `signBtnText`.
  const signInTextColor = activeTheme.textSignInBtnColor;

  // The inline button colours come after `styles.signBtn` in each array and so win over its
  // `secondaryColor`. Swapping the order would give both buttons the same background.
  return (
    <View style={styles.screen} testID="host-screen">
      <CachedImage
        isBackground
        source={source}
        cacheConfig={{ subFolder: BACKGROUND_SUB_FOLDER }}
        resizeMode="cover"
        style={styles.background}
        testID="host-background"
      >
        <View style={styles.content}>
          <View style={styles.logoArea}>{getLogo()}</View>
          <View style={styles.middleArea}>{getMiddleImg()}</View>
          <View style={styles.buttonArea}>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('Login')}
              style={[styles.signBtn, { backgroundColor: activeTheme.validBtnColor }]}
              testID="host-sign-in"
            >
              <Text
                style={[styles.signBtnText, signInTextColor ? { color: signInTextColor } : null]}
              >
                {translate('signIn')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('Signup')}
              style={[styles.signBtn, { backgroundColor: activeTheme.signUpHostBtnColor }]}
              testID="host-sign-up"
            >
              <Text style={[styles.signBtnText, { color: activeTheme.textSignUpBtnColor }]}>
                {translate('signUp')}
              </Text>
            </Pressable>
          </View>
        </View>
      </CachedImage>
    </View>
  );
}

export default HostScreen;
