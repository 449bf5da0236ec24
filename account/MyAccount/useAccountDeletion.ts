/**
 * The account deletion's steps in the my-account tab: the franchise chooser first where the
 * build is multi-brand and the member belongs to several franchises, then the confirmation,
 * which sends the request. Cancelling either step forgets the choice.
 */
import { useState } from 'react';

import { editionKey, isPlatformEdition } from '@core/edition/editionKey';
import type { Id } from '@core/state/records';

import {
  NO_CHOICE,
  deletionQuestion,
  deletionTarget,
  opensFranchiseChooser,
  type DeletionChoice,
  type FranchiseGroups,
} from './deletion';

/** Whether the build is multi-brand: the platform edition, or a build without a key. */
const isMultiBrand = () => isPlatformEdition || !editionKey;

export interface AccountDeletionOptions {
  /** The member's shops by franchise. */
  groups: FranchiseGroups;
  /** Whether a deletion request runs now. */
  isRunning: () => boolean;
  /** Sends the deletion: of one franchise, or of every one with null. */
  send: (franchiseId: Id | null) => void;
}

export function useAccountDeletion({ groups, isRunning, send }: AccountDeletionOptions) {
  const [prepareDeleteUserDialog, setPrepareDeleteUserDialog] = useState(false);
  const [deleteUserAlertDialog, setDeleteUserAlertDialog] = useState(false);
  const [choice, setChoice] = useState<DeletionChoice>(NO_CHOICE);

  const forgetChoice = () => setChoice(NO_CHOICE);

  const ask = () => {
    if (opensFranchiseChooser(isMultiBrand(), groups)) setPrepareDeleteUserDialog(true);
    else setDeleteUserAlertDialog(true);
  };

  const chooser = {
    visible: prepareDeleteUserDialog,
    choice,
    onChoose: setChoice,
    onCancel: () => {
      setPrepareDeleteUserDialog(false);
      forgetChoice();
    },
    onConfirm: () => {
      if (!choice.chosen) return;
      setPrepareDeleteUserDialog(false);
      setDeleteUserAlertDialog(true);
    },
  };

  const confirmation = {
    visible: deleteUserAlertDialog,
    question: deletionQuestion(choice, groups),
    onCancel: () => {
      setDeleteUserAlertDialog(false);
      forgetChoice();
    },
    onConfirm: () => {
      // One deletion at a time: a second press while the request runs does nothing.
      if (isRunning()) return;
      setDeleteUserAlertDialog(false);
      send(deletionTarget(choice));
      forgetChoice();
    },
  };

  return { ask, chooser, confirmation };
}
