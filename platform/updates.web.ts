/** A web build has no update channel. */
export function getUpdateChannel(): string | null {
  return null;
}
