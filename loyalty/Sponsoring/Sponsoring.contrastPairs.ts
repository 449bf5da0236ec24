/** The sponsorship page: its panel, figures, referral list, add button and dialog. */
import { SponsoringStyles } from '@loyalty/Sponsoring/SponsoringStyles';
import { closeOnBand, styledByValue, type DrawnColorPair } from '@test/contrast/pairKit';

/**
 * Each entry pairs a front style with the style whose fill lies behind it, both looked up by key
 * in SponsoringStyles, so renaming a style there means renaming it here. Text lying straight on
 * the page is paired with screen; the panel, the add button, the dialog header and the fields are
 * backs of their own. The kind follows what is drawn: large text for the shop name and the dialog
 * title, graphic for icons and the close cross, text for the rest. A title made smaller would need
 * its kind changed. The close cross names only its band, with no front key.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'sponsorship › shop name (bold, 24 px)',
    kind: 'large text',
    draw: styledByValue(SponsoringStyles, 'shopTitle', 'screen'),
  },
  {
    where: 'sponsorship › franchise type and points per referral',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'panelText', 'panel'),
  },
  {
    where: 'sponsorship › figures',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'figureText', 'screen'),
  },
  {
    where: 'sponsorship › figures icon',
    kind: 'graphic',
    draw: styledByValue(SponsoringStyles, 'figuresIcon', 'screen'),
  },
  {
    where: 'sponsorship › list title',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'listTitle', 'screen'),
  },
  {
    where: 'sponsorship › referral rows',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'friendName', 'screen'),
  },
  {
    where: 'sponsorship › empty text',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'empty', 'screen'),
  },
  {
    where: 'sponsorship › add button label',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'addButtonText', 'addButton'),
  },
  {
    where: 'sponsorship › add button icon',
    kind: 'graphic',
    draw: styledByValue(SponsoringStyles, 'addButtonIcon', 'addButton'),
  },
  {
    where: 'sponsorship › dialog title',
    kind: 'large text',
    draw: styledByValue(SponsoringStyles, 'modalTitle', 'modalHeader'),
  },
  {
    where: 'sponsorship › dialog close cross on its header band',
    kind: 'graphic',
    draw: closeOnBand(SponsoringStyles, 'modalHeader'),
  },
  {
    where: 'sponsorship › dialog inputs',
    kind: 'text',
    draw: styledByValue(SponsoringStyles, 'input', 'field'),
  },
  {
    where: 'sponsorship › dialog field icons',
    kind: 'graphic',
    draw: styledByValue(SponsoringStyles, 'fieldIcon', 'field'),
  },
  {
    where: 'sponsorship › invalid e-mail icons',
    kind: 'graphic',
    draw: styledByValue(SponsoringStyles, 'fieldIconInvalid', 'field'),
  },
];
