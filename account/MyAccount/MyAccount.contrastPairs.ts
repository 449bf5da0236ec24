/** The my-account page: its title, buttons, picker and dialogs. */
import { MyAccountStyles } from '@account/MyAccount/MyAccountStyles';
import {
  onDialogPanel,
  styled,
  styledByValue,
  styledOnFill,
  type DrawnColorPair,
} from '@test/contrast/pairKit';

/**
 * The picker's arrow names two styles, `pickerIcon` and `picker`, because the chooser draws it as
 * a separate icon in the same frame. Entries made with `styledOnFill` name a single style instead.
 * The keys are those of `MyAccountStyles`, so a renamed style has to be followed here. Only the
 * title counts as large text; the dialogs' title is held to the plain text kind.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'my account › title (bold, 20 px)',
    kind: 'large text',
    draw: styled(MyAccountStyles, 'title', 'scroll'),
  },
  {
    where: 'my account › button label',
    kind: 'text',
    draw: styled(MyAccountStyles, 'buttonText', 'button'),
  },
  {
    where: 'my account › dialog title',
    kind: 'text',
    draw: onDialogPanel(MyAccountStyles, 'dialogTitle'),
  },
  {
    where: 'my account › dialog text',
    kind: 'text',
    draw: onDialogPanel(MyAccountStyles, 'dialogBody'),
  },
  {
    where: 'my account › dialog cancel label',
    kind: 'text',
    draw: styledOnFill(MyAccountStyles, 'dialogCancel'),
  },
  {
    where: 'my account › dialog confirm label',
    kind: 'text',
    draw: styledOnFill(MyAccountStyles, 'dialogConfirm'),
  },
  {
    where: 'my account › picker text',
    kind: 'text',
    draw: styledOnFill(MyAccountStyles, 'picker'),
  },
  {
    where: 'my account › picker arrow',
    kind: 'graphic',
    draw: styledByValue(MyAccountStyles, 'pickerIcon', 'picker'),
  },
];
