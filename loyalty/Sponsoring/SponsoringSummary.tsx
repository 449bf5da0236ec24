/**
 * The top of the sponsorship screen: the shop's name, the franchise's terms beside its logo,
 * and the member's figures (referrals made, points won).
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { FranchiseRecord, ReferralRecord, ShopRecord } from '@core/state/records';
import { useScreenStyles } from '@shell/theme';
import { MaterialCommunityIcons } from '@shell/widgets/icons/iconFonts';

import { PictureOrBox } from '../shared/PictureOrBox';

import { pointsWonText, ptsSponsorText, referralsCountText } from './sponsoringRules';
import { SponsoringStyles } from './SponsoringStyles';

/**
 * Draws the head of the sponsorship screen from three values handed down by its parent, and keeps
 * no state and sends no request of its own. The shop gives the title and the points won, the
 * franchise gives the logo and terms, and the referral list gives the count. The wording of the
 * figures comes from sponsoringRules, which turns absent values into 0, so the block can be drawn
 * before the referrals have arrived.
 */
export interface SponsoringSummaryProps {
  /**
   * Undefined leaves the title blank and makes the points won read 0.
   */
  shop: ShopRecord | undefined;
  /**
   * Undefined leaves out the logo and terms together; the dividers around them stay.
   */
  userFranchiseDetail: FranchiseRecord | undefined;
  /**
   * Null, like an empty list, reads as 0 referrals.
   */
  userReferrals: readonly ReferralRecord[] | null;
}

/**
 * Returns a fragment, so its parts are laid out directly in the parent's column.
 */
export function SponsoringSummary({
  shop,
  userFranchiseDetail,
  userReferrals,
}: SponsoringSummaryProps) {
  const styles = useScreenStyles(SponsoringStyles);
  return (
    <>
      <Text style={styles.shopTitle} accessibilityRole="header" testID="sponsoring-shop">
        {shop?.name ?? ''}
      </Text>
      <View style={styles.divider} />
      {userFranchiseDetail ? (
        <View style={styles.shopDetail} testID="sponsoring-franchise">
          <PictureOrBox
            uri={userFranchiseDetail.logo}
            style={styles.logo}
            alt={userFranchiseDetail.name ?? ''}
          />
          <View style={styles.panel}>
            <Text style={styles.panelText}>{userFranchiseDetail.type ?? ''}</Text>
            <Text style={styles.panelText} testID="sponsoring-pts">
              {ptsSponsorText(userFranchiseDetail)}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.figures} testID="sponsoring-figures">
        <MaterialCommunityIcons
          name="account-group-outline"
          size={40}
          color={styles.figuresIcon.color}
        />
        <View>
          <Text style={styles.figureText} testID="sponsoring-count">
            {referralsCountText(userReferrals)}
          </Text>
          <Text style={styles.figureText} testID="sponsoring-points-won">
            {pointsWonText(shop)}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
    </>
  );
}
