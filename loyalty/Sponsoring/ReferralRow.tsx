/** One referral of the sponsorship list: the friend's picture, e-mail and name, and its state. */
import React from 'react';
import { Image, Text, View } from 'react-native';

import type { ReferralRecord } from '@core/state/records';
import { translate } from '@shell/i18n';
import { useScreenStyles } from '@shell/theme';

import { earnedPoints } from './sponsoringRules';
import { SponsoringStyles } from './SponsoringStyles';

/**
 * Lets ReferralRow hand its resolved styles down, so the state column does not call the style hook
 * again.
 */
type Styles = ReturnType<typeof SponsoringStyles>;

/** The state column: the points the referral earned, or "waiting". */
function ReferralState({ referral, styles }: { referral: ReferralRecord; styles: Styles }) {
  // Null stands for "waiting", and it covers more than an unconfirmed referral: a confirmed one
  // with 0 earned points gives null too, so no row reads "0 points".
  const points = earnedPoints(referral);
  return (
    <View style={styles.state}>
      {points !== null ? (
        <>
          <Text style={styles.stateText}>{String(points)}</Text>
          <Text style={styles.stateText}>{translate('points')}</Text>
        </>
      ) : (
        <Text style={styles.stateText}>{translate('waiting')}</Text>
      )}
    </View>
  );
}

/**
 * The row keeps its layout when data is missing: without an image, an empty box takes the same
 * picture style, so the texts and the divider stay in line with the other rows.
 */
export function ReferralRow({ referral }: { referral: ReferralRecord }) {
  const styles = useScreenStyles(SponsoringStyles);
  // Without a person every text falls back to an empty one. The last name comes first, as in
  // "Petit1 Léa".
  const person = referral.sponsored ?? {};
  return (
    <View style={styles.row} testID={`referral-${referral.id}`}>
      {person.image ? (
        <Image
          source={{ uri: person.image }}
          style={styles.friendPicture}
          accessibilityIgnoresInvertColors
          alt=""
        />
      ) : (
        <View style={styles.friendPicture} />
      )}
      <View style={styles.friendTexts}>
        <Text style={styles.friendEmail}>{person.email ?? ''}</Text>
        <Text
          style={styles.friendName}
        >{`${person.lastname ?? ''} ${person.firstname ?? ''}`}</Text>
      </View>
      <View style={styles.verticalDivider} />
      <ReferralState referral={referral} styles={styles} />
    </View>
  );
}
