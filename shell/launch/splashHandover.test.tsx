/*
 * Checks when listeners hear that a splash layer is drawn and when the root's copy is lifted.
 * Layers report either by being mounted and fired picture events, or by a direct call to
 * reportSplashDrawn. The call counts then show that a listener runs once and only for the layer it
 * waits for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AnimatedSplashScreen } from './AnimatedSplashScreen';
import { onSplashDrawn, reportSplashDrawn, resetSplashHandover } from './splashHandover';
import { StartSplash } from './StartSplash';

const settings = { backgroundColor: '#ffffff', resizeMode: 'contain' as const };

// The drawn flags outlive a test: left set, they would make the next onSplashDrawn call its
// listener at once.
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
    fireEvent(screen.getByTestId('splash-picture'), event);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('reports a splash without a picture as drawn when it mounts', () => {
    const drawn = jest.fn();
    onSplashDrawn(drawn);
    render(<AnimatedSplashScreen image={undefined} isAppReady={false} settings={settings} />);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it("the root's copy drawn tells those waiting for any layer, the route's those waiting for it", () => {
    const any = jest.fn();
    const route = jest.fn();
    onSplashDrawn(any);
    onSplashDrawn(route, 'route');
    reportSplashDrawn('copy');
    expect(any).toHaveBeenCalledTimes(1);
    expect(route).not.toHaveBeenCalled();
    reportSplashDrawn('route');
    // The copy's report had already set the `any` flag and emptied its listeners, so the route's
    // report reaches only the second set.
    expect(any).toHaveBeenCalledTimes(1);
    expect(route).toHaveBeenCalledTimes(1);
  });

  it("the root's copy stays over the app until the route's layer is drawn beneath it", async () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(<StartSplash loaded={false} />);
      fireEvent(screen.getByTestId('start-splash-picture'), 'load');
      rerender(<StartSplash loaded>{null}</StartSplash>);
      // 1000 ms stays below START_COVER_AT_MOST_MS (3000), so the cover can't have been lifted by
      // its timer.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('start-splash')).toBeTruthy();
      act(() => reportSplashDrawn('route'));
      // Leaves time for the two nested animation frames; at 1100 ms in total the lift still comes
      // from the report, not the time limit.
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('start-splash')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells a late listener at once, and a removed listener never', () => {
    const removed = jest.fn();
    const stop = onSplashDrawn(removed);
    stop();
    render(<AnimatedSplashScreen image={undefined} isAppReady={false} settings={settings} />);
    expect(removed).not.toHaveBeenCalled();
    const late = jest.fn();
    onSplashDrawn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
