/**
 * The in-app page viewer: one web page, or one HTML text from the server. An HTML text runs no
 * script and reaches no file; a link tapped in it opens outside, in the browser. Links of any
 * scheme but http(s) go nowhere.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isDevelopmentBuild } from '@core/edition/buildKind';
import { openExternal, WEB_SCHEMES } from '@platform/links';

import { decideLoad, pageSource, type LoadRequest } from './rules';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

/** Settings of both modes: no file access, no second window, and our own link rules. */
const LOCKED_DOWN: Partial<WebViewProps> = {
  // Every URL comes to onShouldStartLoadWithRequest: the web view hands the ones that fail its
  // whitelist to the system itself, which would open intent: or market: links.
  originWhitelist: ['*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  mixedContentMode: 'never',
};

export function WebPageView({ url, html, label, style, testID = 'web-page' }: WebPageViewProps) {
  const allowHttp = isDevelopmentBuild();
  const source = useMemo(() => pageSource({ url, html }, allowHttp), [url, html, allowHttp]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: LoadRequest) => {
      if (source.kind === 'refused') return false;
      const decision = decideLoad(request, source, allowHttp);
      if (decision === 'outside') void openExternal(request.url, WEB_SCHEMES);
      return decision === 'load';
    },
    [source, allowHttp],
  );

  if (source.kind === 'refused') {
    console.log('WebPageView: not loading a page outside https', source.url);
    return <View style={[styles.fill, style]} testID={`${testID}-refused`} />;
  }
  return (
    <View style={[styles.fill, style]} testID={testID} accessibilityLabel={label}>
      {source.kind === 'url' ? (
        <WebView
          key="url"
          {...LOCKED_DOWN}
          style={styles.fill}
          source={{ uri: source.url }}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      ) : (
        <WebView
          key="html"
          {...LOCKED_DOWN}
          style={styles.fill}
          source={{ html: source.html }}
          javaScriptEnabled={false}
          domStorageEnabled={false}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebPageView;
