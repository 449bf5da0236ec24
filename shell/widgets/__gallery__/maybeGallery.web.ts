/** The browser build opens the widget gallery instead of the app with `?gallery=widgets`. */
export function isGalleryRequested(): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  return new URLSearchParams(window.location.search).get('gallery') === 'widgets';
}

export { WidgetGallery as Gallery } from './WidgetGallery';
