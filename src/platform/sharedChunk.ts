// Phones get one bundle with everything inside: nothing to defer.
export function loadSharedChunkOnDemand(): void {}
