/**
 * One news item of a shop as a page: its HTML content in the in-app viewer, which runs no
 * script of it and opens its web links outside the app.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import type { RouteScreenProps } from '@shell/navigation/types';
import { createStyleFactory, useScreenStyles } from '@shell/theme';
import { WebPageView } from '@shell/widgets/webPage';

export type DetailNewsProps = RouteScreenProps<'DetailNews'>;

const DetailNewsStyles = createStyleFactory((theme) => ({
  screen: { flex: 1, backgroundColor: theme.fourthColor },
}));

/** The route keeps one news page on the stack: another news item gets a page of its own. */
export function DetailNews({ route }: DetailNewsProps) {
  const item = route.params?.item;
  return <NewsPage key={String(item?.id)} content={item?.content} title={item?.title} />;
}

function NewsPage({ content, title }: { content?: string | null; title?: string | null }) {
  const styles = useScreenStyles(DetailNewsStyles);
  // Taken when the page is created.
  const [html] = useState(() => (typeof content === 'string' ? content : ''));
  return (
    <View style={styles.screen} testID="detail-news">
      <WebPageView html={html} label={title || undefined} testID="news-page" />
    </View>
  );
}
