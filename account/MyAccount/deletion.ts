/**
 * Account deletion from the my-account tab: whether the franchise chooser comes first, the
 * chooser's entries, and the question the confirmation asks.
 *
 * The choice is held with its own "chosen" flag: "no choice yet" and "all franchises" are two
 * different states, and only the latter may delete the account from every franchise.
 */
import type { Id } from '@core/state/records';
import type { FranchiseGroup } from '@core/state/slices/user';
import { translate } from '@shell/i18n';

export type FranchiseGroups = Readonly<Record<string, FranchiseGroup>> | null;

/** What the member picked in the chooser: a franchise's id, or null for all of them. */
export type DeletionChoice = { chosen: false } | { chosen: true; franchiseId: Id | null };

export const NO_CHOICE: DeletionChoice = { chosen: false };

/** The chooser's value of the "all franchises" entry (a select only holds texts). */
export const ALL_FRANCHISES_VALUE = '__allFranchises__';
/** The chooser's value while nothing is picked: its placeholder entry. */
export const NO_CHOICE_VALUE = '';

export interface ChooserEntry {
  label: string;
  value: string;
}

/** Whether the delete button asks for a franchise first: multi-brand, and more than one held. */
export function opensFranchiseChooser(multiBrand: boolean, groups: FranchiseGroups): boolean {
  return multiBrand && groups !== null && Object.keys(groups).length > 1;
}

/** One entry per franchise, in the held order, then "all franchises". */
export function chooserEntries(groups: FranchiseGroups): ChooserEntry[] {
  const franchises = Object.values(groups ?? {}).map((group) => ({
    label: String(group.name ?? ''),
    value: String(group.id),
  }));
  return [...franchises, { label: translate('allFranchises'), value: ALL_FRANCHISES_VALUE }];
}

/** The choice a chooser value stands for; the placeholder is no choice. */
export function choiceOfValue(value: unknown, groups: FranchiseGroups): DeletionChoice {
  if (value === ALL_FRANCHISES_VALUE) return { chosen: true, franchiseId: null };
  if (value === NO_CHOICE_VALUE || value === null || value === undefined) return NO_CHOICE;
  const group = groups?.[String(value)];
  return group ? { chosen: true, franchiseId: group.id } : NO_CHOICE;
}

/** The chooser value showing a choice. */
export function valueOfChoice(choice: DeletionChoice): string {
  if (!choice.chosen) return NO_CHOICE_VALUE;
  return choice.franchiseId === null ? ALL_FRANCHISES_VALUE : String(choice.franchiseId);
}

/** The chosen franchise's group, when the choice names one that is held. */
function chosenGroup(choice: DeletionChoice, groups: FranchiseGroups): FranchiseGroup | undefined {
  if (!choice.chosen || choice.franchiseId === null) return undefined;
  return groups?.[String(choice.franchiseId)];
}

/**
 * The confirmation's question: naming the chosen franchise when it has a name, else the plain
 * one (all franchises, no choice, or a franchise without a name).
 */
export function deletionQuestion(choice: DeletionChoice, groups: FranchiseGroups): string {
  const name = chosenGroup(choice, groups)?.name;
  return typeof name === 'string' && name.trim() !== ''
    ? translate('askForDeleteAccountFromFranchise', { franchiseName: name })
    : translate('askForDeleteAccount');
}

/** What the deletion request is given: the chosen id, or null for all franchises or no choice. */
export function deletionTarget(choice: DeletionChoice): Id | null {
  return choice.chosen ? choice.franchiseId : null;
}
