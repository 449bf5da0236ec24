/**
 * The browser build opens a gallery instead of the app with `?gallery=widgets` (the shared
 * widgets) or `?gallery=viewer` (the page viewer).
 */
import { createElement } from 'react';

import { ViewerGallery } from './ViewerGallery';
import { WidgetGallery } from './WidgetGallery';

const GALLERIES = { widgets: WidgetGallery, viewer: ViewerGallery } as const;

function requested(): keyof typeof GALLERIES | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const name = new URLSearchParams(window.location.search).get('gallery');
  return name === 'widgets' || name === 'viewer' ? name : null;
}

export function isGalleryRequested(): boolean {
  return requested() !== null;
}

// A .ts file, like its native twin: the bundler looks for the web variant per extension.
export function Gallery() {
  return createElement(GALLERIES[requested() ?? 'widgets']);
}
