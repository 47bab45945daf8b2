// A browser handles its own keyboard.
import type { ReactNode } from 'react';

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useKeyboardHidesBar(): boolean {
  return false;
}
