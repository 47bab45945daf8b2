// Names that repeat on a screen (a button on every card of a list) say what
// they act on, so that a screen reader's list of controls tells them apart.

/** «Выбрать: Колваренд на Невском»; the action alone without a subject. */
export function withSubject(action: string, subject: string | null | undefined): string {
  // a field's label comes with its colon
  const what = subject?.trim().replace(/:$/, '');
  return what ? `${action}: ${what}` : action;
}
