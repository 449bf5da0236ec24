/**
 * STAND-IN, to be removed: a plain reward card and the pot entry, used by the store detail's
 * rewards row until the rewards tab's own card (`RewardItem`) is in. Same props as that card.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FranchiseRecord, RewardRecord, UserRecord } from '@core/state/records';
import { translate } from '@shell/i18n';
import { createStyleFactory, useScreenStyles } from '@shell/theme';

export const POT_ITEM_TYPE = 'cachBackAsRewards';

export type RewardEntry = RewardRecord & {
  type?: typeof POT_ITEM_TYPE;
  discount?: number;
  value?: number;
  external_identifier?: string;
};

/** The pot card, in the shape of a reward. */
export function potItem(): RewardEntry {
  return {
    id: '1',
    type: POT_ITEM_TYPE,
    title: translate('Mysolde'),
    available: true,
    offer_type: 'debit',
    points: 0,
    cashback: 0,
    discount: 0,
    value: 0,
    image: '',
    external_identifier: '',
  };
}

/** The pot first when the franchise uses it, then the member's rewards; null without any. */
export function rewardsGridData(
  user: Pick<UserRecord, 'available_rewards'> | null,
  franchise: Pick<FranchiseRecord, 'can_use_cashback'> | null,
): RewardEntry[] | null {
  const rewards = user?.available_rewards;
  if (!Array.isArray(rewards)) return null;
  return franchise?.can_use_cashback === true ? [potItem(), ...rewards] : [...rewards];
}

export function isLocked(reward: RewardEntry): boolean {
  return reward.available !== true;
}

export interface RewardItemProps {
  reward: RewardEntry;
  disabled?: boolean;
  userBalance?: false | number | null;
  userCachBack?: false | number | null;
  style?: StyleProp<ViewStyle>;
  logoImage?: string | null;
  disablePoints?: boolean | null;
  canUseCashback?: boolean | null;
  currency: string;
  TotalCachBack?: number | null;
  testID?: string;
}

const StandInStyles = createStyleFactory((theme) => ({
  card: {
    width: 200,
    height: 250,
    borderWidth: 2,
    borderRadius: 10,
    borderColor: theme.secondaryColor,
    backgroundColor: theme.backgroundRewards,
    padding: 8,
    justifyContent: 'flex-end',
  },
  title: { color: theme.secondaryColor, fontWeight: 'bold' },
}));

export function RewardItem({ reward, disabled = false, style, testID }: RewardItemProps) {
  const styles = useScreenStyles(StandInStyles);
  return (
    <View
      style={[styles.card, style, disabled && { opacity: 0.5 }]}
      testID={testID}
      accessibilityState={{ disabled }}
    >
      <Text style={styles.title}>{reward.title ?? ''}</Text>
    </View>
  );
}
