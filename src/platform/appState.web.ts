// A page is in the foreground while it is visible.
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

const stateOfPage = (): AppStateName => (document.visibilityState === 'hidden' ? 'background' : 'active');

export function currentAppState(): AppStateName {
  // Where there is no document, as in rendering outside a browser, the app counts as active.
  return typeof document === 'undefined' ? 'active' : stateOfPage();
}

export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  // The listener gets the state read at the time of the event. Removal needs this same function,
  // so it is kept in a constant.
  const onChange = () => listener(stateOfPage());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
