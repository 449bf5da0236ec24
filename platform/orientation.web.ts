/** Browsers only lock the orientation in full-screen mode: the web build stays as it is. */
export async function lockPortraitUp(): Promise<void> {}
