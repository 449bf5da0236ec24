/*
 * Tests the splash in two parts: the plain functions that choose the picture language, the picture
 * and the settings, then the rendered layer of AnimatedSplashScreen. The second part drives one
 * mounted component through fake time, from waiting through the fade to removal, so its steps
 * depend on their order.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { editionImages } from '@shell/theme';

import { AnimatedSplashScreen } from '../AnimatedSplashScreen';
import { splashLanguage, splashPicture, splashSettings } from '../splashPicture';

describe('splash picture', () => {
  // "de" has a text table but no splash picture, so it gets the French one, as does "it-IT";
  // "es-MX" must first be reduced to "es" to match.
  it.each([
    ['fr', 'fr'],
    ['fr-CA', 'fr'],
    ['en', 'en'],
    ['ES', 'es'],
    ['es-MX', 'es'],
    ['de', 'fr'],
    ['it-IT', 'fr'],
    ['', 'fr'],
  ])('app language %p shows the %s picture', (locale, expected) => {
    expect(splashLanguage(locale)).toBe(expected);
  });

  it("takes the edition's picture for the language, or none when the set has no such picture", () => {
    const pictures = editionImages.splashImageByLanguage;
    expect(splashPicture(pictures, 'es')).toBe(pictures.es);
    // A missing picture is not replaced by the French one: asking for "en" in a set with only "fr"
    // gives undefined.
    expect(splashPicture({ fr: pictures.fr }, 'en')).toBeUndefined();
    expect(splashPicture(undefined, 'fr')).toBeUndefined();
  });

  it.each([
    ['no manifest', undefined, { backgroundColor: '#FFFFFF', resizeMode: 'cover' }],
    ['no splash settings', {}, { backgroundColor: '#FFFFFF', resizeMode: 'cover' }],
    [
      'empty settings',
      { splash: { backgroundColor: '', resizeMode: '' } },
      { backgroundColor: '#FFFFFF', resizeMode: 'cover' },
    ],
    [
      'both set',
      { splash: { backgroundColor: '#0A0B0C', resizeMode: 'contain' } },
      { backgroundColor: '#0A0B0C', resizeMode: 'contain' },
    ],
  ])('manifest with %s', (_name, manifest, expected) => {
    expect(splashSettings(manifest)).toEqual(expected);
  });
});

describe('AnimatedSplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets touches through to the layer under it, fades over 1 s once ready, then goes', () => {
    // The spy only records; the real animation still runs, which the removal at the end needs.
    const timing = jest.spyOn(Animated, 'timing');
    const settings = { backgroundColor: '#123456', resizeMode: 'contain' as const };
    const view = render(
      <AnimatedSplashScreen
        image={editionImages.splashImageByLanguage.fr}
        isAppReady={false}
        settings={settings}
      />,
    );
    const layer = screen.getByTestId('splash-picture-layer');
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer).toHaveStyle({ backgroundColor: '#123456', opacity: 1 });
    expect(screen.getByTestId('splash-picture').props.resizeMode).toBe('contain');
    expect(screen.getByTestId('splash-picture').props.fadeDuration).toBe(0);

    // Time alone starts no fade: after five seconds with isAppReady false the layer is still
    // there.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('splash-picture-layer')).toBeTruthy();
    expect(timing).not.toHaveBeenCalled();

    // The same component stays mounted and only isAppReady changes, which reruns its effect and
    // starts the timing.
    view.rerender(
      <AnimatedSplashScreen
        image={editionImages.splashImageByLanguage.fr}
        isAppReady
        settings={settings}
      />,
    );
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 1000 }),
    );
    // 1100 ms covers the 1000 ms fade with a little to spare, so the finish callback has set
    // `faded` and the layer is gone.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('splash-picture-layer')).toBeNull();
  });
});
