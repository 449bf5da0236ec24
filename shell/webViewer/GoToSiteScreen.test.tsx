/*
 * Renders GoToSiteScreen and inspects the props that reach the WebView, so no page is really
 * loaded. Navigation decisions are tested by calling the view's onShouldStartLoadWithRequest by
 * hand and then looking at the Linking spy. The build kind is a shared variable that the mock
 * reads on each call; it and the spy's calls are reset before every test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { GoToSiteScreen, type GoToSiteParams } from './GoToSiteScreen';

/**
 * The mock prefix is required: jest.mock is hoisted above the declarations, and its factory may
 * refer only to outer variables named this way. Reading it inside the arrow function lets a test
 * switch the build kind before rendering.
 */
let mockDevelopment = true;
jest.mock('@core/edition/buildKind', () => ({ isDevelopmentBuild: () => mockDevelopment }));

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  mockDevelopment = true;
  // mockClear forgets the calls but keeps the resolved value, so links stay away from the real
  // system in later tests.
  openURL.mockClear();
});

/**
 * Looks the view up at each call, so props read after a rerender are current. It throws unless
 * exactly one WebView is mounted.
 */
const webView = () => screen.UNSAFE_getByType(WebView).props;
const route = (params: GoToSiteParams) => ({ params });

describe('GoToSiteScreen', () => {
  it('loads a page with the locked-down settings and names the route after its title only', () => {
    const setOptions = jest.fn();
    render(
      <GoToSiteScreen
        route={route({ url: 'https://brand.test/', html: '<p>not shown</p>' })}
        navigation={{ setOptions }}
      />,
    );
    // The URL wins over the HTML given beside it. The '*' whitelist matters because
    // react-native-webview itself hands an address outside the list to Linking; with '*' the
    // screen's own handler decides.
    expect(webView()).toMatchObject({
      source: { uri: 'https://brand.test/' },
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    expect(webView().injectedJavaScript).toBeUndefined();
    // The URL is never shown as the title.
    expect(setOptions).toHaveBeenCalledWith({ title: '' });
  });

  it('shows an HTML text without scripts; embedded, it touches no header', () => {
    const setOptions = jest.fn();
    render(<GoToSiteScreen html="<p>Bonjour</p>" navigation={{ setOptions }} />);
    expect(webView()).toMatchObject({
      source: { html: '<p>Bonjour</p>' },
      javaScriptEnabled: false,
      allowFileAccess: false,
      originWhitelist: ['*'],
    });
    expect(webView().injectedJavaScript).toBeUndefined();
    // Navigation is supplied, so the silence comes from the rule that a viewer with neither URL
    // nor title leaves the header alone.
    expect(setOptions).not.toHaveBeenCalled();
  });

  it('with an empty URL and no text shows an empty page; a title alone names the route', () => {
    const setOptions = jest.fn();
    render(
      <GoToSiteScreen route={route({ url: '', title: 'Offre' })} navigation={{ setOptions }} />,
    );
    expect(webView().source).toEqual({ html: '' });
    expect(setOptions).toHaveBeenCalledWith({ title: 'Offre' });
  });

  it('in HTML, lets the blank first load through, opens a tapped web link outside, drops every other scheme', async () => {
    render(<GoToSiteScreen html='<a href="https://x.test">x</a>' />);
    const decide = (url: string) =>
      webView().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    // An HTML text loads under about:blank, so refusing that address would block the text itself.
    expect(decide('about:blank')).toBe(true);
    expect(decide('https://x.test/')).toBe(false);
    for (const url of [
      'intent://x#Intent;end',
      'javascript:alert(1)',
      'market://details?id=x',
      'file:///x',
    ]) {
      expect(decide(url)).toBe(false);
    }
    // Lets pending promise callbacks run, so a link opened asynchronously is recorded before the
    // check.
    await act(async () => {});
    // Comparing the whole call list also proves that none of the four refused schemes reached the
    // system.
    expect(openURL.mock.calls).toEqual([['https://x.test/']]);
  });

  it('a page may move on to other pages but hands no other scheme to the system', async () => {
    render(<GoToSiteScreen route={route({ url: 'https://brand.test/' })} />);
    const decide = (url: string) =>
      webView().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    // Unlike in HTML mode, an https address loads inside the view here, and so is not opened
    // outside.
    expect(decide('https://brand.test/')).toBe(true);
    expect(decide('https://brand.test/offers')).toBe(true);
    expect(decide('intent://x#Intent;end')).toBe(false);
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a production build refuses a plain http page; a development build loads it', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockDevelopment = false;
    const view = render(<GoToSiteScreen route={route({ url: 'http://127.0.0.1:3100/site' })} />);
    // queryAll returns an empty list when nothing matches, where the getBy form used by webView()
    // would throw.
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    expect(screen.getByTestId('go-to-site-refused')).toBeTruthy();
    view.unmount();
    mockDevelopment = true;
    render(<GoToSiteScreen route={route({ url: 'http://127.0.0.1:3100/site' })} />);
    expect(webView().source).toEqual({ uri: 'http://127.0.0.1:3100/site' });
    log.mockRestore();
  });

  it('keeps its page when the params change, but loads the new page when opened again with another URL', () => {
    const setOptions = jest.fn();
    // One object is shared by all renders because the title effect depends on it; a new object
    // each time would run the effect again and spoil the call count.
    const navigation = { setOptions };
    const { rerender } = render(
      <GoToSiteScreen
        route={route({ url: 'https://a.test/', title: 'A' })}
        navigation={navigation}
      />,
    );
    rerender(
      <GoToSiteScreen
        route={route({ url: 'https://a.test/', title: 'Autre' })}
        navigation={navigation}
      />,
    );
    // The second render has the same URL, so the inputs are not read again and the title Autre is
    // ignored.
    expect(setOptions.mock.calls).toEqual([[{ title: 'A' }]]);
    rerender(
      <GoToSiteScreen
        route={route({ url: 'https://b.test/', title: 'B' })}
        navigation={navigation}
      />,
    );
    expect(webView().source).toEqual({ uri: 'https://b.test/' });
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'B' });
  });

  it('embedded, a later change of its text does not reload it', () => {
    const { rerender } = render(<GoToSiteScreen html="<p>un</p>" />);
    rerender(<GoToSiteScreen html="<p>deux</p>" />);
    // With no route there is no URL to differ from the stored one, so the inputs read at mount
    // stay.
    expect(webView().source).toEqual({ html: '<p>un</p>' });
  });
});
