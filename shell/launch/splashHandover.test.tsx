/*
 * Mounts AnimatedSplashScreen and checks through onSplashDrawn when it reports itself drawn. The
 * drawn flag and the listeners are module state shared by these tests, so each one starts from a
 * reset; otherwise a listener could be called at once because of an earlier test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AnimatedSplashScreen } from './AnimatedSplashScreen';
import { onSplashDrawn, resetSplashHandover } from './splashHandover';

const settings = { backgroundColor: '#ffffff', resizeMode: 'contain' as const };

beforeEach(() => resetSplashHandover());

describe('splash handover', () => {
  it.each(['load', 'error'])('reports the splash drawn once its picture fires %s', (event) => {
    const drawn = jest.fn();
    onSplashDrawn(drawn);
    render(
      <AnimatedSplashScreen image={{ uri: 'splash.png' }} isAppReady={false} settings={settings} />,
    );
    expect(drawn).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('splash-picture'), event);
    // The second event finds the flag already set, so the listener's count stays at 1.
    fireEvent(screen.getByTestId('splash-picture'), event);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('reports a splash without a picture as drawn when it mounts', () => {
    const drawn = jest.fn();
    onSplashDrawn(drawn);
    render(<AnimatedSplashScreen image={undefined} isAppReady={false} settings={settings} />);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('tells a late listener at once, and a removed listener never', () => {
    const removed = jest.fn();
    const stop = onSplashDrawn(removed);
    stop();
    // This mount sets the flag with no listener left, which is why the late one is called
    // immediately.
    render(<AnimatedSplashScreen image={undefined} isAppReady={false} settings={settings} />);
    expect(removed).not.toHaveBeenCalled();
    const late = jest.fn();
    onSplashDrawn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
