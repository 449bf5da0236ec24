/** The shared dialog (password reset, logout, errors): its texts on the panel colour. */
import { closeIconColor, ModalAllStyles } from '@shell/widgets/ModalAll';
import { colorOf, keyOnFill, styled, type DrawnColorPair } from '@test/contrast/pairKit';

export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'dialog › title without a header band',
    kind: 'text',
    draw: styled(ModalAllStyles, 'headerText', 'panel'),
  },
  {
    where: 'dialog › close cross without a header band',
    kind: 'graphic',
    // Empty header colours lead `closeIconColor` to its last choice, so this checks `tenthColor`
    // on the panel's `ninthColor`. The theme is passed on because the default argument would use
    // the active theme whichever theme is being drawn.
    draw: (theme) => ({
      front: closeIconColor({}, theme),
      back: colorOf(ModalAllStyles(theme).panel, 'backgroundColor'),
    }),
  },
  {
    where: 'dialog › cancel button label',
    kind: 'text',
    draw: keyOnFill('tenthColor', ModalAllStyles, 'footer'),
  },
  {
    where: 'dialog › validate button label',
    kind: 'text',
    draw: styled(ModalAllStyles, 'validateText', 'validate'),
  },
];
