// The web build has no splash screen.
export function hideSplash(): void {}
