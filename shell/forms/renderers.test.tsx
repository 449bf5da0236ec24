/*
 * Renders small forms through the field renderers and drives them by test id, as a member would:
 * typing, blurring, pressing, picking. `useForm` keeps the values in the store, so a case can
 * compare what the screen shows with what the form holds. Separate groups cover when errors
 * appear, what a submit passes on, local calendar dates, the phone input with its country list,
 * and fields marked by colour instead of an error line. The last groups check the colour choices
 * themselves, without a form where a plain call is enough.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useForm, type FormValues } from '@core/state/forms/useForm';
import { appLocale, translate } from '@shell/i18n';
import { activeTheme, type ThemeColors } from '@shell/theme';
import { contrastRatio } from '@shell/theme/contrast';
import { renderScreen } from '@test/renderScreen';

import { formatShortDate } from './dates';
import { fieldColors, FormFieldStyles, markColorOn } from './FormFieldStyles';
import {
  birthdayValidation,
  emailValidation,
  passwordConfirmationValidation,
  passwordValidation,
  phoneValidation,
  required,
} from './validators';
import {
  renderCheckboxItem,
  renderGroupRadioButtons,
  renderItem,
  renderPhoneInput,
} from './renderers';

/**
 * Only `email` and `gender` carry `required`, so an empty birth date or phone passes and its own
 * rule matters once a value is held. In `email` the missing value and the malformed one have
 * separate messages.
 */
const rules = {
  email: [required, emailValidation],
  birth_date: [birthdayValidation],
  gender: [required],
  phone: [phoneValidation],
  optin_email: [],
};

/**
 * Owns the state the phone renderer asks its caller to hold: whether the country list is open, and
 * the picked code. `cca2` starts on "US" although the input starts on France, so a "BE" on screen
 * can only come from the `selectCountry` callback.
 */
function SignupLikeForm({ onSubmit }: { onSubmit: (values: FormValues) => void }) {
  const form = useForm('signupForm', { rules });
  const [countryModalVisibility, setCountryModalVisibility] = useState(false);
  const [cca2, setCca2] = useState('US');
  return (
    <View>
      {renderItem(form, {
        name: 'email',
        iconProps: { name: 'mail' },
        inputProps: { placeholder: 'E-mail', autoCapitalize: 'none' },
      })}
      {renderItem(form, {
        name: 'birth_date',
        iconProps: { name: 'calendar-sharp', type: 'Ionicons' },
        inputProps: { type: 'date', placeholder: translate('birthday') },
      })}
      {renderGroupRadioButtons(form, {
        name: 'gender',
        radios: [
          { title: translate('sir'), value: 'M' },
          { title: translate('madam'), value: 'F' },
        ],
      })}
      {renderCheckboxItem(form, { name: 'optin_email', checkboxProps: { title: 'mails' } })}
      {renderPhoneInput(
        form,
        { name: 'phone', inputProps: { placeholder: translate('phone') } },
        {
          countryModalVisibility,
          setCountryModalVisibility,
          selectCountry: setCca2,
          initialCountry: 'fr',
        },
      )}
      <Text testID="cca2">{cca2}</Text>
      <Pressable onPress={form.handleSubmit(onSubmit)} testID="submit">
        <Text>submit</Text>
      </Pressable>
    </View>
  );
}

/**
 * `values` reads the store at each call, so it gives the current record even after later events.
 * It falls back to an empty record while the form has no state in the store.
 */
function setup() {
  const onSubmit = jest.fn();
  const result = renderScreen(<SignupLikeForm onSubmit={onSubmit} />);
  const values = () => result.store.getState().form.signupForm?.values ?? {};
  return { ...result, onSubmit, values };
}

/**
 * Opens the date dialog and answers it as the native picker would, with a "set" event and the
 * date. The prop is called directly rather than through `fireEvent`, so `act` is needed to apply
 * the state updates before the next query.
 */
function pickDate(date: Date) {
  fireEvent.press(screen.getByTestId('birth_date-date'));
  const dialog = screen.getByTestId('date-picker-dialog');
  act(() => dialog.props.onChange({ type: 'set' }, date));
}

