import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { ModalAll } from './ModalAll';
import { toast, ToastHost } from './toast';

jest.mock('@expo/vector-icons', () => jest.requireActual('./testing/vectorIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => toast.hide());
  jest.useRealTimers();
});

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
    expect(screen.getByText('Parrainage')).toBeTruthy();
    expect(screen.getByText('Opération réussie')).toBeTruthy();
    expect(toast.isActive('toast-add-referral')).toBe(true);
    expect(toast.isActive('action-failed-toast')).toBe(false);

    act(() => jest.advanceTimersByTime(5000));
    expect(toast.isActive('toast-add-referral')).toBe(false);
  });

  it('knows at once that a toast just shown is active, and forgets it when replaced', () => {
    toast.show({ id: 'toast-password-change-success', title: 'Changement du mot de passe' });
    expect(toast.isActive('toast-password-change-success')).toBe(true);
    toast.show({ title: 'Autre chose', status: 'error' });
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
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Action échoué.')).toBeTruthy();
  });
});
