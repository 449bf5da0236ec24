/*
 * Tests three small widgets through what a user can reach: roles, labels, presses and typed text.
 * The theme and the icon fonts are replaced by fixtures, so no real theme or font is loaded. The
 * widgets are driven by their props alone, with jest mocks as callbacks where the calls are
 * checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ExpandableRow } from './ExpandableRow';
import { IconTextButton } from './IconTextButton';
import { TextFieldDialog, type TextFieldDialogProps } from './TextFieldDialog';

// Jest lifts this call above the imports, so the factory must fetch the fixture itself; an
// imported variable would not be set yet.
jest.mock('@shell/theme', () => jest.requireActual('@test/fixtures/themeFixture'));
jest.mock('@shell/widgets/icons/iconFonts', () =>
  jest.requireActual('@test/fixtures/vectorIconsMock'),
);

describe('IconTextButton', () => {
  it('is a button named by its text that presses, and a disabled one says so and does not', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <IconTextButton icon={<Text>*</Text>} label="Add" onPress={onPress} testID="b" />,
    );
    // The name is matched by a pattern because the star drawn as the icon may count as part of the
    // button's name.
    fireEvent.press(screen.getByRole('button', { name: /Add/ }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <IconTextButton icon={<Text>*</Text>} label="Add" onPress={onPress} disabled testID="b" />,
    );
    expect(screen.getByTestId('b')).toBeDisabled();
    fireEvent.press(screen.getByTestId('b'));
    // The mock is not cleared after the enabled press, so the count stays at one; a press let
    // through while disabled would make it two.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ExpandableRow', () => {
  it('opens and closes its content, telling each toggle whether it was open', () => {
    const onToggle = jest.fn();
    render(
      <ExpandableRow
        onToggle={onToggle}
        renderHeader={({ open, toggle }) => (
          <Pressable onPress={toggle} testID="head">
            <Text>{open ? 'open' : 'closed'}</Text>
          </Pressable>
        )}
      >
        {() => <Text testID="body">content</Text>}
      </ExpandableRow>,
    );
    expect(screen.queryByTestId('body')).toBeNull();
    fireEvent.press(screen.getByTestId('head'));
    expect(screen.getByTestId('body')).toBeTruthy();
    expect(screen.getByText('open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('head'));
    expect(screen.queryByTestId('body')).toBeNull();
    // The callback receives the state before the press: false for the press that opens, true for
    // the one that closes.
    expect(onToggle.mock.calls).toEqual([[false], [true]]);
  });
});

describe('TextFieldDialog', () => {
  // A complete set of props for the tests below. An override has to come after the spread, since
  // the later prop wins.
  const props: TextFieldDialogProps = {
    visible: true,
    title: 'Add a card',
    label: 'Card',
    value: '',
    onChangeText: () => undefined,
    cancelText: 'Cancel',
    validateText: 'Add',
    onCancel: () => undefined,
    onValidate: () => undefined,
    looks: { header: {}, title: {}, label: {}, input: {}, error: {}, selectionColor: '#123456' },
    testID: 'dialog',
    inputTestID: 'dialog-input',
    errorTestID: 'dialog-error',
  };

  // The empty string is the edge case: a check for undefined alone would draw an empty error line
  // for it.
  it.each([
    ['no error', undefined, false],
    ['an empty error', '', false],
    ['a message', 'Required', true],
  ])('draws the error line for %s only when it has text', (_case, error, shown) => {
    render(<TextFieldDialog {...props} error={error} />);
    // The query form returns null for a missing line instead of throwing, so one check serves both
    // outcomes.
    expect(screen.queryByTestId('dialog-error') !== null).toBe(shown);
  });

  it('names the field by its label and hands typed text on', () => {
    const onChangeText = jest.fn();
    render(<TextFieldDialog {...props} onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Card');
    expect(field.props.selectionColor).toBe('#123456');
    fireEvent.changeText(field, 'ABC');
    expect(onChangeText).toHaveBeenCalledWith('ABC');
  });
});
