/**
 * The my-card tab: the member's card as a QR code to scan at the till, with its code in clear
 * above it, over the edition's background picture; and the brand's promotion, as a bar that
 * opens its page, which a "splash_screen" promotion also opens by itself once.
 */
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { editionKey } from '@core/edition/editionKey';
import { editionEnvironment } from '@core/edition/environment';
import { useAppDispatch, useAppSelector } from '@core/state/hooks';
import type { RootState } from '@core/state/rootReducer';
import { useSessionTimer } from '@core/state/sessionTimer';
import { BACKGROUND_SUB_FOLDER, StartupSelectors } from '@core/state/slices/startup';
import { UserActions, UserSelectors } from '@core/state/slices/user';
import type { TabScreenProps } from '@shell/navigation/types';
import { activeTheme, editionImages, useScreenStyles } from '@shell/theme';
import { CachedImage } from '@shell/widgets/CachedImage';
import { getDefaultBackgroundUri } from '@shell/widgets/franchiseBackground';
import { Ionicons } from '@shell/widgets/icons/iconFonts';

import {
  PROMOTION_DELAY_MS,
  backgroundResizeMode,
  cardBackground,
  cardCode,
  hasCodeStrip,
  opensByItself,
  promotionLink,
  qrLayout,
} from './myCardRules';
import { MyCardStyles } from './MyCardStyles';

const selectPromotion = (state: RootState) =>
  StartupSelectors.getFranchiseSettings(state, editionEnvironment.ID_ENSEIGNE)?.tovalen_client
    ?.promotion ?? null;

/** A code the QR code cannot hold leaves its box empty. */
const ignoreQrError = () => undefined;

export function MyCard({ defaultCard, navigation }: TabScreenProps) {
  const styles = useScreenStyles(MyCardStyles);
  const dispatch = useAppDispatch();
  const defaultBackgroundUri = useAppSelector(getDefaultBackgroundUri);
  const promotion = useAppSelector(selectPromotion);
  const isFirstLaunch = useAppSelector(UserSelectors.isFirstLaunch);

  const startSessionTimer = useSessionTimer();
  const link = promotionLink(promotion);

  // Checked once, as the tab mounts. The timer outlives the tab (the promotion already counts
  // as opened) but not the session: the logout clears the flag. It opens the link held when
  // it fires.
  useEffect(() => {
    if (!opensByItself(promotion, isFirstLaunch)) return;
    dispatch(UserActions.setFirstLaunchRequest(true));
    startSessionTimer({
      delayMs: PROMOTION_DELAY_MS,
      holds: UserSelectors.isFirstLaunch,
      read: selectPromotion,
      fire: (held) => {
        const url = promotionLink(held);
        if (url) navigation.navigate('GoToSiteScreen', { url });
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const code = cardCode(defaultCard);
  const strip = hasCodeStrip(editionKey);
  const { size, top } = qrLayout(editionKey);

  const renderQrcodeText = () =>
    strip ? (
      <View style={styles.codeStrip} testID="card-code-strip">
        <Text style={styles.codeText} testID="card-code">
          {code ?? ''}
        </Text>
      </View>
    ) : null;

  const getQRCode = () => (
    <View style={styles.qrBox} testID="card-qr-box">
      {code ? (
        <QRCode
          value={code}
          size={size}
          color={activeTheme.sixthColor}
          backgroundColor={activeTheme.fourthColor}
          onError={ignoreQrError}
          testID="card-qr"
        />
      ) : null}
    </View>
  );

  const getPromoLink = () =>
    link ? (
      <Pressable
        onPress={() => navigation.navigate('GoToSiteScreen', { url: link })}
        style={({ pressed }) => [styles.promoBar, pressed && styles.promoBarPressed]}
        accessibilityRole="link"
        testID="promotion-bar"
      >
        <View style={styles.promoIcon}>
          <Ionicons name="gift" size={24} style={styles.promoIconColor} />
        </View>
        <Text style={styles.promoLabel} numberOfLines={2}>
          {promotion?.label ?? ''}
        </Text>
      </Pressable>
    ) : null;

  return (
    <View style={[styles.screen, !strip && styles.screenWithoutStrip]} testID="my-card-screen">
      {renderQrcodeText()}
      <View style={styles.pictureArea}>
        <CachedImage
          isBackground
          source={cardBackground(editionImages, defaultBackgroundUri)}
          cacheConfig={{ subFolder: BACKGROUND_SUB_FOLDER }}
          resizeMode={backgroundResizeMode(editionKey)}
          style={styles.picture}
          testID="card-background"
        >
          <View style={[styles.pictureContent, top && styles.pictureContentTop]}>
            {getQRCode()}
          </View>
        </CachedImage>
      </View>
      {getPromoLink()}
    </View>
  );
}
