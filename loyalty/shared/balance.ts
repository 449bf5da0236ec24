/**
 * The member's balance in one franchise as one line of text: the points, the pot, or both
 * joined by " / ", with or without the "Balance" label. Used by the store list's franchise
 * headers, the store detail and the rewards tab.
 */
import { roundNumber } from '@core/appUtils';
import type { CustomerRecord, FranchiseRecord } from '@core/state/records';
import { translate } from '@shell/i18n';

import { currencySign } from './currency';

/** Translation keys of the word after the points. */
export type PointsUnitKey = 'points' | 'to_win' | 'loyalty_points' | 'points_to_spend';

export interface BalanceInput {
  /** The franchise's switches and currency. */
  franchise: Pick<FranchiseRecord, 'disable_points' | 'can_use_cashback' | 'currency'>;
  /** The member's record in that franchise; without one there is no text at all. */
  customer: Pick<CustomerRecord, 'balance' | 'cash_back'> | null | undefined;
  /** The word after the points. */
  unit: PointsUnitKey;
  /** "Balance : …", or "Balance" alone when neither part shows. */
  label?: boolean;
}

/** The unit of the store list's franchise headers: "points to win" for a franchise-type brand. */
export function headerPointsUnit(typeFC: string | null | undefined): PointsUnitKey {
  return typeFC === 'franchise' ? 'to_win' : 'points';
}

function pointsPart({ franchise, customer, unit }: BalanceInput): string | null {
  // The flag's name reads the other way round: points show only when it is set.
  if (franchise.disable_points !== true) return null;
  const balance = customer?.balance;
  const absent = balance === undefined || balance === null || (balance as unknown) === false;
  return `${absent ? 0 : balance} ${translate(unit)}`;
}

function potPart({ franchise, customer }: BalanceInput): string | null {
  if (franchise.can_use_cashback !== true) return null;
  const pot = customer?.cash_back;
  if (pot === undefined || pot === null || Number(pot) === 0 || Number.isNaN(Number(pot))) {
    return null;
  }
  return `${roundNumber(pot)} ${currencySign(franchise.currency?.iso)}`;
}

/**
 * The balance text, or null when there is no customer record. Without the label, neither part
 * showing gives an empty text.
 */
export function renderBalanceAndCashBack(input: BalanceInput): string | null {
  if (!input.customer) return null;
  const parts = [pointsPart(input), potPart(input)].filter((part) => part !== null).join(' / ');
  if (!input.label) return parts;
  const label = translate('soldeSur');
  return parts ? `${label} : ${parts}` : label;
}
