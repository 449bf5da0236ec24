/**
 * A reward card: its tag and cost lines, its picture (or a drawing, or the member's pot on the
 * pot card), a lock over a reward the member cannot claim yet, and its title on two lines.
 * Given balances, each cost line carries a ring of how much of the cost the member has.
 */
import React from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { roundNumber } from '@core/appUtils';
import { editionKey } from '@core/edition/editionKey';
import { translate } from '@shell/i18n';
import { MedalDrawing } from '@shell/home/icons/tabIcons';
import { useScreenStyles } from '@shell/theme';
import { CollapsibleText } from '@shell/widgets/CollapsibleText';
import { Entypo, Ionicons, MaterialIcons } from '@shell/widgets/icons/iconFonts';

import { ProgressRing } from './ProgressRing';
import { RewardItemStyles } from './RewardItemStyles';
import {
  costText,
  getDefaultImg,
  getImageReward,
  isPotItem,
  ringFill,
  showsRing,
  type RewardEntry,
} from './rewardRules';

export interface RewardItemProps {
  reward: RewardEntry;
  /** The card is locked. */
  disabled?: boolean;
  /** The member's points here: a ring on the points line when not 0. */
  userBalance?: false | number | null;
  /** The member's pot here: a ring on the pot line when not 0. */
  userCachBack?: false | number | null;
  /** Laid over the card's frame (width and margins). */
  style?: StyleProp<ViewStyle>;
  /** The franchise's logo, the picture of a reward without one in the semontel edition. */
  logoImage?: string | null;
  /** The points line shows when this is true. */
  disablePoints?: boolean | null;
  /** The pot line shows when this is true. */
  canUseCashback?: boolean | null;
  /** The currency sign. */
  currency: string;
  /** The pot total, shown on the pot card. */
  TotalCachBack?: number | null;
  testID?: string;
}

type Styles = ReturnType<typeof RewardItemStyles>;

const ICON_SIZE = 14;
const TAG_ICON_SIZE = 18;
const DRAWING_SIZE = 150;

function renderDebitCredit(offerType: unknown, styles: Styles) {
  const tag =
    offerType === 'credit'
      ? { glyph: 'download' as const, text: translate('credit') }
      : offerType === 'debit'
        ? { glyph: 'share' as const, text: translate('debit') }
        : null;
  if (!tag) return <View />;
  return (
    <View style={styles.tag} testID="reward-tag">
      <Ionicons name={tag.glyph} size={TAG_ICON_SIZE} color={styles.tagText.color} />
      <Text style={styles.tagText}>{tag.text}</Text>
    </View>
  );
}

export function RewardItem({
  reward,
  disabled = false,
  userBalance = false,
  userCachBack = false,
  style,
  logoImage,
  disablePoints = false,
  canUseCashback = false,
  currency,
  TotalCachBack,
  testID,
}: RewardItemProps) {
  const styles = useScreenStyles(RewardItemStyles);
  const pot = isPotItem(reward);
  const cardColor = styles.drawingColor.color;

  const renderCircleToEarnReward = (cost: unknown, have: unknown, line: string) =>
    showsRing(have) ? (
      <ProgressRing
        fill={ringFill(cost, have)}
        tintColor={cardColor}
        backgroundColor={styles.ringTrack.color}
        label={line}
        testID={`reward-ring-${line}`}
      />
    ) : null;

  const renderPointsText = () => (
    <View style={styles.costLine} testID="reward-points">
      <MaterialIcons name="favorite-border" size={ICON_SIZE} color={styles.costIcon.color} />
      <Text style={styles.costSeparator}> : </Text>
      <Text style={styles.costValue}>{costText(reward.points)}</Text>
      {renderCircleToEarnReward(reward.points, userBalance, 'points')}
    </View>
  );

  const renderCagnotteText = () => (
    <View style={styles.costLine} testID="reward-cashback">
      <Ionicons name="wallet-outline" size={ICON_SIZE} color={styles.costIcon.color} />
      <Text style={styles.costSeparator}> : </Text>
      <Text style={styles.costValue}>{`${costText(reward.cashback)}${currency}`}</Text>
      {renderCircleToEarnReward(reward.cashback, userCachBack, 'cashback')}
    </View>
  );

  const renderRewardDatas = () => (
    <View style={styles.dataRow}>
      {pot ? null : (
        <>
          {renderDebitCredit(reward.offer_type, styles)}
          <View style={styles.costs}>
            {disablePoints === true ? renderPointsText() : null}
            {canUseCashback === true ? renderCagnotteText() : null}
          </View>
        </>
      )}
    </View>
  );

  const renderCachbackAsReward = () => (
    <View style={styles.drawing} testID="reward-pot">
      <Entypo name="wallet" size={DRAWING_SIZE} color={cardColor} />
      <View style={styles.potAmount}>
        <Text style={styles.potAmountText} testID="reward-pot-amount">
          {`${roundNumber(TotalCachBack)}${currency}`}
        </Text>
      </View>
    </View>
  );

  const renderDefaultImage = () => {
    switch (getDefaultImg(disablePoints === true, canUseCashback === true)) {
      case 'medal':
        return <MedalDrawing size={DRAWING_SIZE} color={cardColor} />;
      case 'heart':
        return (
          <MaterialIcons
            name="favorite"
            size={DRAWING_SIZE}
            color={cardColor}
            testID="drawing-heart"
          />
        );
      case 'wallet':
        return (
          <Entypo name="wallet" size={DRAWING_SIZE} color={cardColor} testID="drawing-wallet" />
        );
      case 'none':
        return null;
    }
  };

  const renderRewordImageAndPoints = () => {
    if (pot) return <View style={styles.pictureArea}>{renderCachbackAsReward()}</View>;
    const picture = getImageReward(reward, logoImage, editionKey);
    return (
      <View style={[styles.pictureArea, disabled && styles.pictureAreaLocked]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            resizeMode="contain"
            style={[styles.picture, disabled && styles.pictureLocked]}
            accessibilityIgnoresInvertColors
            alt=""
            testID="reward-picture"
          />
        ) : (
          <View style={[styles.drawing, disabled && styles.pictureLocked]}>
            {renderDefaultImage()}
          </View>
        )}
        {disabled ? (
          <View style={styles.lock} testID="reward-lock">
            <MaterialIcons name="lock" size={24} style={styles.lockGlyph} />
          </View>
        ) : null}
      </View>
    );
  };

  const renderRewordTitle = () => (
    <View style={styles.title}>
      <CollapsibleText
        numberOfLines={2}
        forceNumberOfLines
        textStyle={styles.titleText}
        toggleStyle={styles.titleToggle}
      >
        {reward.title ?? ''}
      </CollapsibleText>
    </View>
  );

  return (
    <View
      style={[styles.frame, style]}
      testID={testID ?? `reward-${reward.id}`}
      accessibilityState={{ disabled }}
    >
      {renderRewardDatas()}
      {renderRewordImageAndPoints()}
      {renderRewordTitle()}
    </View>
  );
}
