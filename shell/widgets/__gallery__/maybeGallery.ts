/** The widget gallery exists only in the browser build: phones never open it. */
export function isGalleryRequested(): boolean {
  return false;
}

export function Gallery(): null {
  return null;
}
