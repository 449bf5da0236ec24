/**
 * Field renderers of the forms, bound to a named form of `useForm`:
 *
 *   const form = useForm('signupForm', { rules: { email: [required, emailValidation] } });
 *   {renderItem(form, { name: 'email', iconProps: { name: 'mail' }, inputProps: { placeholder } })}
 *
 * A text field shows its error once touched (it loses the focus, or a submit failed); a
 * date field shows it at once (it never loses a focus); radios and the phone input once
 * touched, which for the phone input means after a submit try.
 */
import React, { useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { FormBinding } from '@core/state/forms/useForm';
import { DatePickerDialog } from '@platform/datePicker';
import { appLocale, translate } from '@shell/i18n';
import { useScreenStyles } from '@shell/theme';
import { MaterialCommunityIcons } from '@shell/widgets/icons/iconFonts';

import { formatLocalDate, formatShortDate } from './dates';
import { ERROR_LINE_HEIGHT, FormFieldStyles, markColorOn } from './FormFieldStyles';
import { FieldIcon, type IconProps } from './icons';
import { deviceRegion } from './PhoneInput/region';

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The phone field with its country tables (every country's name in four languages): run
 * with the first phone field drawn, so that the login's start does not carry them.
 */
const phoneParts = () => ({
  ...(require('./PhoneInput/countries') as typeof import('./PhoneInput/countries')),
  ...(require('./PhoneInput/PhoneNumberField') as typeof import('./PhoneInput/PhoneNumberField')),
});
/* eslint-enable @typescript-eslint/no-require-imports */

export interface RadioOption {
  title: string;
  value: string;
}

/** A round button at the end of a text field (the profile's phone edit button). */
export interface TrailingButton {
  icon: IconProps;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

export interface CheckboxProps {
  title: string;
  /** The box's state until the form holds a value for it. */
  value?: boolean;
  /** Runs with the box's new state before the form value changes. */
  onBeforeChange?: (next: boolean) => void;
  /** Replaces the default "<name>-checkbox". */
  testID?: string;
  /** Laid over the label's own style (a screen whose ground is not the form's). */
  labelStyle?: StyleProp<TextStyle>;
  /** Shown dimmed, takes no tap (a box whose state cannot be saved). */
  disabled?: boolean;
  /** The colour under the box, on a screen whose ground is not the form's: the box shows on it. */
  ground?: string;
}

export interface FieldDescription {
  name: string;
  iconProps?: IconProps;
  /** The input's own settings; `type` "date" draws the date field. */
  inputProps?: TextInputProps & { type?: 'date' };
  /** A text field that shows its value but takes no typing. */
  readOnly?: boolean;
  trailingButton?: TrailingButton;
  checkboxProps?: CheckboxProps;
  radios?: readonly RadioOption[];
  /** A text over a text field, which also names its input. */
  label?: string;
  /** Replaces the text input's default "<name>-input". */
  testID?: string;
  /** The text field's error shows from the first change, not once the field loses the focus. */
  checkWhileTyping?: boolean;
}

/** Looks a screen may lay over a text field's own (the login screen's frames). */
export interface TextFieldLooks {
  rowStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  placeholderTextColor?: ColorValue;
  selectionColor?: ColorValue;
  /** The error text's colour, for a page whose colour the usual red does not read on. */
  errorColor?: string;
  /** Laid over the box that holds the label, the field and its error line. */
  fieldStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * A field whose error shows is marked instead of given a line of text under it: its frame
   * takes `rowStyle`, its icon `iconColor`, and `icon` stands at its end.
   */
  errorMark?: { rowStyle?: StyleProp<ViewStyle>; iconColor: string; icon: IconProps };
}

export interface DateFieldOptions {
  /** The last picked date, when the screen holds it; else the field holds its own. */
  date?: Date | null;
  onDatePicked?: (date: Date) => void;
}

export interface PhoneFieldOptions {
  /** Whether the country list is open (the screen's `countryModalVisibility`). */
  countryModalVisibility: boolean;
  setCountryModalVisibility: (visible: boolean) => void;
  /** A country was picked: its code in upper case (the screen's `cca2`). */
  selectCountry?: (cca2: string) => void;
  /** The country the input starts on; the device's region (or "fr") by default. */
  initialCountry?: string;
  /**
   * The number the input starts with (a held number with its international prefix, or the
   * empty text); the country's calling code when none is given. A number's prefix decides
   * the country, unless `initialCountry` is given.
   */
  initialValue?: string;
}

/** The height an error line takes: its top margin and one line of text. */
function errorLineHeight(style: StyleProp<TextStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const margin = typeof flat.marginTop === 'number' ? flat.marginTop : 0;
  return margin + (flat.lineHeight ?? ERROR_LINE_HEIGHT);
}

function FieldError({
  text,
  style,
  testID,
}: {
  text: string | undefined;
  style: StyleProp<TextStyle>;
  testID: string;
}) {
  // Without an error the line keeps its room, so the fields do not move when one appears.
  if (!text) return <View style={{ height: errorLineHeight(style) }} />;
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}

export function TextField({
  form,
  field,
  looks,
}: {
  form: FormBinding;
  field: FieldDescription;
  looks?: TextFieldLooks;
}) {
  const { styles, colors } = useScreenStyles(FormFieldStyles);
  const { name, iconProps, inputProps, readOnly, trailingButton, label, checkWhileTyping } = field;
  const binding = form.input(name);
  const { type: _type, onBlur, ...ownInputProps } = inputProps ?? {};
  const inputTestID = field.testID ?? `${name}-input`;
  const error = form.field(name).visibleError;
  const mark = looks?.errorMark;
  const marked = mark !== undefined && error !== undefined;
  return (
    <View style={[styles.field, looks?.fieldStyle]}>
      {label !== undefined ? <Text style={looks?.labelStyle}>{label}</Text> : null}
      <View style={[styles.row, looks?.rowStyle, marked && mark.rowStyle]} testID={`${name}-frame`}>
        {iconProps ? (
          <FieldIcon
            {...iconProps}
            color={marked ? mark.iconColor : (looks?.iconColor ?? iconProps.color ?? colors.icon)}
            style={[styles.icon, looks?.iconStyle]}
          />
        ) : null}
        <TextInput
          placeholderTextColor={looks?.placeholderTextColor ?? colors.placeholder}
          selectionColor={looks?.selectionColor ?? colors.selection}
          accessibilityLabel={label}
          {...ownInputProps}
          aria-invalid={mark ? marked : undefined}
          editable={readOnly ? false : ownInputProps.editable}
          value={binding.value}
          onChangeText={(text) => {
            binding.onChangeText(text);
            if (checkWhileTyping) binding.onBlur();
          }}
          onBlur={(event) => {
            binding.onBlur();
            onBlur?.(event);
          }}
          style={[styles.input, looks?.inputStyle]}
          testID={inputTestID}
        />
        {marked ? (
          <FieldIcon {...mark.icon} color={mark.iconColor} testID={`${inputTestID}-warning`} />
        ) : null}
        {trailingButton ? <RoundButton {...trailingButton} /> : null}
      </View>
      {mark ? null : (
        <FieldError
          text={error}
          style={[styles.error, looks?.errorColor ? { color: looks.errorColor } : null]}
          testID={`${name}-error`}
        />
      )}
    </View>
  );
}

/** The small round button some fields carry at their end. */
export function RoundButton({ icon, onPress, accessibilityLabel, testID }: TrailingButton) {
  const { styles } = useScreenStyles(FormFieldStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={styles.roundButton}
      testID={testID}
    >
      <FieldIcon size={16} {...icon} color={icon.color ?? styles.roundButtonIcon.color} />
    </Pressable>
  );
}

export function DateField({
  form,
  field,
  options,
}: {
  form: FormBinding;
  field: FieldDescription;
  options?: DateFieldOptions;
}) {
  const { styles, colors } = useScreenStyles(FormFieldStyles);
  const [ownDate, setOwnDate] = useState<Date | null>(null);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const { name, iconProps, inputProps } = field;
  const date = options?.date !== undefined ? options.date : ownDate;

  const handleShowDatePicker = () => setShowDatePicker(true);

  const handleDatePicked = (picked: Date) => {
    setShowDatePicker(false);
    setOwnDate(picked);
    options?.onDatePicked?.(picked);
    form.change(name, formatLocalDate(picked));
  };

  return (
    <View style={styles.field}>
      <View style={styles.row} testID={`${name}-frame`}>
        {iconProps ? (
          <FieldIcon {...iconProps} color={iconProps.color ?? colors.icon} style={styles.icon} />
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={handleShowDatePicker}
          style={{ flex: 1 }}
          testID={`${name}-date`}
        >
          <Text style={styles.dateText}>
            {date ? formatShortDate(date, appLocale) : (inputProps?.placeholder ?? '')}
          </Text>
        </Pressable>
      </View>
      <DatePickerDialog
        visible={showDatePicker}
        value={date ?? new Date()}
        locale={appLocale}
        labels={{
          title: inputProps?.placeholder ?? '',
          cancel: translate('cancel'),
          confirm: translate('ok'),
        }}
        onConfirm={handleDatePicked}
        onDismiss={() => setShowDatePicker(false)}
      />
      <FieldError text={form.field(name).error} style={styles.error} testID={`${name}-error`} />
    </View>
  );
}

export function CheckboxItem({ form, field }: { form: FormBinding; field: FieldDescription }) {
  const { styles } = useScreenStyles(FormFieldStyles);
  const { name, checkboxProps } = field;
  const stored = form.values[name];
  const checked = typeof stored === 'boolean' ? stored : checkboxProps?.value === true;
  const disabled = checkboxProps?.disabled === true;
  const toggle = () => {
    if (disabled) return;
    checkboxProps?.onBeforeChange?.(!checked);
    form.change(name, !checked);
  };
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled }}
        aria-checked={checked}
        disabled={disabled}
        onPress={toggle}
        style={[styles.checkRow, disabled && styles.checkRowDisabled]}
        testID={checkboxProps?.testID ?? `${name}-checkbox`}
      >
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={26}
          color={checkboxProps?.ground ? markColorOn(checkboxProps.ground) : styles.checkBox.color}
        />
        <Text style={[styles.checkLabel, checkboxProps?.labelStyle]}>{checkboxProps?.title}</Text>
      </Pressable>
    </View>
  );
}

export function RadioGroup({ form, field }: { form: FormBinding; field: FieldDescription }) {
  const { styles } = useScreenStyles(FormFieldStyles);
  const { name, radios = [] } = field;
  const selected = form.values[name];
  return (
    <View>
      <View style={styles.radios} accessibilityRole="radiogroup">
        {radios.map((option) => {
          const checked = selected === option.value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => form.change(name, option.value)}
              style={styles.radioRow}
              testID={`${name}-radio-${option.value}`}
            >
              <MaterialCommunityIcons
                name={checked ? 'radiobox-marked' : 'radiobox-blank'}
                size={22}
                color={styles.radioMark.color}
              />
              <Text style={styles.radioLabel}>{option.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <FieldError
        text={form.field(name).visibleError}
        style={styles.error}
        testID={`${name}-error`}
      />
    </View>
  );
}

export function PhoneField({
  form,
  field,
  options,
}: {
  form: FormBinding;
  field: FieldDescription;
  options: PhoneFieldOptions;
}) {
  const { styles, colors } = useScreenStyles(FormFieldStyles);
  const { countryOfNumber, PhoneNumberField } = phoneParts();
  const [initialCountry] = useState(
    () =>
      options.initialCountry ??
      (options.initialValue
        ? countryOfNumber(options.initialValue, appLocale, deviceRegion())?.cca2
        : undefined) ??
      deviceRegion(),
  );
  const { name, iconProps, inputProps, trailingButton } = field;
  return (
    <View style={styles.field}>
      <View style={styles.phoneRow} testID={`${name}-frame`}>
        <FieldIcon
          name="phone"
          {...iconProps}
          color={iconProps?.color ?? colors.icon}
          style={styles.phoneIcon}
        />
        <PhoneNumberField
          initialCountry={initialCountry}
          initialValue={options.initialValue}
          language={appLocale}
          placeholder={inputProps?.placeholder}
          onChangePhoneNumber={(text) => form.change(name, text)}
          pickerVisible={options.countryModalVisibility}
          onPressFlag={options.setCountryModalVisibility}
          onSelectCountry={options.selectCountry}
          textStyle={styles.phoneText}
          selectionColor={colors.selection}
          placeholderTextColor={colors.placeholder}
          testID={`${name}-input`}
        />
        {trailingButton ? <RoundButton {...trailingButton} /> : null}
      </View>
      <FieldError
        text={form.field(name).visibleError}
        style={styles.errorCentred}
        testID={`${name}-error`}
      />
    </View>
  );
}

/** A text field with its icon, or the date field for a field of `type` "date". */
export function renderItem(
  form: FormBinding,
  field: FieldDescription,
  options?: DateFieldOptions & { looks?: TextFieldLooks },
): ReactElement {
  if (field.inputProps?.type === 'date') return renderDatePicker(form, field, options);
  return <TextField key={field.name} form={form} field={field} looks={options?.looks} />;
}

/** The date text that opens the platform's date dialog; writes "YYYY-MM-DD". */
export function renderDatePicker(
  form: FormBinding,
  field: FieldDescription,
  options?: DateFieldOptions,
): ReactElement {
  return <DateField key={field.name} form={form} field={field} options={options} />;
}

export function renderCheckboxItem(form: FormBinding, field: FieldDescription): ReactElement {
  return <CheckboxItem key={field.name} form={form} field={field} />;
}

export function renderGroupRadioButtons(form: FormBinding, field: FieldDescription): ReactElement {
  return <RadioGroup key={field.name} form={form} field={field} />;
}

/** The phone-number input with its country picker. */
export function renderPhoneInput(
  form: FormBinding,
  field: FieldDescription,
  options: PhoneFieldOptions,
): ReactElement {
  return <PhoneField key={field.name} form={form} field={field} options={options} />;
}
