/** The password-reset dialog: its header band and its texts on the dialog's panel. */
import { PasswordResetStyles } from '@account/Login/PasswordResetStyles';
import { closeOnBand, onDialogPanel, styled, type DrawnColorPair } from '@test/contrast/pairKit';

/**
 * Title and field text are paired with a background from the dialog's own styles; the field text
 * names input twice, as that one style gives both colours. The label and the error are drawn
 * straight on the panel, so they are measured against it.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'password reset › title on its header band',
    kind: 'large text',
    draw: styled(PasswordResetStyles, 'title', 'header'),
  },
  {
    where: 'password reset › close cross on its header band',
    kind: 'graphic',
    draw: closeOnBand(PasswordResetStyles, 'header'),
  },
  {
    where: 'password reset › field label',
    kind: 'text',
    draw: onDialogPanel(PasswordResetStyles, 'label'),
  },
  {
    where: 'password reset › field text',
    kind: 'text',
    draw: styled(PasswordResetStyles, 'input', 'input'),
  },
  {
    where: 'password reset › error',
    kind: 'text',
    draw: onDialogPanel(PasswordResetStyles, 'error'),
  },
];
