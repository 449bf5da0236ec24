/**
 * The in-app page viewer in the browser build: a frame. A web page loads in it as it is; an
 * HTML text is written into a sandboxed frame that runs no script and whose links open in a
 * new tab.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDevelopmentBuild } from '@core/edition/buildKind';

import { frameDocument } from './frameDocument.web';
import { pageSource } from './rules';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

/** A web page keeps its scripts, but may not move the app's own page. */
const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
/**
 * An HTML text gets no script, no origin, no forms and no way to move the app's page; only a
 * tapped link may open, in a new tab of its own.
 */
const HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const FRAME_STYLE: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
};

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

export function WebPageView({ url, html, label, style, testID = 'web-page' }: WebPageViewProps) {
  const allowHttp = isDevelopmentBuild();
  const source = useMemo(() => pageSource({ url, html }, allowHttp), [url, html, allowHttp]);
  const framed = useMemo(
    () => (source.kind === 'html' ? frameDocument(source.html) : null),
    [source],
  );

  if (source.kind === 'refused') {
    console.log('WebPageView: not loading a page outside https', source.url);
    return <View style={[styles.fill, style]} testID={`${testID}-refused`} />;
  }
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {source.kind === 'url' ? (
        <iframe
          key="url"
          data-testid={`${testID}-frame`}
          src={source.url}
          title={label || hostOf(source.url)}
          sandbox={PAGE_SANDBOX}
          referrerPolicy="no-referrer"
          style={FRAME_STYLE}
        />
      ) : (
        <iframe
          key="html"
          data-testid={`${testID}-frame`}
          srcDoc={framed?.html ?? ''}
          title={label || framed?.title || ' '}
          sandbox={HTML_SANDBOX}
          referrerPolicy="no-referrer"
          style={FRAME_STYLE}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebPageView;
