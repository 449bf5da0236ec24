/** The fuzz's checks of the store's state after a case. */
import { getAddress, roundNumber } from '@core/appUtils';
import type { RootState } from '@core/state/rootReducer';
import { NotificationSelectors } from '@core/state/slices/notification';
import { UserSelectors } from '@core/state/slices/user';
import { headerPointsUnit, renderBalanceAndCashBack } from '@loyalty/shared/balance';
import { getErrorsMsgByType } from '@shell/widgets/errorMessages';

import { BAD_WORDS } from './wire';

/** Request flags: every field named like one that is still set. */
export function setFlags(state: RootState): string[] {
  const set: string[] = [];
  for (const [slice, value] of Object.entries(state)) {
    for (const [name, flag] of Object.entries(value as Record<string, unknown>)) {
      if (/fetching|adding|resettingPassword/i.test(name) && flag === true) {
        set.push(`${slice}.${name}`);
      }
    }
  }
  return set;
}

/** The texts the screens format from the state. */
function formattedTexts(state: RootState): string[] {
  const texts: string[] = [];
  for (const value of Object.values(state)) {
    for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
      if (!/error/i.test(name) || field === null || field === undefined) continue;
      if (!/errors/i.test(name) && typeof field !== 'string') {
        texts.push(`error code that is no text: ${JSON.stringify(field)} [object Object]`);
      }
      texts.push(getErrorsMsgByType(field as never));
    }
  }
  for (const shop of UserSelectors.getUserShops(state) ?? []) {
    texts.push(getAddress(shop));
    if (shop.franchise) {
      const balance = renderBalanceAndCashBack({
        franchise: shop.franchise,
        customer: shop.customers?.[0],
        unit: headerPointsUnit(shop.franchise.typeFC),
        label: true,
      });
      if (balance !== null) texts.push(balance);
    }
    if (shop.distance !== false) texts.push(roundNumber(shop.distance));
  }
  const member = UserSelectors.getUser(state);
  if (member) texts.push(roundNumber(member.balance), roundNumber(member.cash_back));
  for (const entry of NotificationSelectors.getNotifications(state)) {
    texts.push(String(entry.title ?? ''), String(entry.description ?? ''));
  }
  return texts;
}

/** Every text held in the state. */
export function heldTexts(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) heldTexts(inner, into);
  }
  return into;
}

const PLAIN_PROTOTYPES: readonly unknown[] = [Object.prototype, Array.prototype, null];

/**
 * Objects of the state whose prototype is not a plain object's or a list's: an answer's
 * "__proto__" key that became a prototype instead of staying an own key (or being dropped).
 * Gives their paths, and counts the own "__proto__" keys met on the way.
 */
export function prototypeProblems(state: RootState): { problems: string[]; ownKeys: number } {
  const problems: string[] = [];
  let ownKeys = 0;
  const seen = new Set<object>();
  const visit = (value: unknown, path: string) => {
    if (!value || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (!PLAIN_PROTOTYPES.includes(Object.getPrototypeOf(value))) {
      problems.push(`an object of the state has another prototype: ${path}`);
    }
    if (Object.prototype.hasOwnProperty.call(value, '__proto__')) ownKeys += 1;
    // Own keys only, "__proto__" among them: what a prototype holds is not the state's.
    for (const key of Object.keys(value)) {
      visit((value as Record<string, unknown>)[key], `${path}.${key}`);
    }
  };
  visit(state, 'state');
  return { problems, ownKeys };
}

/** What every plain object inherits; an answer must never add to it. */
const PLAIN_KEYS = Object.getOwnPropertyNames(Object.prototype).sort().join(',');

export function pollutionProblems(): string[] {
  const keys = Object.getOwnPropertyNames(Object.prototype).sort().join(',');
  return keys === PLAIN_KEYS ? [] : [`Object.prototype was changed: ${keys}`];
}

/** Where the state holds a number JSON cannot carry (it would come back as null). */
export function nonFiniteNumbers(value: unknown, path = 'state', into: string[] = []): string[] {
  if (typeof value === 'number' && !Number.isFinite(value)) into.push(`${path} is ${value}`);
  else if (value && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      nonFiniteNumbers((value as Record<string, unknown>)[key], `${path}.${key}`, into);
    }
  }
  return into;
}

/** Bad words in the state's texts and in those the screens format from it. */
export function textProblems(state: RootState): string[] {
  const problems: string[] = [];
  for (const text of [...formattedTexts(state), ...heldTexts(state)]) {
    const word = BAD_WORDS.find((one) => text.includes(one));
    if (word) problems.push(`"${word}" in a text: ${text.slice(0, 120)}`);
  }
  return problems;
}

/** Texts of an earlier member's session still held in the state (`marks` are those texts). */
export function traceProblems(state: RootState, marks: readonly string[]): string[] {
  const held = heldTexts(state);
  return marks
    .filter((mark) => mark !== '' && held.some((text) => text.includes(mark)))
    .map((mark) => `the state still holds "${mark.slice(0, 40)}" of the member logged out`);
}
