/*
 * Drives the toast service and its hosts on a fake clock: which host draws a toast, how long it
 * counts as active, and what happens when a modal opens or closes. The service keeps its state in
 * module variables that outlive a test, so order matters here. The first test covers the delayed
 * first drawing; the later ones find drawing already switched on, and the last would fail if run
 * alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { ModalAll } from './ModalAll';
import { toast, ToastHost } from './toast';

jest.mock('@shell/widgets/icons/iconFonts', () =>
  jest.requireActual('@test/fixtures/vectorIconsMock'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The current toast lives in the module, so it is dropped here to keep it from showing up in the
  // next test's host.
  act(() => toast.hide());
  jest.useRealTimers();
});

/** Lets a task run: the first toast of a run is drawn once the page is idle. */
const idle = () => act(() => jest.advanceTimersByTime(1));

describe('toast', () => {
  it('shows title and description at the top, and knows while a toast of an id is on screen', () => {
    render(<ToastHost />);
    act(() =>
      toast.show({
        id: 'toast-add-referral',
        title: 'Parrainage',
        description: 'Opération réussie',
        status: 'success',
      }),
    );
    // The first toast of a run: known at once, drawn once the page is idle (the library
    // loads then), for what is left of its time.
    expect(toast.isActive('toast-add-referral')).toBe(true);
    expect(screen.queryByText('Parrainage')).toBeNull();
    idle();
    expect(screen.getByText('Parrainage')).toBeTruthy();
    expect(screen.getByText('Opération réussie')).toBeTruthy();
    expect(toast.isActive('toast-add-referral')).toBe(true);
    expect(toast.isActive('action-failed-toast')).toBe(false);

    // The toast ends 4300 ms after it was asked for: 4000 by default plus 300 of slide-out.
    // Advancing 5000 is past that.
    act(() => jest.advanceTimersByTime(5000));
    expect(toast.isActive('toast-add-referral')).toBe(false);
  });

  it('knows at once that a toast just shown is active, and forgets it when replaced', () => {
    // No host is rendered, so the answer comes from the service's own record and not from the
    // screen.
    toast.show({ id: 'toast-password-change-success', title: 'Changement du mot de passe' });
    expect(toast.isActive('toast-password-change-success')).toBe(true);
    toast.show({ title: 'Autre chose', status: 'error' });
    // The replacement has no id, and there is one record only, so the old id no longer matches.
    expect(toast.isActive('toast-password-change-success')).toBe(false);
  });

  it('shows above an open modal', () => {
    render(
      <>
        <ToastHost />
        <ModalAll showModal cancelBtnText="Annuler">
          <Text>Contenu</Text>
        </ModalAll>
      </>,
    );
    act(() => toast.show({ title: 'Action échoué.', status: 'error' }));
    idle();
    // Searching inside the modal matters: the text found anywhere on screen would not tell which
    // host drew it.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Action échoué.')).toBeTruthy();
  });

  it('stays above the modal when the page re-draws, and moves back to the page when it closes', () => {
    // The library itself uses whichever host re-drew last, which put toasts under the modal.
    function Page() {
      const [open, setOpen] = useState(false);
      const [count, setCount] = useState(0);
      return (
        <>
          <Pressable testID="open" onPress={() => setOpen(true)} />
          <Pressable testID="redraw" onPress={() => setCount(count + 1)} />
          <Text>{`page ${count}`}</Text>
          <ToastHost />
          <ModalAll showModal={open} cancelBtnText="Annuler" handleCancel={() => setOpen(false)}>
            <Text>Contenu</Text>
          </ModalAll>
        </>
      );
    }
    render(<Page />);
    // Looks the modal up afresh on each call, since it is opened only after this point.
    const modal = () => screen.UNSAFE_queryByType(Modal);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('redraw'));
    expect(screen.getByText('page 1')).toBeTruthy();

    act(() => toast.show({ id: 'toast-add-referral', title: 'Parrainé', status: 'success' }));
    idle();
    expect(within(modal()!).getByText('Parrainé')).toBeTruthy();
    expect(screen.getAllByText('Parrainé')).toHaveLength(1);

    // Closing the modal hands the toast still on screen over to the page.
    fireEvent.press(screen.getByTestId('modal-all-cancel'));
    // About 1 ms has passed at the hand-over, so the page's host shows the toast for 4300 - 300 -
    // 1 = 3999 ms more, and it is still up after 1000.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByText('Parrainé')).toHaveLength(1);
    expect(toast.isActive('toast-add-referral')).toBe(true);
    act(() => jest.advanceTimersByTime(4000));
    // Some 5001 ms after the toast was shown. The hand-over leaves the end time set by show
    // untouched, so moving between hosts does not prolong it.
    expect(toast.isActive('toast-add-referral')).toBe(false);

    act(() => toast.show({ title: 'Après la fenêtre', status: 'info' }));
    // No idle step is needed: drawing stays on once the first toast has started it.
    expect(screen.getByText('Après la fenêtre')).toBeTruthy();
  });

  it('shows a toast asked for before any host is on screen once one is', () => {
    // With no host the toast is only kept as the current one; the host's effect on mounting then
    // shows it for the time left.
    toast.show({ title: 'Tôt', status: 'info' });
    render(<ToastHost />);
    expect(screen.getByText('Tôt')).toBeTruthy();
  });
});
