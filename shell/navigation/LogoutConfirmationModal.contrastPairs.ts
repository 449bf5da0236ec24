/** The logout confirmation: its texts on the dialog's panel. */
import { LogoutConfirmationStyles } from '@shell/navigation/LogoutConfirmationModal';
import { onDialogPanel, type DrawnColorPair } from '@test/contrast/pairKit';

export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'logout confirmation › title (bold, 20 px)',
    kind: 'large text',
    draw: onDialogPanel(LogoutConfirmationStyles, 'title'),
  },
  {
    where: 'logout confirmation › question (bold)',
    kind: 'text',
    // `real` goes in place of `theme` as well, because the question's colour is not a plain theme
    // entry: readableOn picks it from three colours of the theme it gets.
    draw: (theme, edition, real) =>
      onDialogPanel(LogoutConfirmationStyles, 'body')(real, edition, real),
  },
];
