// A browser dialog is a layer of the page: it is named by its title (its
// first heading, else its first line of text) and takes the focus once it is
// shown, so a screen reader says what opened. react-native-web gives the
// focus back to the opener when the dialog goes.
let titles = 0;

const isTitle = (element: Element) =>
  !!element.textContent?.trim() && !element.closest('button, a, [role="button"], [role="link"], [role="checkbox"], [role="radio"]');

export function enterDialog(dialog: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(dialog instanceof HTMLElement)) return;
  const title =
    Array.from(dialog.querySelectorAll('[role="heading"]')).find(isTitle) ??
    Array.from(dialog.querySelectorAll('[dir="auto"]')).find(isTitle);
  if (title) {
    if (!title.id) title.id = `dialog-title-${++titles}`;
    dialog.setAttribute('aria-labelledby', title.id);
  }
  dialog.setAttribute('tabindex', '-1');
  dialog.focus({ preventScroll: true });
}
