/** The error dialog: its header band and its message. */
import { ErrorMessagesModalStyles } from '@shell/widgets/ErrorMessagesModal';
import { closeOnBand, onDialogPanel, styled, type DrawnColorPair } from '@test/contrast/pairKit';

/**
 * Each entry hands over the dialog's own style factory and key names, not copied colours, so the
 * pairs follow a change of those styles. The cross has no style key there, so only its band is
 * named.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'error dialog › title on its header band',
    kind: 'large text',
    draw: styled(ErrorMessagesModalStyles, 'title', 'header'),
  },
  {
    where: 'error dialog › close cross on its header band',
    kind: 'graphic',
    draw: closeOnBand(ErrorMessagesModalStyles, 'header'),
  },
  {
    where: 'error dialog › message',
    kind: 'text',
    draw: onDialogPanel(ErrorMessagesModalStyles, 'message'),
  },
];
