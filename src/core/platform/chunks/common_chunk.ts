/** The phone's bundle has no chunks: nothing to arrange. */
export function installCommonChunkLoader(): void {}
