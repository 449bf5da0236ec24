/**
 * The browser build opens a gallery instead of the app with `?gallery=widgets` (the shared
 * widgets) or `?gallery=viewer` (the page viewer).
 */
import { createElement, type ComponentType } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports */
// Run only when asked for: the app's start does not carry the galleries' screens.
const GALLERIES: Record<'widgets' | 'viewer', () => ComponentType> = {
  widgets: () => (require('./WidgetGallery') as typeof import('./WidgetGallery')).WidgetGallery,
  viewer: () => (require('./ViewerGallery') as typeof import('./ViewerGallery')).ViewerGallery,
};
/* eslint-enable @typescript-eslint/no-require-imports */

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
  return createElement(GALLERIES[requested() ?? 'widgets']());
}
