// The one app-wide value, read by every screen; GlobalProvider holds it.
import { createContext, useContext } from 'react';

import type { GlobalContextValue } from './globalTypes';

export const LEAD_WARNING_PAUSE_MS = 3600000;

export const GlobalContext = createContext<GlobalContextValue | null>(null);

export function useGlobal(): GlobalContextValue {
  const value = useContext(GlobalContext);
  if (!value) throw new Error('useGlobal outside GlobalProvider');
  return value;
}
