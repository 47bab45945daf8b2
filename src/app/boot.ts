// A phone registers the root component as the bundle runs; the root asks for
// home's settings once it knows the start is no background one for a push
// message (see Root.tsx).
import { startApp } from './start';

export function boot(): void {
  startApp();
}
