/** Phones load the app as one script: nothing is shared between scripts. */
export function installSharedChunkLoader(): void {}
