/** Phones load the app as one script: nothing is shared between scripts. */
export function installSharedChunkLoader(): void {}

/** Runs `start`: phones have no later scripts. */
export function withoutSharedChunk<T>(start: () => T): T {
  return start();
}
