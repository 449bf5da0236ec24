/*
 * Pins down the busy overlay and the dialog frame: what they draw, which caller styles win, and
 * which handler a press reaches. `renderModal` supplies default labels, a title and a content
 * text, and a case can override the props. Colours are compared with those of the theme fixture,
 * where `thirdColor` is `#300000` and `tenthColor` is `#a00000`, so an expected value tells which
 * theme key was used. The dialog is controlled, so presses are checked through mock handlers and
 * not by it vanishing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { DialogModal } from '@platform/dialogModal';
import { translate } from '@shell/i18n';

import { ModalAll, type ModalAllProps } from './ModalAll';
import { Wait } from './Wait';

jest.mock('@shell/theme', () => jest.requireActual('@test/fixtures/themeFixture'));
jest.mock('@shell/widgets/icons/iconFonts', () =>
  jest.requireActual('@test/fixtures/vectorIconsMock'),
);

/**
 * Flattened, because the components pass arrays of styles; the result holds the value that wins
 * for each key.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Wait', () => {
  it('draws nothing while hidden', () => {
    render(<Wait isVisible={false} />);
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });

  it('covers its parent, takes every touch, and lets callers replace single style keys', () => {
    // Only the background is given, so the position and the 0.4 opacity must come from the
    // overlay's own style.
    render(<Wait isVisible ContainerStyle={{ backgroundColor: '#400000' }} />);
    const overlay = screen.getByTestId('wait-overlay');
    expect(style('wait-overlay')).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      opacity: 0.4,
      backgroundColor: '#400000',
    });
    // Answering true makes the overlay claim the touch, so what lies beneath it does not receive
    // it.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  });

  it('uses the theme background and takes an opacity of its caller', () => {
    const { rerender } = render(<Wait isVisible />);
    expect(style('wait-overlay').backgroundColor).toBe('#c00000');
    rerender(<Wait isVisible ContainerStyle={{ opacity: 0.8 }} />);
    expect(style('wait-overlay').opacity).toBe(0.8);
  });
});

describe('ModalAll', () => {
  const handlers = () => ({ handleCancel: jest.fn(), handleValidate: jest.fn() });

  // Props are spread last and override the defaults. A `rerender` replaces the whole element, so
  // the defaults do not carry over to it.
  function renderModal(props: ModalAllProps) {
    return render(
      <ModalAll showModal cancelBtnText="Annuler" validBtnText="Valider" title="Titre" {...props}>
        <Text>Contenu</Text>
      </ModalAll>,
    );
  }

  it('is drawn only while showModal is set', () => {
    const { rerender } = renderModal({ showModal: false });
    expect(screen.queryByText('Contenu')).toBeNull();
    rerender(<ModalAll showModal>{<Text>Contenu</Text>}</ModalAll>);
    expect(screen.getByText('Contenu')).toBeTruthy();
  });

  it('has a validate button only with a handler, even when a label is given', () => {
    const { handleCancel, handleValidate } = handlers();
    const { rerender } = renderModal({ handleCancel });
    expect(screen.queryByTestId('modal-all-validate')).toBeNull();
    expect(screen.queryByText('Valider')).toBeNull();
    rerender(
      <ModalAll
        showModal
        validBtnText="Valider"
        handleCancel={handleCancel}
        handleValidate={handleValidate}
      >
        <Text>Contenu</Text>
      </ModalAll>,
    );
    fireEvent.press(screen.getByText('Valider'));
    // Called with no argument: `validate` wraps the handler, so the press event is not passed on
    // to it.
    expect(handleValidate).toHaveBeenCalledWith();
    expect(handleCancel).not.toHaveBeenCalled();
  });

  it('calls handleCancel for every dismissal and never closes by itself', () => {
    const { handleCancel } = handlers();
    renderModal({ handleCancel });
    fireEvent.press(screen.getByText('Annuler'));
    fireEvent.press(screen.getByTestId('modal-all-close'));
    fireEvent.press(screen.getByTestId('modal-all-backdrop'));
    // Stands for the system's back button, which reaches the dialog through `onRequestClose` and
    // not through a press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(handleCancel).toHaveBeenCalledTimes(4);
    // Still drawn after four dismissals, since `showModal` was not changed.
    expect(screen.getByText('Contenu')).toBeTruthy();
  });

  it('without footer has no buttons but keeps the close button; without header too', () => {
    const { handleCancel, handleValidate } = handlers();
    renderModal({ handleCancel, handleValidate, hidFooter: true, hideHeader: true });
    expect(screen.queryByTestId('modal-all-footer')).toBeNull();
    expect(screen.queryByText('Annuler')).toBeNull();
    expect(screen.queryByText('Titre')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-all-close'));
    expect(handleCancel).toHaveBeenCalledTimes(1);
  });

  it('takes the cancel text colour from cancelBtnStyle and keeps the panel fill', () => {
    renderModal({ cancelBtnStyle: { color: '#123456' } });
    expect(StyleSheet.flatten(screen.getByText('Annuler').props.style).color).toBe('#123456');
    // No fill was given, so `cancelFill` falls back to `ninthColor`.
    expect(style('modal-all-cancel').backgroundColor).toBe('#900000');
  });

  it('fills the validate button with the third colour, or with the colours of validBtnStyle', () => {
    const { handleValidate } = handlers();
    const view = renderModal({ handleValidate });
    expect(style('modal-all-validate').backgroundColor).toBe('#300000');
    view.unmount();
    renderModal({
      handleValidate,
      validBtnStyle: { backgroundColor: '#200000', color: '#123456' },
    });
    expect(style('modal-all-validate')).toMatchObject({
      backgroundColor: '#200000',
      marginLeft: 'auto',
    });
    // The text colour is split off the frame style and put on the label instead.
    expect(style('modal-all-validate').color).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Valider').props.style).color).toBe('#123456');
  });

  it('is named by its header, where it has one', () => {
    const { rerender } = renderModal({});
    const labelledBy = screen.UNSAFE_getByType(DialogModal).props.labelledBy;
    expect(labelledBy).toBeTruthy();
    expect(screen.getByTestId('modal-all-header').props.id).toBe(labelledBy);
    rerender(<ModalAll showModal hideHeader title="Titre" />);
    // Without a header no element carries the id, so the dialog must not refer to it.
    expect(screen.UNSAFE_getByType(DialogModal).props.labelledBy).toBeUndefined();
  });

  it('uses the theme colours by default and lays the caller styles over them', () => {
    renderModal({ headerStyle: { backgroundColor: '#b00000' }, contentStyle: { borderRadius: 2 } });
    expect(StyleSheet.flatten(screen.getByText('Annuler').props.style).color).toBe('#a00000');
    expect(StyleSheet.flatten(screen.getByText('Titre').props.style).color).toBe('#200000');
    expect(style('modal-all-header').backgroundColor).toBe('#b00000');
  });

  // Each row is a case name, the props and the expected colour. The order of choice is the
  // caller's cross colour, the header's text colour, white on a header with a background, else
  // `tenthColor`. The hidden-header row keeps a background to show that it is then ignored.
  it.each<[string, ModalAllProps, string]>([
    ['on a plain header, the dialog text colour', {}, '#a00000'],
    ['on a coloured header, white', { headerStyle: { backgroundColor: '#000000' } }, '#ffffff'],
    ['with a header text colour, that colour', { headerStyle: { color: '#123456' } }, '#123456'],
    [
      'without a header, the dialog text colour',
      { hideHeader: true, headerStyle: { backgroundColor: '#000000' } },
      '#a00000',
    ],
    [
      'as the caller sets it',
      { headerStyle: { backgroundColor: '#000000' }, closeButtonProps: { color: '#654321' } },
      '#654321',
    ],
  ])('draws the close cross %s', (_name, props, color) => {
    renderModal(props);
    expect(screen.getByTestId('icon-close').props.color).toBe(color);
  });

  it('while loading, shows the busy overlays and ignores buttons and dismissals', () => {
    const { handleCancel, handleValidate } = handlers();
    renderModal({ handleCancel, handleValidate, loading: true });
    // One overlay covers the whole layer and the other the panel; both carry the same role and
    // label.
    for (const overlay of ['modal-all-wait', 'modal-all-panel-wait']) {
      expect(screen.getByTestId(overlay).props).toMatchObject({
        accessibilityRole: 'progressbar',
        accessibilityLabel: translate('waiting'),
      });
    }
    fireEvent.press(screen.getByText('Valider'));
    fireEvent.press(screen.getByText('Annuler'));
    fireEvent.press(screen.getByTestId('modal-all-close'));
    // The backdrop and the back button are not disabled while loading, so these two rest on the
    // check inside `cancel`.
    fireEvent.press(screen.getByTestId('modal-all-backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(handleValidate).not.toHaveBeenCalled();
    expect(handleCancel).not.toHaveBeenCalled();
  });
});
