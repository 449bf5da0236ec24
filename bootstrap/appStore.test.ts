/**
 * Loading the root component's module builds the store and hands it to the background push
 * handler (which itself decides, by edition, whether to install anything).
 */
import { installBackgroundMessageHandler } from '@core/flows/notification/backgroundHandler';

import { store } from './appStore';

jest.mock('@core/flows/notification/backgroundHandler', () => ({
  installBackgroundMessageHandler: jest.fn(() => Promise.resolve(false)),
}));

describe('root component module', () => {
  it('installs the background message handler once, on the app store', () => {
    expect(installBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(installBackgroundMessageHandler).toHaveBeenCalledWith(store);
  });
});
