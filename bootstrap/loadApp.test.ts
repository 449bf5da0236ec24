/**
 * Loading the app's module installs the background push handler (which itself decides, by
 * edition, whether to install anything) without building the store: a message that comes
 * with no screen builds it then.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { installBackgroundMessageHandler } from '@core/flows/notification/backgroundHandler';
import { NotificationActions } from '@core/state/slices/notification';

import { loadAppStore, loadedPersistor } from './appStoreLoader';
import './loadApp';

jest.mock('@core/flows/notification/backgroundHandler', () => ({
  installBackgroundMessageHandler: jest.fn(() => Promise.resolve(false)),
}));

describe("the app's module", () => {
  it('installs the background message handler once; its first message builds the store', () => {
    expect(installBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(loadedPersistor()).toBeUndefined();

    const [{ dispatch }] = (installBackgroundMessageHandler as jest.Mock).mock.calls[0] as [
      { dispatch: Dispatch<UnknownAction> },
    ];
    dispatch(NotificationActions.getNumberOfUnOpenedNotificationsRequest(true));

    expect(loadedPersistor()).toBeDefined();
    expect(loadAppStore().store.getState().notification.numberOfUnOpenedNotificationsFetching).toBe(
      true,
    );
  });
});
