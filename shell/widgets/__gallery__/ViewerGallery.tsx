/**
 * The page viewer on one page, for the browser build (opened with ?gallery=viewer): the
 * viewer's screen on the page named by `url`, and the embedded viewer on a server-like HTML text
 * holding a script and links of several schemes. No store, no navigator.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GoToSiteScreen } from '@shell/webViewer';

export const VIEWER_FIXTURE_HTML = [
  '<h1>Contenu du serveur</h1>',
  '<script>window.ranInFrame = true; try { parent.ranInParent = true } catch (e) {}</script>',
  '<img src="x" alt="" onerror="window.ranInFrame = true">',
  '<p><a id="link-js" href="javascript:window.ranInFrame=true">Lien javascript</a></p>',
  '<p><a id="link-intent" href="intent://scan/#Intent;scheme=zxing;end">Lien intent</a></p>',
  '<p><a id="link-web" href="https://example.test/offre">Lien web</a></p>',
].join('\n');

function pageParam(): string {
  if (typeof window === 'undefined') return '';
  return new URLSearchParams(window.location.search).get('url') ?? '';
}

export function ViewerGallery() {
  const url = pageParam();
  return (
    <View style={styles.page} testID="viewer-gallery">
      <Text style={styles.title} accessibilityRole="header">
        Page
      </Text>
      <View style={styles.box} testID="viewer-page">
        <GoToSiteScreen route={{ params: { url } }} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Texte HTML
      </Text>
      <View style={styles.box} testID="viewer-html">
        <GoToSiteScreen html={VIEWER_FIXTURE_HTML} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '600', marginVertical: 8, color: '#222222' },
  box: { flex: 1, borderWidth: 1, borderColor: '#888888' },
});
