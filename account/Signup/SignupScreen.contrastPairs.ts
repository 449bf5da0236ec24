/** The sign-up page: its own texts and buttons, the field errors and labels, the two dialogs. */
import { SignupScreenStyles } from '@account/Signup/SignupScreenStyles';
import {
  keyOnFill,
  onDialogPanel,
  styled,
  type DrawnColorPair,
  fieldStyleOn,
} from '@test/contrast/pairKit';

/**
 * Each entry names a place on the page, the kind of element, and a draw function built on the
 * page's own style factory, so the pairs follow a change of theme colour in the styles. The
 * strings are style keys: rename one there and it must be renamed here. The grounds named, such as
 * 'scroll' or 'submit', are styles that set a backgroundColor. The dialog buttons name one key
 * twice because that style holds both the text colour and the fill. The create-an-account label
 * counts as large text at size 24; the go-to-login label, at 16, does not.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'sign-up › gender caption',
    kind: 'text',
    draw: styled(SignupScreenStyles, 'genderCaption', 'scroll'),
  },
  {
    where: 'sign-up › field error',
    kind: 'text',
    draw: fieldStyleOn('error', SignupScreenStyles, 'scroll'),
  },
  {
    where: 'sign-up › check boxes, ticked or not',
    kind: 'graphic',
    draw: fieldStyleOn('checkBox', SignupScreenStyles, 'scroll'),
  },
  {
    where: 'sign-up › radio marks, chosen or not',
    kind: 'graphic',
    draw: fieldStyleOn('radioMark', SignupScreenStyles, 'scroll'),
  },
  {
    where: 'sign-up › radio and checkbox labels',
    kind: 'text',
    draw: keyOnFill('eighthColor', SignupScreenStyles, 'scroll'),
  },
  {
    where: 'sign-up › legal links',
    kind: 'text',
    draw: styled(SignupScreenStyles, 'legalLink', 'scroll'),
  },
  {
    where: 'sign-up › create-an-account label and icon',
    kind: 'large text',
    draw: styled(SignupScreenStyles, 'submitText', 'submit'),
  },
  {
    where: 'sign-up › go-to-login label and icon',
    kind: 'text',
    draw: styled(SignupScreenStyles, 'goToLoginText', 'goToLogin'),
  },
  {
    where: 'sign-up dialogs › title',
    kind: 'text',
    draw: onDialogPanel(SignupScreenStyles, 'dialogTitle'),
  },
  {
    where: 'sign-up dialogs › text',
    kind: 'text',
    draw: onDialogPanel(SignupScreenStyles, 'dialogBody'),
  },
  {
    where: 'sign-up dialogs › cancel and ok label',
    kind: 'text',
    draw: styled(SignupScreenStyles, 'dialogCancel', 'dialogCancel'),
  },
  {
    where: 'sign-up dialogs › confirm label',
    kind: 'text',
    draw: styled(SignupScreenStyles, 'dialogConfirm', 'dialogConfirm'),
  },
];
