// A browser page cannot lock the screen's orientation.
export async function lockPortrait(): Promise<void> {}

export async function unlockOrientation(): Promise<void> {}
