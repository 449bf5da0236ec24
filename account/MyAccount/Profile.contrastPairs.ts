/** The profile form: its labels, marks, phone button and dialogs. */
import { FormScreenStyles } from '@account/forms/FormScreenStyles';
import {
  colorOf,
  fieldLook,
  onDialogPanel,
  styled,
  type DrawnColorPair,
  fieldStyleOn,
} from '@test/contrast/pairKit';

/**
 * Each entry names a place, the kind of thing drawn there and a draw function, so the two colours
 * are worked out for the theme at hand rather than fixed here. The kind matters: WCAG counts bold
 * text from 14 pt, about 18.7 px, as large, which the 19 px prompt just reaches.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'profile › gender label',
    kind: 'text',
    draw: styled(FormScreenStyles, 'genderLabel', 'form'),
  },
  {
    where: 'profile › radio and box labels',
    kind: 'text',
    // Built by hand because the colours come from two style sheets: the label from the field look,
    // the background from the form it stands on.
    draw: (theme, edition) => ({
      front: colorOf(fieldLook(theme, edition).styles.checkLabel),
      back: colorOf(FormScreenStyles(theme).form, 'backgroundColor'),
    }),
  },
  {
    where: 'profile › check boxes, ticked or not',
    kind: 'graphic',
    draw: fieldStyleOn('checkBox', FormScreenStyles, 'form'),
  },
  {
    where: 'profile › radio marks, chosen or not',
    kind: 'graphic',
    draw: fieldStyleOn('radioMark', FormScreenStyles, 'form'),
  },
  {
    where: 'profile › phone edit button icon',
    kind: 'graphic',
    // The icon is drawn on its round button, not directly on the form, so the button's own
    // background is the one to compare with.
    draw: (theme, edition) => {
      const { styles } = fieldLook(theme, edition);
      return {
        front: colorOf(styles.roundButtonIcon),
        back: colorOf(styles.roundButton, 'backgroundColor'),
      };
    },
  },
  {
    where: 'profile › dialog title',
    kind: 'text',
    draw: onDialogPanel(FormScreenStyles, 'dialogTitle'),
  },
  {
    where: 'profile › age dialog text',
    kind: 'text',
    draw: onDialogPanel(FormScreenStyles, 'dialogBody'),
  },
  {
    where: 'profile › all-brands prompt text (bold, 19 px)',
    kind: 'large text',
    draw: onDialogPanel(FormScreenStyles, 'promptBody'),
  },
  {
    where: 'profile › age dialog cancel label',
    kind: 'text',
    draw: styled(FormScreenStyles, 'dialogCancel', 'dialogCancel'),
  },
  {
    where: 'profile › age dialog confirm label',
    kind: 'text',
    draw: styled(FormScreenStyles, 'dialogConfirm', 'dialogConfirm'),
  },
];
