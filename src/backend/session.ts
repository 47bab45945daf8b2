// Each sign-out ends a session. A reply to a request sent before it belongs to
// the patient who left: the back-end client reads it as nobody's.
let current = 0;

export function endSession(): void {
  current += 1;
}

/** Taken as a request leaves: answers whether the session it left in still holds. */
export function sessionMark(): () => boolean {
  const mine = current;
  return () => mine === current;
}

/** What a request sent before a sign-out settles as: no reply is read from it. */
export class EndedSession extends Error {
  constructor(serviceId: string) {
    super(`${serviceId}: the session it was sent in has ended`);
    this.name = 'EndedSession';
  }
}
