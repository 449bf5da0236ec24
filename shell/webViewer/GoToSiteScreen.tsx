/**
 * The web-page viewer: the screen of the "GoToSiteScreen" route (a page by its `url`, or an
 * `html` text, with an optional `title`), or a part of another screen showing an `html` text.
 */
import React, { useEffect, useState } from 'react';

import { WebPageView } from '@shell/widgets/webPage';

export interface GoToSiteParams {
  url?: string;
  html?: string;
  title?: string;
}

export interface GoToSiteScreenProps {
  /** The HTML text to show when the viewer is part of another screen; wins over the route's. */
  html?: string;
  route?: { params?: GoToSiteParams | Record<string, unknown> };
  navigation?: { setOptions(options: { title: string }): void };
}

interface Inputs {
  url: string;
  html: string;
  title: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readInputs(html: string | undefined, params: GoToSiteScreenProps['route']): Inputs {
  const given = (params?.params ?? {}) as Record<string, unknown>;
  return {
    url: text(given.url),
    html: text(html) || text(given.html),
    title: text(given.title),
  };
}

export function GoToSiteScreen({ html, route, navigation }: GoToSiteScreenProps) {
  // The inputs are read once; opening the route again with another page loads that page.
  const [inputs, setInputs] = useState(() => readInputs(html, route));
  const routeUrl = text((route?.params as Record<string, unknown> | undefined)?.url);
  if (routeUrl !== '' && routeUrl !== inputs.url) setInputs(readInputs(html, route));

  const { url, title } = inputs;
  useEffect(() => {
    // A page, or a titled text, names the route; the URL itself is never shown as the title.
    if (navigation && (url !== '' || title !== '')) navigation.setOptions({ title });
  }, [navigation, url, title]);

  return (
    <WebPageView
      url={inputs.url}
      html={inputs.html}
      label={title || undefined}
      testID="go-to-site"
    />
  );
}

export default GoToSiteScreen;
