// Which screens of the stack are mid-transition, for the end-to-end tests'
// "the stack has settled" (they wait for that, never for a time).
const moving = new Set<string>();

export const transitionListeners = ({ route }: { route: { key: string } }) => ({
  transitionStart: () => moving.add(route.key),
  transitionEnd: () => moving.delete(route.key),
});

/** True once no screen still in the stack is mid-transition. */
export function stackSettled(stackKeys: readonly string[]): boolean {
  for (const key of moving) if (!stackKeys.includes(key)) moving.delete(key);
  return moving.size === 0;
}
