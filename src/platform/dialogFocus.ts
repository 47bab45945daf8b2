// Phones' screen readers move into a dialog's own window by themselves and
// read it; the browser's form (dialogFocus.web.ts) has to be told.
export function enterDialog(_dialog: unknown): void {}
