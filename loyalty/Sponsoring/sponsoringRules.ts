/** What the sponsorship screen shows of the franchise's terms and of the member's referrals. */
import type { FieldRule } from '@core/state/forms/useForm';
import type { FranchiseRecord, ReferralRecord, ShopRecord } from '@core/state/records';
import { isValidEmail } from '@shell/forms/validators';
import { translate } from '@shell/i18n';

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** "10 loyalty points offered per referral"; 0 without terms or points. */
export function ptsSponsorText(franchise: Pick<FranchiseRecord, 'sponsorship'>): string {
  const points = count(franchise.sponsorship?.pts_sponsor);
  return `${points} ${translate('loyalty_points_offered')} ${translate('per_referral')}`;
}

/** "3 referrals": every referral of the list counts, with or without a person. */
export function referralsCountText(referrals: readonly ReferralRecord[] | null): string {
  return `${referrals?.length ?? 0} ${translate('referrals')}`;
}

/** "100 points won", from the member's record in the shop. */
export function pointsWonText(shop: Pick<ShopRecord, 'customers'> | undefined): string {
  return `${count(shop?.customers?.[0]?.total_sponsorship)} ${translate('points_won')}`;
}

/**
 * Whether the member may sponsor one more friend: the list is held, the franchise has terms
 * and the list is below their maximum (every referral counts). Terms without a maximum set no
 * limit; a null maximum allows none.
 */
export function canAddReferral(
  referrals: readonly ReferralRecord[] | null,
  franchise: Pick<FranchiseRecord, 'sponsorship'> | undefined,
): boolean {
  const terms = franchise?.sponsorship;
  if (!referrals || !terms) return false;
  if (!('max_sponsored' in terms) || terms.max_sponsored === undefined) return true;
  return referrals.length < count(terms.max_sponsored);
}

/** The state column of a referral: the points it earned, or "waiting". */
export function earnedPoints(referral: ReferralRecord): number | null {
  const points = count(referral.sponsor?.earned_points);
  return referral.confirmed === true && points !== 0 ? points : null;
}

/** The e-mail field is marked wrong when it is empty or not an e-mail address. */
export function isWrongEmail(email: string): boolean {
  return email === '' || !isValidEmail(email);
}

/** The add dialog's e-mail rule: the field is wrong while it holds no address. */
export const referralEmailRule: FieldRule = (value) =>
  isWrongEmail(typeof value === 'string' ? value : '')
    ? translate('invalidEmailAddress')
    : undefined;
