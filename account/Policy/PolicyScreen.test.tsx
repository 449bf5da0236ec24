/*
 * Mounts the policy screen with a mock setOptions, then renders it again with another address and
 * title. The web view's address and the header title must both remain those of the first render.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';

import type { PolicyScreenProps } from './PolicyScreen';
import { PolicyScreen } from './PolicyScreen';

/**
 * Only the two route parameters and setOptions exist on this object; the double cast makes it pass
 * for the full props, so a screen that used another navigation method would fail here.
 */
const props = (url: string, title: string, setOptions: jest.Mock) =>
  ({
    route: { params: { url, title } },
    navigation: { setOptions },
  }) as unknown as PolicyScreenProps;

describe('PolicyScreen', () => {
  it('shows the page under its title, and keeps both when the params change', () => {
    const setOptions = jest.fn();
    const view = render(
      <PolicyScreen {...props('https://legal.test/notice', 'Mentions légales', setOptions)} />,
    );
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({
      uri: 'https://legal.test/notice',
    });
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Mentions légales' });

    // Rerendering keeps the same mounted instance, so its state survives. A second render call
    // would mount a new screen and prove nothing about params that change.
    view.rerender(<PolicyScreen {...props('https://legal.test/other', 'Autre', setOptions)} />);
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({
      uri: 'https://legal.test/notice',
    });
    expect(setOptions).not.toHaveBeenCalledWith({ title: 'Autre' });
  });
});
