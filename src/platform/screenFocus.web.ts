// A screen change leaves the browser's focus on the control that was used,
// on a screen now hidden, and the next Tab starts at the page's top. The new
// screen's title takes the focus as the screen comes in, and a screen
// shown again gives it back to the control that left it, where that is still
// on the page (else to its title).

// The element is held weakly: noted as its screen is popped, it would keep
// that closed screen's elements and components for as long as the navigation
// library keeps the screen's navigation object.
type Control = { element: WeakRef<HTMLElement>; role: string; name: string };

const isElement = (value: unknown): value is HTMLElement => typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

const shown = (element: HTMLElement) => element.isConnected && element.checkVisibility() && !element.closest('[aria-hidden="true"]');

// the screen being left is already hidden from the reader while its control still has the focus
const lost = () => {
  const active = document.activeElement;
  return !isElement(active) || active === document.body || !active.isConnected || !active.checkVisibility();
};

const nameOf = (element: HTMLElement) => (element.getAttribute('aria-label') ?? element.innerText ?? '').trim();

/** The control the focus is on, if any, with its role and name. */
export function focusedControl(): unknown {
  if (lost()) return undefined;
  const element = document.activeElement as HTMLElement;
  return { element: new WeakRef(element), role: element.getAttribute('role') ?? '', name: nameOf(element) } satisfies Control;
}

/** The title takes the focus (a field the screen put the caret in keeps it); `onlyWhenLost`: only if no shown element has it. */
export function focusTitle(title: unknown, onlyWhenLost = false): void {
  if (!isElement(title) || !shown(title)) return;
  if (onlyWhenLost && !lost()) return;
  const active = document.activeElement;
  if (isElement(active) && active.matches('input, textarea') && shown(active)) return;
  title.setAttribute('tabindex', '-1');
  // a title is no control: the reader says where the focus is, no ring is drawn round it
  title.style.outline = 'none';
  title.focus({ preventScroll: true });
}

/** The control itself, or, once a list has been drawn again, the one of the same role and name. */
function find(control: Control): HTMLElement | undefined {
  const noted = control.element.deref();
  if (noted?.isConnected) return noted;
  if (!control.role || !control.name) return undefined;
  return Array.from(document.querySelectorAll<HTMLElement>(`[role="${CSS.escape(control.role)}"]`)).find(
    (element) => shown(element) && nameOf(element) === control.name,
  );
}

// A screen shown again by a pop comes in under the leaving one within a few
// frames, and may draw its list again once its reply is in.
const WATCHED_FRAMES = 120;

/**
 * Gives the focus back to the control once it is shown again, to the title
 * while it is not (or when there is none, as a screen comes in); stops as
 * soon as the patient moves the focus elsewhere.
 */
export function giveBackFocus(control: unknown, title: unknown): void {
  const opener = control as Control | undefined;
  const from = document.activeElement;
  let given: Element | null = null;
  let frames = 0;
  const step = () => {
    const active = document.activeElement;
    if (active !== from && active !== given && !lost()) return;
    const target = opener ? find(opener) : undefined;
    if (target && shown(target)) {
      if (active !== target) target.focus();
      given = target;
    } else if (!target && isElement(title) && shown(title) && active !== title) {
      focusTitle(title);
      given = title;
    }
    if (++frames < WATCHED_FRAMES) requestAnimationFrame(step);
  };
  step();
}
