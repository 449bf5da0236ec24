/** The cards page: its list, add button and dialogs. */
import { ManageCardsStyles } from '@account/ManageCards/ManageCardsStyles';
import {
  closeOnBand,
  onDialogPanel,
  styled,
  styledOnFill,
  type DrawnColorPair,
} from '@test/contrast/pairKit';

/**
 * Each entry names a place on the page, the kind of drawing found there and a `draw` built from
 * the style keys the page itself renders with, so a key renamed in `ManageCardsStyles` has to be
 * renamed here too. The kind goes with the text's size: `addTitle`, bold at 20, counts as large
 * text, while `deleteTitle`, bold at 18, counts as plain text.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  { where: 'cards › card code', kind: 'text', draw: styled(ManageCardsStyles, 'qrcode', 'screen') },
  { where: 'cards › card type', kind: 'text', draw: styled(ManageCardsStyles, 'type', 'screen') },
  {
    where: 'cards › delete icon',
    kind: 'graphic',
    draw: styled(ManageCardsStyles, 'deleteIcon', 'screen'),
  },
  {
    where: 'cards › no card yet',
    kind: 'text',
    draw: styled(ManageCardsStyles, 'empty', 'screen'),
  },
  {
    where: 'cards › add button label',
    kind: 'text',
    draw: styled(ManageCardsStyles, 'addButtonText', 'addButton'),
  },
  {
    where: 'cards › add button icon',
    kind: 'graphic',
    draw: styled(ManageCardsStyles, 'addButtonIcon', 'addButton'),
  },
  {
    where: 'cards › add dialog title',
    kind: 'large text',
    draw: styled(ManageCardsStyles, 'addTitle', 'addHeader'),
  },
  {
    where: 'cards › add dialog close cross on its header band',
    kind: 'graphic',
    draw: closeOnBand(ManageCardsStyles, 'addHeader'),
  },
  {
    where: 'cards › add dialog label',
    kind: 'text',
    draw: onDialogPanel(ManageCardsStyles, 'label'),
  },
  {
    where: 'cards › add dialog field text',
    kind: 'text',
    draw: styledOnFill(ManageCardsStyles, 'input'),
  },
  {
    where: 'cards › add dialog error',
    kind: 'text',
    // Here `real` is passed in the first place as well, so the style is built from it and `theme`
    // goes unused. That matters for `inputError`, whose colour `readableOn` picks while the style
    // is being built: another theme can yield another candidate.
    draw: (theme, edition, real) =>
      onDialogPanel(ManageCardsStyles, 'inputError')(real, edition, real),
  },
  {
    where: 'cards › delete dialog title',
    kind: 'text',
    draw: onDialogPanel(ManageCardsStyles, 'deleteTitle'),
  },
];