describe('text field', () => {
  it('shows its error once touched, then follows each keystroke', () => {
    const { values } = setup();
    const input = screen.getByTestId('email-input');
    // "jean@" is already invalid here, but the field has not been touched. The blur below touches
    // it, and from then on the error follows the text without another blur.
    fireEvent.changeText(input, 'jean@');
    expect(screen.queryByTestId('email-error')).toBeNull();
    fireEvent(input, 'blur');
    expect(screen.getByTestId('email-error')).toHaveTextContent(translate('invalidEmailAddress'));
    // The error line stands in a tenth of the field's width from its side.
    expect(screen.getByTestId('email-error')).toHaveStyle({ marginLeft: '10%' });
    fireEvent.changeText(input, 'jean@example.fr');
    expect(screen.queryByTestId('email-error')).toBeNull();
    expect(values()).toEqual({ email: 'jean@example.fr' });
    fireEvent.changeText(input, '');
    expect(screen.getByTestId('email-error')).toHaveTextContent(translate('required'));
    // `toEqual` treats a key holding undefined like a missing key, so this accepts an emptied
    // field either way. An empty string left in the record would fail.
    expect(values()).toEqual({});
  });
});

/**
 * Two fields tied by a rule: the confirmation is valid only in relation to the other field's
 * value, so its result can change while its own text stays the same.
 */
function PasswordPair() {
  const form = useForm('passwordUpdateForm', {
    rules: {
      password: [required, passwordValidation],
      passwordConfirmation: [required, passwordConfirmationValidation],
    },
  });
  return (
    <View>
      {renderItem(form, { name: 'password', inputProps: { secureTextEntry: true } })}
      {renderItem(form, { name: 'passwordConfirmation', inputProps: { secureTextEntry: true } })}
    </View>
  );
}

describe('rules re-run on every change', () => {
  it('a confirmation fails as soon as the password it repeats changes', () => {
    renderScreen(<PasswordPair />);
    fireEvent.changeText(screen.getByTestId('password-input'), 'Secret12!');
    fireEvent.changeText(screen.getByTestId('passwordConfirmation-input'), 'Secret12!');
    fireEvent(screen.getByTestId('passwordConfirmation-input'), 'blur');
    expect(screen.queryByTestId('passwordConfirmation-error')).toBeNull();

    // Only the password changes. The confirmation was touched by the blur above, so its error can
    // show without any event on that field, provided its rule ran again.
    fireEvent.changeText(screen.getByTestId('password-input'), 'Secret12!x');
    expect(screen.getByTestId('passwordConfirmation-error')).toHaveTextContent(
      translate('passwordsDontMatch'),
    );
    fireEvent.changeText(screen.getByTestId('passwordConfirmation-input'), 'Secret12!x');
    expect(screen.queryByTestId('passwordConfirmation-error')).toBeNull();
  });
});

