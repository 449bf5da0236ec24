/** The form kit of the profile and password pages: field errors, texts and icons, the submit button. */
import { FormScreenStyles } from '@account/forms/FormScreenStyles';
import { fieldLook, styled, type DrawnColorPair, fieldStyleOn } from '@test/contrast/pairKit';

/**
 * Each entry names a place, says whether text or a graphic is drawn there, and gives a function
 * for the front and back colours. Entries that pass FormScreenStyles pick its styles by key, so a
 * key renamed there must be renamed here too.
 */
export const CONTRAST_PAIRS: readonly DrawnColorPair[] = [
  {
    where: 'profile and password › field error',
    kind: 'text',
    draw: fieldStyleOn('error', FormScreenStyles, 'form'),
  },
  {
    where: 'profile and password › field text',
    kind: 'text',
    // The colours come from the field's own look, since fieldInput in FormScreenStyles sets only
    // sizes.
    draw: (theme, edition) => {
      const { colors } = fieldLook(theme, edition);
      return { front: colors.text, back: colors.frameGround };
    },
  },
  {
    where: 'profile and sign-up › field icons',
    kind: 'graphic',
    draw: (theme, edition) => {
      const { colors } = fieldLook(theme, edition);
      return { front: colors.icon, back: colors.frameGround };
    },
  },
  {
    where: 'profile and password › submit button label',
    kind: 'text',
    draw: styled(FormScreenStyles, 'submitText', 'submitButton'),
  },
  {
    where: 'profile and password › submit button icon',
    kind: 'graphic',
    draw: styled(FormScreenStyles, 'submitIcon', 'submitButton'),
  },
];
