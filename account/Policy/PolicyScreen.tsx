/**
 * A legal page (the legal notice or the privacy policy) in the in-app viewer, under a header
 * titled with the page's name. Both are read once, from the route's parameters.
 */
import React, { useState } from 'react';

import { GoToSiteScreen } from '@shell/webViewer';
import type { RouteScreenProps } from '@shell/navigation/types';

export type PolicyScreenProps = Pick<RouteScreenProps<'PolicyScreen'>, 'route' | 'navigation'>;

export function PolicyScreen({ route, navigation }: PolicyScreenProps) {
  const [page] = useState(() => ({ params: { url: route.params.url, title: route.params.title } }));
  return <GoToSiteScreen route={page} navigation={navigation} />;
}

export default PolicyScreen;
