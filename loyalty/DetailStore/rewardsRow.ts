/**
 * The rewards row of the store detail (platform edition): when pressing it asks for the
 * member's rewards in the shop's franchise.
 */
import type { Id, UserRecord } from '@core/state/records';

export interface RewardsPress {
  /** The member as held, if any. */
  user: Pick<UserRecord, 'id' | 'available_rewards'> | null;
  /** The id of the shop's franchise, if the shop has one. */
  franchiseId: Id | null | undefined;
  /** No press of the row yet since the screen was created. */
  firstPress: boolean;
  /** The row is open now (the press closes it). */
  open: boolean;
}

/**
 * The member and franchise to ask about, or null: the first press always asks (the held
 * record may carry another franchise's rewards); later, opening the row asks again only while
 * the held record carries no rewards at all.
 */
export function rewardsRequest({
  user,
  franchiseId,
  firstPress,
  open,
}: RewardsPress): { id: Id; enseigne_id: Id } | null {
  if (!user || franchiseId === undefined || franchiseId === null) return null;
  const holdsRewards = Array.isArray(user.available_rewards);
  if (firstPress || (!open && !holdsRewards)) return { id: user.id, enseigne_id: franchiseId };
  return null;
}