describe('submit', () => {
  it('touches every field when one fails and calls nothing', () => {
    const { onSubmit } = setup();
    // Nothing was typed or blurred before this press, so the two errors below can only come from
    // the submit attempt touching the fields.
    fireEvent.press(screen.getByTestId('submit'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('email-error')).toHaveTextContent(translate('required'));
    expect(screen.getByTestId('gender-error')).toHaveTextContent(translate('required'));
    // Optional fields left empty pass.
    expect(screen.queryByTestId('phone-error')).toBeNull();
    expect(screen.queryByTestId('birth_date-error')).toBeNull();
  });

  it('calls the handler once with the values record when every field passes', () => {
    const { onSubmit } = setup();
    fireEvent.changeText(screen.getByTestId('email-input'), 'jean@example.fr');
    fireEvent.press(screen.getByTestId('gender-radio-F'));
    // Two presses tick the box and clear it again, which leaves an explicit false in the record
    // instead of no value.
    fireEvent.press(screen.getByTestId('optin_email-checkbox'));
    fireEvent.press(screen.getByTestId('optin_email-checkbox'));
    fireEvent.press(screen.getByTestId('submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The phone input shows "+33" from the start, but the record has no `phone`: the starting text
    // is not reported as a change. The untouched birth date is absent as well.
    expect(onSubmit).toHaveBeenCalledWith({
      email: 'jean@example.fr',
      gender: 'F',
      optin_email: false,
    });
  });
});

describe('date field', () => {
  beforeEach(() => {
    // Fixes "now" at 9:00 on 28 December 2026 (months count from 0), which the age limit below
    // depends on. The three listed functions stay real, so work queued through them still runs
    // without advancing the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date(2026, 11, 28, 9, 0, 0));
  });
  // Puts the real clock back, so the fixed date does not leak into the later groups.
  afterEach(() => jest.useRealTimers());

  // Just after midnight the UTC date is the day before east of UTC; late in the evening it
  // is the next day west of UTC. The form must hold the member's own calendar date.
  it.each([
    ['just after midnight', new Date(1990, 4, 4, 0, 30)],
    ['late in the evening', new Date(1990, 4, 4, 23, 30)],
  ])(
    'shows the placeholder, then the date picked %s; writes the local calendar date',
    (_, picked) => {
      const { values } = setup();
      expect(screen.getByText(translate('birthday'))).toBeTruthy();
      pickDate(picked);
      expect(values().birth_date).toBe('1990-05-04');
      // The expected text is built from local midnight of 4 May for both picks, so the hour of the
      // pick must not show.
      expect(screen.getByText(formatShortDate(new Date(1990, 4, 4), appLocale))).toBeTruthy();
      expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    },
  );

  it('shows the age error at once, without a touch', () => {
    setup();
    // On the fixed day a birth date of 29 December 2010 is one day short of sixteen years, so
    // `ageInYears` gives 15. The 28th gives exactly 16 and passes, even though noon is later than
    // the fixed 9:00, because the form holds the date without its time.
    pickDate(new Date(2010, 11, 29, 12, 0));
    expect(screen.getByTestId('birth_date-error')).toHaveTextContent(translate('ageUnder16'));
    pickDate(new Date(2010, 11, 28, 12, 0));
    expect(screen.queryByTestId('birth_date-error')).toBeNull();
  });

  it('keeps the first date when a second dialog is dismissed', () => {
    const { values } = setup();
    pickDate(new Date(1990, 4, 4));
    fireEvent.press(screen.getByTestId('birth_date-date'));
    const dialog = screen.getByTestId('date-picker-dialog');
    // The dialog opens on the last picked date.
    expect(dialog.props.value).toEqual(new Date(1990, 4, 4));
    // A dismissed dialog reports no date. The held value has to survive that, and the dialog still
    // has to close.
    act(() => dialog.props.onChange({ type: 'dismissed' }));
    expect(values().birth_date).toBe('1990-05-04');
    expect(screen.getByText(formatShortDate(new Date(1990, 4, 4), appLocale))).toBeTruthy();
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  });
});

describe('phone input with country picker', () => {
  it('starts on the calling code, writes what it shows, and shows its error only after a submit try', () => {
    const { values } = setup();
    const input = screen.getByTestId('phone-input');
    expect(input.props.value).toBe('+33');
    // `PhoneNumberField` fills in the calling code itself and reports only later changes, so an
    // untouched input leaves the form without a phone.
    expect(values().phone).toBeUndefined();
    fireEvent.changeText(input, '+33 6');
    // Unlike the e-mail field, a blur is not enough to show the error here: "+33 6" is held and
    // invalid, yet the message waits for the submit.
    fireEvent(input, 'blur');
    expect(values().phone).toBe('+33 6');
    expect(screen.queryByTestId('phone-error')).toBeNull();
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByTestId('phone-error')).toHaveTextContent(translate('invalidPhoneNumber'));
    expect(screen.getByTestId('phone-error')).toHaveStyle({
      marginHorizontal: '10%',
      textAlign: 'center',
    });
    fireEvent.changeText(input, '+33612345678');
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });

  it('opens from its button or the country area, and a pick switches the calling code', () => {
    const { values } = setup();
    const button = screen.getByTestId('phone-input-picker-button');
    expect(button).toHaveTextContent('France');
    // A filled, framed, rounded button, not underlined text.
    expect(button).toHaveStyle({
      backgroundColor: activeTheme.secondaryColor,
      borderColor: activeTheme.secondaryColor,
      borderWidth: 2,
      borderRadius: 18,
    });
    const label = within(button).getByText('France');
    expect(label).not.toHaveStyle({ textDecorationLine: 'underline' });
    expect(label).toHaveStyle({ color: activeTheme.white });
    // The country area beside the number is the second way in. Both ways end in the same
    // `onPressFlag(true)`, so the list opened here is the one the button opens.
    fireEvent.press(screen.getByTestId('phone-input-country'));
    expect(screen.getByTestId('phone-input-picker-list')).toBeVisible();
    fireEvent.press(screen.getByTestId('phone-input-picker-close'));
    expect(screen.queryByTestId('phone-input-picker-list')).toBeNull();

    // Typing has to come before the pick. `PhoneNumberField` reports a country switch to the form
    // only once the text has been edited; without this line the input would change but
    // `values().phone` would stay undefined.
    fireEvent.changeText(screen.getByTestId('phone-input'), '+33612345678');
    fireEvent.press(screen.getByTestId('phone-input-picker-button'));
    // "belg" is found inside the country's name, and the France row disappears because neither its
    // name, its code nor its calling code matches.
    fireEvent.changeText(screen.getByTestId('phone-input-picker-search'), 'belg');
    expect(screen.queryByTestId('phone-input-picker-FR')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-input-picker-BE'));

    expect(screen.queryByTestId('phone-input-picker-list')).toBeNull();
    expect(screen.getByTestId('cca2')).toHaveTextContent('BE');
    // `switchCallingCode` cuts "+33" and puts "+32" before "612345678". The input and the form
    // must agree on the result.
    expect(screen.getByTestId('phone-input').props.value).toBe('+32612345678');
    expect(values().phone).toBe('+32612345678');
  });
});

describe('the profile extensions', () => {
  // Starts from held values and swaps one field for another: the phone is a read-only text field
  // until its button sets `editing`, then the phone input takes its place with the held number as
  // `initialValue`. No `initialCountry` is given on this path.
  function ExtendedForm({ onBeforeChange }: { onBeforeChange: (next: boolean) => void }) {
    const form = useForm('profileUpdateForm', {
      initialValues: { phone: '+33612345678', optin_phone: true },
    });
    const [countryModalVisibility, setCountryModalVisibility] = useState(false);
    const [editing, setEditing] = useState(false);
    return (
      <View>
        {renderCheckboxItem(form, {
          name: 'optin_phone',
          checkboxProps: {
            title: 'sms',
            onBeforeChange: (next) => onBeforeChange(next),
            testID: 'box',
          },
        })}
        {editing
          ? renderPhoneInput(
              form,
              { name: 'phone' },
              {
                countryModalVisibility,
                setCountryModalVisibility,
                initialValue: String(form.values.phone),
              },
            )
          : renderItem(form, {
              name: 'phone',
              readOnly: true,
              trailingButton: {
                icon: { name: 'edit' },
                onPress: () => setEditing(true),
                accessibilityLabel: 'edit',
                testID: 'edit',
              },
            })}
      </View>
    );
  }

  it('asks the box its hook with the new state before the form value changes', () => {
    // Each entry pairs the state announced to the hook with the value in the store at that moment.
    // `[false, true]` therefore shows that the hook ran while the form still held the old value.
    const seen: unknown[] = [];
    const { store } = renderScreen(
      <ExtendedForm
        onBeforeChange={(next) =>
          seen.push([next, store.getState().form.profileUpdateForm?.values.optin_phone])
        }
      />,
    );
    fireEvent.press(screen.getByTestId('box'));
    expect(seen).toEqual([[false, true]]);
    expect(store.getState().form.profileUpdateForm?.values.optin_phone).toBe(false);
  });

  it('a read-only field takes no typing; its button opens the phone input on the held number', () => {
    renderScreen(<ExtendedForm onBeforeChange={() => {}} />);
    // The id "phone-input" fits both fields in turn: first the read-only text field named "phone",
    // then, after the press, the phone input, whose default id is the same.
    expect(screen.getByTestId('phone-input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('edit'));
    expect(screen.getByTestId('phone-input').props.value).toBe('+33612345678');
    // With no country passed in, FR has to follow from the "+33" of the held number.
    expect(screen.getByTestId('phone-input-country')).toHaveTextContent('FR');
  });
});

describe('a field marked instead of an error line', () => {
  const MARK = '#AA0000';
  // `errorMark` holds the looks that replace the normal border and icon while the value is
  // invalid. The given `testID` names the input and its warning icon, whereas the frame and the
  // error line keep ids built from the field name "email".
  function MarkedForm() {
    const form = useForm('markedForm', { rules: { email: [required, emailValidation] } });
    return (
      <View>
        {renderItem(
          form,
          {
            name: 'email',
            label: 'E-mail',
            testID: 'friend-email',
            checkWhileTyping: true,
            iconProps: { name: 'mail' },
          },
          {
            looks: {
              labelStyle: { fontSize: 15 },
              rowStyle: { borderColor: '#000000' },
              iconColor: '#000000',
              errorMark: {
                rowStyle: { borderColor: MARK },
                iconColor: MARK,
                icon: { type: 'MaterialIcons', name: 'warning' },
              },
            },
          },
        )}
      </View>
    );
  }

  it('names its input after its label, and marks it from the first change until it passes', () => {
    renderScreen(<MarkedForm />);
    const input = screen.getByTestId('friend-email');
    expect(input.props.accessibilityLabel).toBe('E-mail');
    expect(screen.getByText('E-mail')).toHaveStyle({ fontSize: 15 });
    // The empty field already breaks `required`, but it stays unmarked until its first change.
    expect(screen.queryByTestId('friend-email-warning')).toBeNull();
    fireEvent.changeText(input, 'jean@');
    // No blur: the mark shows at once, with no error line.
    expect(screen.getByTestId('friend-email-warning')).toBeTruthy();
    expect(screen.queryByTestId('email-error')).toBeNull();
    expect(screen.getByTestId('email-frame')).toHaveStyle({ borderColor: MARK });
    // The mark is only colour and an icon, so the invalid state must also reach assistive
    // technology through this property, and be taken back once the value passes.
    expect(screen.getByTestId('friend-email').props['aria-invalid']).toBe(true);
    fireEvent.changeText(input, 'jean@example.fr');
    expect(screen.queryByTestId('friend-email-warning')).toBeNull();
    expect(screen.getByTestId('email-frame')).toHaveStyle({ borderColor: '#000000' });
    expect(screen.getByTestId('friend-email').props['aria-invalid']).toBe(false);
  });
});

describe('field colours by edition', () => {
  // Fixed colours make the expected values independent of the active theme. Both `renew` overrides
  // are off, so the frame, ground, icon and text come from the ordinary theme colours.
  const theme: ThemeColors = {
    ...activeTheme,
    eighthColor: '#123456',
    eighthColorClaire: '#12345680',
    renewLightColor: false,
    renewWithDarkColor: false,
  };

  // An undefined placeholder means `fieldColors` sets no colour for it. The selection is either
  // the theme's lighter eighth colour or "#00000080", black at about half opacity.
  it.each([
    ['dalvorin', undefined, theme.eighthColorClaire],
    ['moltravec', theme.eighthColorClaire, theme.eighthColorClaire],
    ['persomble', undefined, '#00000080'],
    ['ormivane', undefined, '#00000080'],
  ] as const)('%s: placeholder %p, selection %p', (edition, placeholder, selection) => {
    const colors = fieldColors(theme, edition);
    expect(colors.placeholder).toBe(placeholder);
    expect(colors.selection).toBe(selection);
    expect(colors.frameBorder).toBe(theme.secondaryColor);
    expect(colors.frameGround).toBe(theme.fifthColor);
    expect(colors.icon).toBe(theme.secondaryColor);
    expect(colors.text).toBe(theme.eighthColor);
  });

  // Each override serves two places: the light one colours frame and ground, the dark one icon and
  // text.
  it('lets the override colours replace frame, ground, icon and text', () => {
    const colors = fieldColors(
      { ...theme, renewLightColor: '#f0f0f0', renewWithDarkColor: '#101010' },
      'urq',
    );
    expect(colors).toMatchObject({
      frameBorder: '#f0f0f0',
      frameGround: '#f0f0f0',
      icon: '#101010',
      text: '#101010',
    });
  });

  // `toBe` compares identity, so an equal but rebuilt object would fail. Calling without arguments
  // must give the same object as passing the active theme, and another edition must get its own.
  it('builds the looks once per theme and edition, shared by every field', () => {
    expect(FormFieldStyles()).toBe(FormFieldStyles(activeTheme));
    expect(FormFieldStyles(theme, 'persomble')).toBe(FormFieldStyles(theme, 'persomble'));
    expect(FormFieldStyles(theme, 'persomble')).not.toBe(FormFieldStyles(theme, 'dalvorin'));
    expect(FormFieldStyles(theme, 'persomble').colors).toEqual(fieldColors(theme, 'persomble'));
  });
});

describe('check box and radio marks', () => {
  // The candidates are tried in order: brand colour, labels' colour, then white or black.
  // "#073858" on white has a contrast of about 12:1 and is taken. "#111111" on black reaches only
  // about 1.1:1, as does "#EEEEEE" on white at about 1.2:1, so those rows end in white and black.
  it.each([
    ['the brand colour where it shows', '#FFFFFF', '#073858', '#073858', '#073858'],
    [
      "the labels' colour on a ground of the brand colour",
      '#000000',
      '#000000',
      '#FFFFFF',
      '#FFFFFF',
    ],
    ['white where neither shows on a dark ground', '#000000', '#000000', '#111111', '#FFFFFF'],
    ['black where neither shows on a light ground', '#FFFFFF', '#FFFFFF', '#EEEEEE', '#000000'],
  ])('take %s', (_case, ground, secondaryColor, eighthColor, mark) => {
    expect(markColorOn(ground, { ...activeTheme, secondaryColor, eighthColor })).toBe(mark);
  });

  // Shows radios and check boxes in both states: F is selected and M is not, `optin_email` is
  // ticked, and `optin_phone` has no value and so is clear. `ground` reaches the check boxes only.
  function Boxes({ ground }: { ground?: string }) {
    const form = useForm('signupForm', { initialValues: { gender: 'F', optin_email: true } });
    return (
      <View>
        {renderGroupRadioButtons(form, {
          name: 'gender',
          radios: [
            { title: 'M', value: 'M' },
            { title: 'F', value: 'F' },
          ],
        })}
        {renderCheckboxItem(form, { name: 'optin_email', checkboxProps: { title: 'on', ground } })}
        {renderCheckboxItem(form, { name: 'optin_phone', checkboxProps: { title: 'off', ground } })}
      </View>
    );
  }

  /** The colour of the mark drawn in each control (its icon: the first node with a glyph name). */
  const marks = (...testIDs: string[]) =>
    testIDs.map(
      (testID) =>
        screen
          .getByTestId(testID)
          .findAll(
            (node: { props: Record<string, unknown> }) => typeof node.props.name === 'string',
          )[0]?.props.color as unknown,
    );
  // The ticked box first, then the clear one, so a colour that depends on the state would show up
  // in either place.
  const boxes = ['optin_email-checkbox', 'optin_phone-checkbox'];

  it("draws every mark, ticked or not, in the form's mark colour, at 3:1 on the form", () => {
    renderScreen(<Boxes />);
    const { styles } = FormFieldStyles();
    const mark = styles.checkBox.color;
    expect(marks('gender-radio-F', 'gender-radio-M', ...boxes)).toEqual([mark, mark, mark, mark]);
    expect(styles.radioMark.color).toBe(styles.checkBox.color);
    // 3:1 is the WCAG minimum for the parts of a control, lower than the 4.5:1 for text.
    // `fifthColor` is the ground the form's fields are drawn on.
    expect(contrastRatio(styles.checkBox.color, activeTheme.fifthColor)).toBeGreaterThanOrEqual(3);
  });

  it.each(['#000000', '#FFFFFF'])(
    'draws a box on a ground of its own (%s) in a colour that shows there',
    (ground) => {
      renderScreen(<Boxes ground={ground} />);
      // `markColorOn` is called without a theme, as the boxes are drawn in the active one. Black
      // and white are the two extremes, so a single fixed mark colour could not equal the expected
      // one on both unless it showed on both.
      expect(marks(...boxes)).toEqual([markColorOn(ground), markColorOn(ground)]);
      expect(contrastRatio(markColorOn(ground), ground)).toBeGreaterThanOrEqual(3);
    },
  );
});
