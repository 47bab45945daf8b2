// Phones get one bundle with everything inside: nothing to defer or prefetch.
export function loadSharedChunkOnDemand(): void {}

export function prefetchSharedChunk(): void {}
