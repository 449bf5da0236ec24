/**
 * A browser cannot tell whether an app would take a maps link, so the link is handed over as it
 * is and an opening that fails is reported like any other. (The call row, which only shows
 * whether it can call, keeps the link helper's answer.)
 */
export async function canOpenItinerary(_url: string): Promise<boolean> {
  return true;
}
