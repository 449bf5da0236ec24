/**
 * Looks of the form fields, by edition: the frame, icon, text, placeholder and
 * selection colours, the error text, and the marks of the check boxes and radios.
 */
import { StyleSheet } from 'react-native';

import { editionKey } from '@core/edition/editionKey';
import { editionSet, inEditions, type EditionKey } from '@core/edition/editionKeys';
import { activeTheme, oncePerTheme, type StyleFactory, type ThemeColors } from '@shell/theme';
import { hexToRgb } from '@shell/theme/color';
import { contrastRatio, LARGE_CONTRAST, readableOn } from '@shell/theme/contrast';

/** The red of a field's error text, readable (4.5:1) on white and on light pages. */
export const FIELD_ERROR_COLOR = '#C00000';
/** The red of a field's error text on dark pages. */
export const FIELD_ERROR_COLOR_ON_DARK = '#FFB4B4';

/**
 * The error red that reads on a page of this colour: the dark red, or the light one on dark
 * pages. A page that is no "#rrggbb" colour (a theme of key names) gets the dark red.
 */
export function fieldErrorColor(page: string): string {
  if (!hexToRgb(page)) return FIELD_ERROR_COLOR;
  return contrastRatio(FIELD_ERROR_COLOR_ON_DARK, page) > contrastRatio(FIELD_ERROR_COLOR, page)
    ? FIELD_ERROR_COLOR_ON_DARK
    : FIELD_ERROR_COLOR;
}

/**
 * The colour of the check boxes and radio marks, ticked or not, on a ground: the brand colour
 * where it shows there at 3:1, else the labels' colour, else black or white. A mark the
 * member cannot see leaves the choice unknown.
 */
export function markColorOn(ground: string, theme: ThemeColors = activeTheme): string {
  return readableOn(ground, [theme.secondaryColor, theme.eighthColor], LARGE_CONTRAST);
}

/** One line of a field's error text. */
export const ERROR_LINE_HEIGHT = 18;
/** How far a field's error text stands in from the field's side. */
export const ERROR_SIDE_MARGIN = '10%';

/** Editions whose selection colour is a dark translucent grey. */
const DARK_SELECTION_EDITIONS = editionSet(['persomble', 'ormivane']);
/** Editions whose placeholders take the eighth colour, half transparent. */
const PLACEHOLDER_COLOR_EDITIONS = editionSet(['moltravec']);

/** Whether a field's selected text is marked in a dark translucent grey. */
export function hasDarkFieldSelection(edition: EditionKey | undefined): boolean {
  return inEditions(DARK_SELECTION_EDITIONS, edition);
}

/** Whether a field's placeholder takes the eighth colour, half transparent. */
export function hasColouredFieldPlaceholder(edition: EditionKey | undefined): boolean {
  return inEditions(PLACEHOLDER_COLOR_EDITIONS, edition);
}

export interface FieldColors {
  frameBorder: string;
  frameGround: string;
  icon: string;
  text: string;
  placeholder: string | undefined;
  selection: string;
}

export function fieldColors(
  theme: ThemeColors = activeTheme,
  edition: EditionKey | undefined = editionKey,
): FieldColors {
  const light = theme.renewLightColor || undefined;
  const dark = theme.renewWithDarkColor || undefined;
  return {
    frameBorder: light ?? theme.secondaryColor,
    frameGround: light ?? theme.fifthColor,
    icon: dark ?? theme.secondaryColor,
    text: dark ?? theme.eighthColor,
    placeholder: hasColouredFieldPlaceholder(edition) ? theme.eighthColorClaire : undefined,
    selection: hasDarkFieldSelection(edition) ? '#00000080' : theme.eighthColorClaire,
  };
}

function fieldStyleSheet(theme: ThemeColors, colors: FieldColors) {
  // The boxes and radios sit on the form's ground.
  const mark = markColorOn(theme.fifthColor, theme);
  // The error line lies on the form's page, under the frame.
  const errorColor = fieldErrorColor(theme.fifthColor);
  return StyleSheet.create({
    field: { width: '90%', maxWidth: 450, alignSelf: 'center', marginVertical: 6 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 50,
      borderWidth: 2,
      borderRadius: 8,
      borderColor: colors.frameBorder,
      backgroundColor: colors.frameGround,
      paddingHorizontal: 10,
    },
    icon: { marginRight: 10 },
    input: { flex: 1, color: colors.text, fontSize: 18, paddingVertical: 8 },
    dateText: { flex: 1, color: colors.text, fontSize: 18, paddingVertical: 12 },
    error: {
      color: errorColor,
      fontSize: 14,
      lineHeight: ERROR_LINE_HEIGHT,
      marginTop: 4,
      marginLeft: ERROR_SIDE_MARGIN,
      marginRight: 4,
    },
    errorCentred: {
      color: errorColor,
      fontSize: 14,
      lineHeight: ERROR_LINE_HEIGHT,
      marginTop: 4,
      marginHorizontal: ERROR_SIDE_MARGIN,
      textAlign: 'center',
    },
    checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    checkRowDisabled: { opacity: 0.5 },
    checkLabel: { flex: 1, color: theme.eighthColor, fontSize: 16, marginLeft: 8 },
    checkBox: { color: mark },
    radios: { flexDirection: 'column' },
    radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
    radioLabel: { color: theme.eighthColor, fontSize: 16, marginLeft: 6 },
    radioMark: { color: mark },
    phoneRow: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      minHeight: 50,
      borderWidth: 2,
      borderRadius: 8,
      borderColor: colors.frameBorder,
      backgroundColor: colors.frameGround,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    phoneIcon: { marginRight: 10, marginTop: 10 },
    phoneText: { color: colors.text, fontSize: 18 },
    roundButton: {
      marginLeft: 8,
      padding: 8,
      borderRadius: 999,
      backgroundColor: theme.secondaryColor,
      alignSelf: 'center',
    },
    roundButtonIcon: { color: theme.white },
  });
}

export type FormFieldStyleSheet = ReturnType<typeof fieldStyleSheet>;

export interface FormFieldLooks {
  colors: FieldColors;
  styles: FormFieldStyleSheet;
}

/** The looks of the fields by edition, each built once per theme. */
const looksByEdition = new Map<EditionKey | undefined, StyleFactory<FormFieldLooks>>();

/**
 * A field's colours and the stylesheet drawn from them, built together once per theme and
 * edition and shared by every field. A field takes them with `useScreenStyles(FormFieldStyles)`
 * and hands its error line the same styles.
 */
export function FormFieldStyles(
  theme?: ThemeColors,
  edition: EditionKey | undefined = editionKey,
): FormFieldLooks {
  let looks = looksByEdition.get(edition);
  if (!looks) {
    looks = oncePerTheme((forTheme) => {
      const colors = fieldColors(forTheme, edition);
      return { colors, styles: fieldStyleSheet(forTheme, colors) };
    });
    looksByEdition.set(edition, looks);
  }
  return looks(theme);
}
