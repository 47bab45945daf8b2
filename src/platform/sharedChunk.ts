// Phones get one bundle with everything inside: nothing to defer.
export function loadSharedChunkOnDemand(): void {}

export function sharedChunkLoaded(): Promise<void> {
  return Promise.resolve();
}
