/**
 * What the rewards grid and the reward card show: the grid's entries with the pot card, the
 * header title, the card's picture, its colour per edition and the fill of a progress ring.
 */
import type { EditionKey } from '@core/edition/editionKeys';
import type { FranchiseRecord, RewardRecord, UserRecord } from '@core/state/records';
import { translate } from '@shell/i18n';
import type { ThemeColors } from '@shell/theme';

import { renderBalanceAndCashBack } from '../balance';

/** Marks the card of the member's pot among the rewards. */
export const POT_ITEM_TYPE = 'cachBackAsRewards';

/** A reward of the grid: a server reward, or the pot card the app makes itself. */
export type RewardEntry = RewardRecord & {
  type?: typeof POT_ITEM_TYPE;
  discount?: number;
  value?: number;
  external_identifier?: string;
};

/** The pot card, in the shape of a reward, put first when the franchise uses the pot. */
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

export function isPotItem(reward: RewardEntry): boolean {
  return reward.type === POT_ITEM_TYPE;
}

type FranchiseSwitches = Pick<FranchiseRecord, 'disable_points' | 'can_use_cashback'>;

/**
 * The grid's entries: the pot card first when the franchise uses the pot, then the member's
 * rewards in server order; null (the empty text) when the member record carries no rewards.
 */
export function rewardsGridData(
  user: Pick<UserRecord, 'available_rewards'> | null,
  franchise: FranchiseSwitches | null,
): RewardEntry[] | null {
  const rewards = user?.available_rewards;
  if (!Array.isArray(rewards)) return null;
  return franchise?.can_use_cashback === true ? [potItem(), ...rewards] : [...rewards];
}

/** A reward is open only when the server says it is available. */
export function isLocked(reward: RewardEntry): boolean {
  return reward.available !== true;
}

/**
 * The header title: "Balance : 120 point(s)" from the member record's balance when the
 * franchise counts points, "Balance" alone otherwise; the pot never shows here.
 */
export function rewardsTitle(
  user: Pick<UserRecord, 'balance'> | null,
  franchise: Pick<FranchiseRecord, 'disable_points'>,
): string {
  return (
    renderBalanceAndCashBack({
      franchise: { disable_points: franchise.disable_points, can_use_cashback: false },
      customer: { balance: user?.balance },
      unit: 'points',
      label: true,
    }) ?? translate('soldeSur')
  );
}

/** The drawing of a reward without a picture, by the cost lines the card shows. */
export type DefaultDrawing = 'medal' | 'heart' | 'wallet' | 'none';

export function getDefaultImg(disablePoints: boolean, canUseCashback: boolean): DefaultDrawing {
  if (disablePoints && canUseCashback) return 'medal';
  if (disablePoints) return 'heart';
  if (canUseCashback) return 'wallet';
  return 'none';
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The picture of a reward: its own; else, in the semontel edition, the franchise's logo; else
 * none (the default drawing).
 */
export function getImageReward(
  reward: Pick<RewardRecord, 'image'>,
  logoImage: string | null | undefined,
  edition: EditionKey | undefined,
): string | null {
  if (nonEmptyText(reward.image)) return reward.image;
  if (edition === 'semontel' && nonEmptyText(logoImage)) return logoImage;
  return null;
}

/** The colour of a card's frame, drawings, ring and title in an edition. */
export function cardColor(theme: ThemeColors, edition: EditionKey | undefined): string {
  if (edition === 'persomble') return theme.validBtnColor;
  if (edition === 'quolmesa') return theme.white;
  return theme.secondaryColor;
}

const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * How full a progress ring is, 0 to 100: empty without a balance, full for a free reward,
 * else the share of the cost the member has, at most full.
 */
export function ringFill(cost: unknown, have: unknown): number {
  const held = amount(have);
  if (held === 0) return 0;
  const price = amount(cost);
  if (price === 0) return 100;
  return Math.min(100, Math.max(0, (held / price) * 100));
}

/** A ring is drawn only for a balance that is set and not 0. */
export function showsRing(have: unknown): boolean {
  return amount(have) !== 0;
}

/** A cost as shown on a card: the number as the server sends it, 0 when it sends none. */
export function costText(value: unknown): string {
  return String(amount(value));
}
