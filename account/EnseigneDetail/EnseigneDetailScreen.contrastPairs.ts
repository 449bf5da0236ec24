/** The opt-ins page: its boxes and update button. */
import { boxLabelKey, EnseigneDetailStyles } from '@account/EnseigneDetail/EnseigneDetailStyles';
import { markColorOn } from '@shell/forms/FormFieldStyles';
import { colorOf, styled, type DrawnColorPair } from '@test/contrast/pairKit';

export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'opt-ins › box label',
    kind: 'text',
    // The key is picked from `real` while the colour is read from `theme`, so the choice between
    // `eighthColor` and `black` stays the same when `theme` holds other colour values.
    draw: (theme, _edition, real) => ({
      front: theme[boxLabelKey(real)],
      back: colorOf(EnseigneDetailStyles(theme).screen, 'backgroundColor'),
    }),
  },
  {
    where: 'opt-ins › check boxes, ticked or not',
    kind: 'graphic',
    // The mark colour is worked out wholly from `real`, its ground included; `theme` supplies just
    // the back.
    draw: (theme, _edition, real) => ({
      front: markColorOn(colorOf(EnseigneDetailStyles(real).screen, 'backgroundColor'), real),
      back: colorOf(EnseigneDetailStyles(theme).screen, 'backgroundColor'),
    }),
  },
  {
    where: 'opt-ins › update button label and icon',
    kind: 'text',
    draw: styled(EnseigneDetailStyles, 'updateText', 'updateButton'),
  },
];
