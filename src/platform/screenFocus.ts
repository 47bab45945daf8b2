// Phones' screen readers follow the screen that comes in by themselves; the
// browser's form (screenFocus.web.ts) moves the focus itself.
export function focusedControl(): unknown {
  return undefined;
}

export function focusTitle(_title: unknown, _onlyWhenLost?: boolean): void {}

export function giveBackFocus(_control: unknown, _title: unknown): void {}
